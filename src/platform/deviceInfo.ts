import { Platform } from 'react-native';
import { AppUtilsModule } from './native/AppUtils';
import { getOS, isAndroid, isWeb } from './os';

/** What the device report asks of the device-information service. */
export interface DeviceInfoService {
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

// Stand-in until a device-information library is added: what the platform and
// the browser say about themselves. Browsers know no MAC or IP address.
const standIn: DeviceInfoService = {
  getBrand: () => (isWeb() ? 'web' : 'standin'),
  getModel: () => browserPlatform() || 'standin',
  getSystemName: () => (isWeb() ? 'web' : getOS()),
  getSystemVersion: () => String(Platform.Version ?? ''),
  getUniqueId: () => (isAndroid() ? AppUtilsModule.deviceUniqueId : undefined) ?? 'standin-device-0001',
  isEmulator: () => false,
};

export const DeviceInfo: DeviceInfoService = standIn;
