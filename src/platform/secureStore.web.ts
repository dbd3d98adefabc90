// The web build has no Keychain: secrets stay in the browser's local storage
// under their own prefix (in memory when there is none).

export const SECURE_KEY_LOGIN_TOKEN = 'tamo_login_token';
const PREFIX = 'secure:';

export interface SecureStore {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const memory = new Map<string, string>();

function local(): Storage | undefined {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

export const secureStore: SecureStore = {
  getItem: async (key) => {
    const ls = local();
    if (!ls) return memory.get(key);
    const value = ls.getItem(PREFIX + key);
    return value === null ? undefined : value;
  },
  setItem: async (key, value) => {
    const ls = local();
    if (ls) ls.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  removeItem: async (key) => {
    const ls = local();
    if (ls) ls.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};

export function clearSecureStoreForTest(): void {
  memory.clear();
}
