import { NativeModules } from 'react-native';
import { standInDeviceInfo, type DeviceInfoService } from './deviceInfoTypes';

export type { DeviceInfoService } from './deviceInfoTypes';

type DeviceInfoLibrary = typeof import('react-native-device-info').default;

function libraryService(library: DeviceInfoLibrary): DeviceInfoService {
  return {
    getVersion: () => library.getVersion(),
    getBrand: () => library.getBrand(),
    getModel: () => library.getModel(),
    getSystemName: () => library.getSystemName(),
    getSystemVersion: () => library.getSystemVersion(),
    getUniqueId: () => library.getUniqueIdSync(),
    isEmulator: () => library.isEmulatorSync(),
    getMacAddress: () => library.getMacAddress(),
    getIpAddress: () => library.getIpAddress(),
  };
}

// The library reads its native module as it loads and throws without it, so it
// is loaded only on a phone that has that module.
function deviceInfoService(): DeviceInfoService {
  const native = (NativeModules as Record<string, unknown> | undefined)?.RNDeviceInfo;
  if (!native || typeof native !== 'object') return standInDeviceInfo();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('react-native-device-info') as { default: DeviceInfoLibrary };
  return libraryService(library.default);
}

export const DeviceInfo: DeviceInfoService = deviceInfoService();
