import * as SecureStore from 'expo-secure-store';

const native = jest.requireActual<typeof import('@/services/storage/secureStore')>('@/services/storage/secureStore');
const web = jest.requireActual<typeof import('@/services/storage/secureStore.web')>(
  '@/services/storage/secureStore.web',
);

const THIS_DEVICE_AFTER_FIRST_UNLOCK = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

describe('secure store on the device', () => {
  it('asks for the after-first-unlock, this-device-only class on every write, read and removal', async () => {
    const set = jest.spyOn(SecureStore, 'setItemAsync').mockResolvedValue();
    const get = jest.spyOn(SecureStore, 'getItemAsync').mockResolvedValue('token-1');
    const remove = jest.spyOn(SecureStore, 'deleteItemAsync').mockResolvedValue();

    await native.saveToSecureStore('K', 'token-1');
    expect(await native.fetchFromSecureStore('K')).toBe('token-1');
    await native.removeFromSecureStore('K');

    expect(set).toHaveBeenCalledWith('K', 'token-1', THIS_DEVICE_AFTER_FIRST_UNLOCK);
    expect(get).toHaveBeenCalledWith('K', THIS_DEVICE_AFTER_FIRST_UNLOCK);
    expect(remove).toHaveBeenCalledWith('K', THIS_DEVICE_AFTER_FIRST_UNLOCK);
  });

  it('gives an absent value, not null, for a missing key', async () => {
    jest.spyOn(SecureStore, 'getItemAsync').mockResolvedValue(null);
    expect(await native.fetchFromSecureStore('missing')).toBeUndefined();
  });
});

describe('secure store stand-in of the web build', () => {
  it('keeps texts as they are in sessionStorage, never in localStorage', async () => {
    const localItems: string[] = [];
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: { setItem: (key: string) => localItems.push(key), getItem: () => null, removeItem: () => undefined },
    });
    try {
      await web.saveToSecureStore('K', '"quoted" token');
      expect(globalThis.sessionStorage.getItem('K')).toBe('"quoted" token');
      expect(await web.fetchFromSecureStore('K')).toBe('"quoted" token');
      expect(localItems).toEqual([]);
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  it('gives an absent value for a missing key and removes a missing key without failing', async () => {
    expect(await web.fetchFromSecureStore('missing')).toBeUndefined();
    await expect(web.removeFromSecureStore('missing')).resolves.toBeUndefined();
    await web.saveToSecureStore('K', 'v');
    await web.removeFromSecureStore('K');
    expect(await web.fetchFromSecureStore('K')).toBeUndefined();
  });
});
