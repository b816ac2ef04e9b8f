import { buildSettings } from '../../config/build';
import type { DeviceInfo } from './index';

// A web page has no installed build: its version is the one it was exported with.
export const deviceInfo = {
  appVersion: () => buildSettings.version,
  buildNumber: () => buildSettings.buildNumber,
} satisfies DeviceInfo;
