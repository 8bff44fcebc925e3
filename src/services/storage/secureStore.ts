import * as SecureStore from 'expo-secure-store';

// Readable once the device has been unlocked after a restart, and never restored onto another device.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export async function saveToSecureStore(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value, OPTIONS);
}

export async function fetchFromSecureStore(key: string): Promise<string | undefined> {
  return (await SecureStore.getItemAsync(key, OPTIONS)) ?? undefined;
}

// Deleting an item that is not there succeeds.
export async function removeFromSecureStore(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, OPTIONS);
}
