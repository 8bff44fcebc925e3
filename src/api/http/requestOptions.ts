import type { ApiEnvironment } from '@/config/apiEnvironments';

// The app's OAuth client as an HTTP Basic credential, for the token fetch and the login.
export function oauthClientCredential(environment: ApiEnvironment): string {
  return `Basic ${btoa(`${environment.OAUTH_CLIENT_ID}:${environment.OAUTH_CLIENT_SECRET}`)}`;
}

// A request's cancellation signal, passed on only when the caller has one.
export function signalOption(signal: AbortSignal | undefined): { signal: AbortSignal } | undefined {
  return signal ? { signal } : undefined;
}
