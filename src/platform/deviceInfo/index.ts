// Facts about the installed build, read afresh on every call.
export interface DeviceInfo {
  appVersion(): string;
  buildNumber(): string;
}

export { deviceInfo } from './deviceInfo';
