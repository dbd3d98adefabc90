/*
 * Runs the secure store against both of its backends, which it chooses by whether
 * RNKeychainManager is among the native modules. Each test therefore prepares the native side
 * first and requires the store afterwards.
 */
import { NativeModules } from 'react-native';

describe('secure store', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).RNKeychainManager;
    // Clearing the module registry makes the next require evaluate the store again, with an empty
    // memory map of its own.
    jest.resetModules();
  });

  it('without the Keychain module keeps secrets in memory', async () => {
    const { secureStore, clearSecureStoreForTest } = require('./secureStore');
    await secureStore.setItem('k', 'v');
    expect(await secureStore.getItem('k')).toBe('v');
    await secureStore.removeItem('k');
    expect(await secureStore.getItem('k')).toBeUndefined();
    clearSecureStoreForTest();
  });

  it('with the Keychain module keeps each secret under its own service', async () => {
    // Stands for the phone's keychain with one entry per service. A service without an entry
    // answers false, which the store turns into undefined.
    const kept = new Map<string, string>();
    (NativeModules as Record<string, unknown>).RNKeychainManager = {
      setGenericPasswordForOptions: jest.fn(async (options: { service: string }, _user: string, password: string) => {
        kept.set(options.service, password);
        return { service: options.service };
      }),
      getGenericPasswordForOptions: jest.fn(async (options: { service: string }) =>
        kept.has(options.service) ? { username: 'tamo', password: kept.get(options.service), service: options.service } : false,
      ),
      resetGenericPasswordForOptions: jest.fn(async (options: { service: string }) => kept.delete(options.service)),
    };
    const { secureStore } = require('./secureStore');
    await secureStore.setItem('token', 'abc');
    // The store passes its key as the service name, so the secret sits under "token" itself.
    expect(kept.get('token')).toBe('abc');
    expect(await secureStore.getItem('token')).toBe('abc');
    await secureStore.removeItem('token');
    expect(await secureStore.getItem('token')).toBeUndefined();
  });
});
