import {
  getAPIEnvironment,
  getAPIEnvironmentName,
  type ApiEnvironment,
  type ApiEnvironmentName,
} from '@/config/apiEnvironments';
import { fetchItemFromLocalStore, saveToLocalStore } from '@/services/storage/localStore';
import { SET_NEW_API_ENVIRONMENT } from '@/services/storage/storageKeys';
import { setAppOAuthData, setAPIEnvironment as setAuthStateEnvironment } from '@/state/authState';
import { appRestApiClient } from '@/api/http/appRestApiClient';
import { authApiClient } from '@/api/http/authApiClient';
import { legacyApiClient } from '@/api/http/legacyApiClient';
import { userRestApiClient } from '@/api/http/userRestApiClient';

export function overrideAPIEnvironment(environment: ApiEnvironment): void {
  legacyApiClient.defaults.baseURL = environment.LEGACY_API_URL;
  appRestApiClient.defaults.baseURL = environment.V3_REST_API;
  authApiClient.defaults.baseURL = environment.V3_AUTH_API;
  userRestApiClient.defaults.baseURL = environment.V3_REST_API;
  // The next V3 call fetches an app token from the new environment with its own client pair.
  setAppOAuthData();
}

export function applyAPIEnvironment(environment: ApiEnvironment): void {
  setAuthStateEnvironment(environment);
  overrideAPIEnvironment(environment);
}

function isEnvironmentRecord(value: unknown): value is Pick<ApiEnvironment, 'V3_AUTH_API'> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { V3_AUTH_API?: unknown }).V3_AUTH_API === 'string'
  );
}

type StoredChoice = { name: ApiEnvironmentName; storedAsRecord: boolean };

// Earlier versions stored the whole record, OAuth client secret included; it is read only
// for its auth address and replaced by the name.
export function resolveStoredEnvironment(stored: unknown): StoredChoice | undefined {
  if (stored === null || stored === undefined) return undefined;
  if (isEnvironmentRecord(stored)) {
    const name = getAPIEnvironmentName(stored as ApiEnvironment) ?? 'production';
    return { name, storedAsRecord: true };
  }
  const environment = getAPIEnvironment(typeof stored === 'string' ? stored : undefined);
  return { name: getAPIEnvironmentName(environment) ?? 'production', storedAsRecord: false };
}

export async function restoreStoredAPIEnvironment(): Promise<void> {
  const choice = resolveStoredEnvironment(await fetchItemFromLocalStore(SET_NEW_API_ENVIRONMENT));
  if (!choice) return;
  applyAPIEnvironment(getAPIEnvironment(choice.name));
  if (choice.storedAsRecord) await saveToLocalStore(SET_NEW_API_ENVIRONMENT, choice.name);
}
