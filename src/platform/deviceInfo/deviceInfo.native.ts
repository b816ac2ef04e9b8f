import * as Application from 'expo-application';

import { buildSettings } from '../../config/build';
import type { DeviceInfo } from './index';

export const deviceInfo = {
  appVersion: () => Application.nativeApplicationVersion ?? buildSettings.version,
  buildNumber: () => Application.nativeBuildVersion ?? buildSettings.buildNumber,
} satisfies DeviceInfo;
