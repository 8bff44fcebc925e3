import { getAPIEnvironment, getAPIEnvironmentName } from '@/config/apiEnvironments';
import { saveToLocalStore } from '@/services/storage/localStore';
import { SEEN_WELCOME_SCREEN, SET_NEW_API_ENVIRONMENT } from '@/services/storage/storageKeys';
import { setWelcomeScreenSeen } from '@/state/appState';

import { loadSessionServices } from './session/loadSessionServices';

// The flag changes only once it is stored, so a failed write leaves the welcome pages up to try again.
export async function markWelcomeScreenSeen(): Promise<void> {
  await saveToLocalStore(SEEN_WELCOME_SCREEN, true);
  setWelcomeScreenSeen(true);
}

// Only the name is stored: the record's OAuth client secret stays in the build configuration.
export async function setAPIEnvironment(name: string): Promise<void> {
  const { applyAPIEnvironment, logout } = await loadSessionServices();
  await logout();
  const environment = getAPIEnvironment(name);
  applyAPIEnvironment(environment);
  await saveToLocalStore(SET_NEW_API_ENVIRONMENT, getAPIEnvironmentName(environment) ?? 'production');
}
