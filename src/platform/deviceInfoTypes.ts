import { Platform } from 'react-native';
import { AppUtilsModule } from './native/AppUtils';
import { getOS, isAndroid, isWeb } from './os';
import { settings } from './settings';

/** What the app asks of the device-information service: the version name and the device report's facts. */
export interface DeviceInfoService {
  getVersion(): string;
  getBrand(): string;
  getModel(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getUniqueId(): string;
  isEmulator(): boolean;
  /** Optional questions: a service that cannot answer them leaves them out. */
  getMacAddress?: () => Promise<unknown>;
  getIpAddress?: () => Promise<unknown>;
}

function browserPlatform(): string {
  const nav = (globalThis as { navigator?: { platform?: string } }).navigator;
  return nav && typeof nav.platform === 'string' && nav.platform ? nav.platform : '';
}

/**
 * Off the phone (web build, tests): the version is the setting, the rest what the
 * platform and the browser say about themselves. Browsers know no MAC or IP address.
 */
export function standInDeviceInfo(): DeviceInfoService {
  return {
    getVersion: () => settings.APP_VERSION_NAME,
    getBrand: () => (isWeb() ? 'web' : 'standin'),
    getModel: () => browserPlatform() || 'standin',
    getSystemName: () => (isWeb() ? 'web' : getOS()),
    getSystemVersion: () => String(Platform.Version ?? ''),
    getUniqueId: () => (isAndroid() ? AppUtilsModule.deviceUniqueId : undefined) ?? 'standin-device-0001',
    isEmulator: () => false,
  };
}
