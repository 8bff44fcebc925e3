import { logInfo } from '@/services/logger';
import { fetchItemFromLocalStore } from '@/services/storage/localStore';
import { fetchFromSecureStore } from '@/services/storage/secureStore';
import { HAS_EXCHANGED_AUTH_TOKEN, TOKEN_STORAGE_KEY } from '@/services/storage/storageKeys';

export const TOKEN_MIGRATION_LOG_PREFIX = '[ExchangeTokenMigration] -';

// The once-per-device replacement of an older kind of session token, up to the first call that
// needs a back end: a device that has done it, or holds no token, is done without the HTTP clients.
export async function migrateSessionToken(migrateStoredToken: (token: string) => Promise<void>): Promise<void> {
  if (await fetchItemFromLocalStore<boolean>(HAS_EXCHANGED_AUTH_TOKEN)) return;
  const token = await fetchFromSecureStore(TOKEN_STORAGE_KEY);
  if (!token) {
    logInfo(`${TOKEN_MIGRATION_LOG_PREFIX} Old session token does not exist`);
    return;
  }
  await migrateStoredToken(token);
}
