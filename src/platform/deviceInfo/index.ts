// Facts about the installed build and the device, read afresh on every call.
export interface DeviceInfo {
  appVersion(): string;
  buildNumber(): string;
  systemVersion(): string;
}

export { deviceInfo } from './deviceInfo';
