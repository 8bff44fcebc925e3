/*
 * Holds the session token, the API environment and the OAuth token with its expiry in one zustand
 * store. The environment starts from the build's settings and can be switched at run time. The
 * OAuth fields have no setter here, so they are written through the exported store.
 */
import type { DateTime } from 'luxon';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { API_ENVIRONMENT } from '@/config/settings';
import type { ApiEnvironment } from '@/config/apiEnvironments';

export type AuthState = Readonly<{
  sessionToken: string | undefined;
  apiEnvironment: ApiEnvironment;
  oauthToken: string | undefined;
  oauthExpiryDate: DateTime | undefined;
}>;

export function makeInitialAuthState(): AuthState {
  return {
    sessionToken: undefined,
    apiEnvironment: API_ENVIRONMENT,
    oauthToken: undefined,
    oauthExpiryDate: undefined,
  };
}

export const authState = createStore<AuthState>()(makeInitialAuthState);

/**
 * Null, an omitted argument and an empty string all become undefined, leaving one value for signed
 * out.
 */
export function setToken(token?: string | null): void {
  authState.setState({ sessionToken: token || undefined });
}

export function setAPIEnvironment(environment: ApiEnvironment): void {
  authState.setState({ apiEnvironment: environment });
}

export function getAuthState(): AuthState {
  return authState.getState();
}

export function useAuthState<T>(selector: (state: AuthState) => T): T {
  return useStore(authState, selector);
}
