import { saveToLocalStore } from '@/services/storage/localStore';
import { fetchFromSecureStore, saveToSecureStore } from '@/services/storage/secureStore';
import { HAS_EXCHANGED_AUTH_TOKEN, TOKEN_STORAGE_KEY } from '@/services/storage/storageKeys';
import { clientDetailsQueryFetcher } from '@/api/customer/clientDetailsQueryFetcher';
import { httpStatusOf, toHttpFailure } from '@/api/http/httpFailure';
import { exchangeToken } from '@/api/session/exchangeToken';
import { logInfo } from '@/services/logger';

import { migrateSessionToken, TOKEN_MIGRATION_LOG_PREFIX as LOG_PREFIX } from './sessionTokenMigration';

const CUSTOMER_RECORD_PATH = '/users/me';

type TokenCheck = 'new' | 'old' | 'unchecked';

// Only the customer record refusing the token says it is of the old kind; a launch without
// network, a failing currency list or a server error says nothing about the token.
function isRefusedToken(error: unknown): boolean {
  const status = httpStatusOf(error);
  return (status === 401 || status === 403) && Boolean(toHttpFailure(error)?.path.endsWith(CUSTOMER_RECORD_PATH));
}

async function checkToken(token: string): Promise<TokenCheck> {
  try {
    await clientDetailsQueryFetcher(token);
    return 'new';
  } catch (error) {
    return isRefusedToken(error) ? 'old' : 'unchecked';
  }
}

// Replaces a stored session token of the older kind. A failing exchange or write rejects with the
// flag left unset, so the next launch tries again.
export async function migrateStoredToken(token: string): Promise<void> {
  const check = await checkToken(token);
  if (check === 'unchecked') {
    logInfo(`${LOG_PREFIX} Session token could not be checked, trying again at the next launch`);
    return;
  }
  if (check === 'old') {
    const exchanged = await exchangeToken(token);
    // A login or logout while the exchange ran decided the stored token: the old one is not revived.
    if ((await fetchFromSecureStore(TOKEN_STORAGE_KEY)) === token)
      await saveToSecureStore(TOKEN_STORAGE_KEY, exchanged);
  } else {
    logInfo(`${LOG_PREFIX} Session token is new`);
  }
  await saveToLocalStore(HAS_EXCHANGED_AUTH_TOKEN, true);
}

const operations = { exchangeToken: () => migrateSessionToken(migrateStoredToken) } as const;

export function useExchangeToken(): typeof operations {
  return operations;
}
