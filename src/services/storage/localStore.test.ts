/*
 * Checks the local store against AsyncStorage itself: values are written as JSON text and read
 * back equal, absent or empty text reads as null, and damaged text rejects. Several cases share
 * one key, so the storage has to be empty when each test starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fetchItemFromLocalStore, removeFromLocalStore, saveToLocalStore } from '@/services/storage/localStore';

describe('local store', () => {
  it.each([
    ['true', true, 'true'],
    ['a name', 'staging', '"staging"'],
    ['a record', { a: 1, b: [true] }, '{"a":1,"b":[true]}'],
  ])('stores %s as its JSON text and reads it back', async (_case, value, text) => {
    await saveToLocalStore('ZARVO/TEST', value);
    expect(await AsyncStorage.getItem('ZARVO/TEST')).toBe(text);
    expect(await fetchItemFromLocalStore('ZARVO/TEST')).toEqual(value);
  });

  it.each([
    ['a key never written', undefined],
    ['an empty text', ''],
  ])('gives null for %s', async (_case, stored) => {
    // The undefined case writes nothing, which leaves the key truly absent; the empty string is
    // really stored.
    if (stored !== undefined) await AsyncStorage.setItem('ZARVO/TEST', stored);
    expect(await fetchItemFromLocalStore('ZARVO/TEST')).toBeNull();
  });

  it('fails on a stored text that is not JSON', async () => {
    // Written straight to AsyncStorage, because saveToLocalStore would turn the text into valid
    // JSON.
    await AsyncStorage.setItem('ZARVO/TEST', '{broken');
    await expect(fetchItemFromLocalStore('ZARVO/TEST')).rejects.toThrow(SyntaxError);
  });

  it('removes a key and leaves the others', async () => {
    await saveToLocalStore('ZARVO/A', true);
    await saveToLocalStore('ZARVO/B', true);
    await removeFromLocalStore('ZARVO/A');
    expect(await fetchItemFromLocalStore('ZARVO/A')).toBeNull();
    expect(await fetchItemFromLocalStore('ZARVO/B')).toBe(true);
  });
});
