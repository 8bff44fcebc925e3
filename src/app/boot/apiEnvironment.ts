/*
 * Switches the running app to one API environment by rewriting the default base URL of four shared
 * HTTP clients and resetting the app's OAuth data. The full switch records the environment in the
 * auth state first, then redirects the clients.
 */
import type { ApiEnvironment } from '@/config/apiEnvironments';
import { setAppOAuthData } from '@/state/appOAuthData';
import { setAPIEnvironment as setAuthStateEnvironment } from '@/state/authState';
import { appRestApiClient } from '@/api/http/appRestApiClient';
import { authApiClient } from '@/api/http/authApiClient';
import { legacyApiClient } from '@/api/http/legacyApiClient';
import { userRestApiClient } from '@/api/http/userRestApiClient';

/**
 * Leaves the auth state as it was, so called alone it moves only the requests.
 */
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
