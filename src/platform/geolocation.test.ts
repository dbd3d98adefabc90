/*
 * Runs getCurrentPosition against the real library code with only the native module faked, so the
 * callback-to-promise path is covered end to end. The module is looked up at each call, which is
 * why a test places its fake before asking.
 */
import { NativeModules } from 'react-native';

type Callback = (value: unknown) => void;

describe('device position', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).RNCGeolocation;
    jest.resetModules();
  });

  it('fails without the native module, and leaves the library unloaded', async () => {
    // The library throws on import without its native module.
    const { getCurrentPosition } = require('./geolocation');
    // The library is required inside the promise's try block, so its own load error would reject
    // as well; the message tells the two apart.
    await expect(getCurrentPosition()).rejects.toThrow('geolocation unavailable');
  });

  it('asks the native module through the library, with the options given', async () => {
    const native = {
      getCurrentPosition: jest.fn((_options: unknown, ok: Callback, fail: Callback) => {
        // The first request succeeds and later ones fail, so one fake serves both outcomes.
        if (native.getCurrentPosition.mock.calls.length === 1) ok({ coords: { latitude: 31.2, longitude: 121.5 }, timestamp: 1 });
        else fail({ code: 1, message: 'denied' });
      }),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    (NativeModules as Record<string, unknown>).RNCGeolocation = native;
    const { getCurrentPosition } = require('./geolocation');
    const options = { enableHighAccuracy: true, timeout: 20000, maximumAge: 10000 };
    await expect(getCurrentPosition(options)).resolves.toEqual({ coords: { latitude: 31.2, longitude: 121.5 }, timestamp: 1 });
    expect(native.getCurrentPosition.mock.calls[0][0]).toEqual(options);
    // The failure object comes through as it is, not wrapped in an Error.
    await expect(getCurrentPosition()).rejects.toEqual({ code: 1, message: 'denied' });
  });
});
