import * as Crypto from 'expo-crypto';

// A fresh random UUID from the platform's secure source.
export function randomUUID(): string {
  return Crypto.randomUUID();
}
