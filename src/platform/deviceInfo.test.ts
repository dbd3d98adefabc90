/*
 * The layer picks its service once, while its module is being evaluated, so what a test prepares
 * afterwards has no effect. Each test therefore sets up the native module entry and the library
 * mock first and calls loadLayer last.
 */
import { NativeModules } from 'react-native';
import { settings } from './settings';

// The device-information library throws when loaded without its native module,
// so the layer loads it only where that module exists.

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).RNDeviceInfo;
  jest.resetModules();
});

function loadLayer(): typeof import('./deviceInfo') {
  let layer: typeof import('./deviceInfo') | undefined;
  jest.isolateModules(() => {
    layer = require('./deviceInfo');
  });
  // isolateModules runs its callback before it returns, so the variable is assigned by now.
  return layer!;
}

describe('device information', () => {
  it('answers the settings without the native module, never loading the library', () => {
    // doMock is not hoisted, so each test can register its own factory. This one throws as soon as
    // the library is required.
    jest.doMock('react-native-device-info', () => {
      throw new Error('loaded without its native module');
    });
    const { DeviceInfo } = loadLayer();
    expect(DeviceInfo.getVersion()).toBe(settings.APP_VERSION_NAME);
    expect(DeviceInfo.isEmulator()).toBe(false);
    expect(DeviceInfo.getMacAddress).toBeUndefined();
  });

  it('asks the library when the phone has its native module', async () => {
    // An empty object is enough: the layer checks only that the entry is an object, and the
    // answers come from the mocked library.
    (NativeModules as Record<string, unknown>).RNDeviceInfo = {};
    jest.doMock('react-native-device-info', () => ({
      __esModule: true,
      default: {
        getVersion: () => '2.3.4',
        getBrand: () => 'brand',
        getModel: () => 'model',
        getSystemName: () => 'Android',
        getSystemVersion: () => '14',
        getUniqueIdSync: () => 'id-1',
        isEmulatorSync: () => true,
        getMacAddress: () => Promise.resolve('02:00:00:00:00:00'),
        getIpAddress: () => Promise.resolve('10.0.0.2'),
      },
    }));
    const { DeviceInfo } = loadLayer();
    expect([DeviceInfo.getVersion(), DeviceInfo.getUniqueId(), DeviceInfo.isEmulator()]).toEqual(['2.3.4', 'id-1', true]);
    await expect(DeviceInfo.getIpAddress?.()).resolves.toBe('10.0.0.2');
  });
});
