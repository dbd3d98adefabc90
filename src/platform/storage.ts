import AsyncStorage from '@react-native-async-storage/async-storage';

// The persistent key-value store. Values travel as JSON; a key that was never
// written reads as undefined.

export async function getItem<T = unknown>(key: string): Promise<T | undefined> {
  const text = await AsyncStorage.getItem(key);
  if (text === null || text === undefined) return undefined;
  return JSON.parse(text) as T;
}

export async function saveItem(key: string, value: unknown): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(value ?? null));
}

export async function removeItem(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

/** Tests only: forget every stored key. */
export async function clearAll(): Promise<void> {
  await AsyncStorage.clear();
}
