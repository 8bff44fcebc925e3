import {
  getAPIEnvironment,
  getAPIEnvironmentName,
  type ApiEnvironment,
  type ApiEnvironmentName,
} from '@/config/apiEnvironments';
import { fetchItemFromLocalStore, saveToLocalStore } from '@/services/storage/localStore';
import { SET_NEW_API_ENVIRONMENT } from '@/services/storage/storageKeys';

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

// Applying a stored choice sets the HTTP clients, so they are asked for only when there is one.
export async function restoreStoredAPIEnvironment(
  applyAPIEnvironment: (environment: ApiEnvironment) => Promise<void>,
): Promise<void> {
  const choice = resolveStoredEnvironment(await fetchItemFromLocalStore(SET_NEW_API_ENVIRONMENT));
  if (!choice) return;
  await applyAPIEnvironment(getAPIEnvironment(choice.name));
  if (choice.storedAsRecord) await saveToLocalStore(SET_NEW_API_ENVIRONMENT, choice.name);
}
