import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { buildSettings } from '../../config/build';
import type { DeviceInfo } from './index';

export const deviceInfo = {
  appVersion: () => Application.nativeApplicationVersion ?? buildSettings.version,
  buildNumber: () => Application.nativeBuildVersion ?? buildSettings.buildNumber,
  systemVersion: () => Device.osVersion ?? '',
} satisfies DeviceInfo;
