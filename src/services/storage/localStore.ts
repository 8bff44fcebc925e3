import AsyncStorage from '@react-native-async-storage/async-storage';

export async function saveToLocalStore(key: string, value: unknown): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

// Text that is not JSON rejects: the caller decides what a damaged value means.
export async function fetchItemFromLocalStore<T = unknown>(key: string): Promise<T | null> {
  const text = await AsyncStorage.getItem(key);
  if (!text) return null;
  return JSON.parse(text) as T;
}

export async function removeFromLocalStore(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}
