import * as Keychain from 'react-native-keychain';
import { hasNativeModule } from './native';

// Secrets (the login token) live in the phone's Keychain / Keystore, never in
// the plain key-value store. Without the native module (tests) an in-memory
// stand-in answers.

export const SECURE_KEY_LOGIN_TOKEN = 'tamo_login_token';
const ACCOUNT = 'tamo';

export interface SecureStore {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const memory = new Map<string, string>();

const standIn: SecureStore = {
  getItem: async (key) => memory.get(key),
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
};

const keychain: SecureStore = {
  getItem: async (key) => {
    const found = await Keychain.getGenericPassword({ service: key });
    return found ? found.password : undefined;
  },
  setItem: async (key, value) => {
    await Keychain.setGenericPassword(ACCOUNT, value, {
      service: key,
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  },
  removeItem: async (key) => {
    await Keychain.resetGenericPassword({ service: key });
  },
};

function backend(): SecureStore {
  return hasNativeModule('RNKeychainManager') ? keychain : standIn;
}

export const secureStore: SecureStore = {
  getItem: (key) => backend().getItem(key),
  setItem: (key, value) => backend().setItem(key, value),
  removeItem: (key) => backend().removeItem(key),
};

/** Tests only: forget every secret of the stand-in. */
export function clearSecureStoreForTest(): void {
  memory.clear();
}
