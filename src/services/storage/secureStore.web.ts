// The browser has no keychain. sessionStorage keeps the token through a reload and drops it with
// the tab, so it never outlives the browsing session on a shared machine as localStorage would.
export async function saveToSecureStore(key: string, value: string): Promise<void> {
  globalThis.sessionStorage.setItem(key, value);
}

export async function fetchFromSecureStore(key: string): Promise<string | undefined> {
  return globalThis.sessionStorage.getItem(key) ?? undefined;
}

export async function removeFromSecureStore(key: string): Promise<void> {
  globalThis.sessionStorage.removeItem(key);
}
