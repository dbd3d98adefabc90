import { standInDeviceInfo, type DeviceInfoService } from './deviceInfoTypes';

export type { DeviceInfoService } from './deviceInfoTypes';

// The browser has no device-information module: the settings and the browser answer.
export const DeviceInfo: DeviceInfoService = standInDeviceInfo();
