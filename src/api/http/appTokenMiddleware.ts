/*
 * Puts an app token on requests that carry no Authorization header of their own. A stored token is
 * used until it expires; otherwise one is fetched through the same client and stored with its
 * lifetime. Requests that arrive during a fetch for the same environment share it, and if it
 * fails, the requests waiting for it fail too.
 */
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { DateTime } from 'luxon';

import type { ApiEnvironment } from '@/config/apiEnvironments';
import { setAppOAuthData } from '@/state/appOAuthData';
import { getAuthState } from '@/state/authState';
import { oauthClientCredential } from '@/api/http/requestOptions';

export const OAUTH_TOKEN_PATH = '/oauth/token';

type TokenReply = { access_token?: unknown; expires_in?: unknown };

export class AppTokenReplyError extends Error {
  constructor() {
    super('The app token reply carried no access token');
    this.name = 'AppTokenReplyError';
  }
}

/**
 * 'users/check?x=1' becomes '/users/check', and a missing url becomes '/'.
 */
function pathOf(url: string | undefined): string {
  const path = (url ?? '').split(/[?#]/)[0] ?? '';
  return path.startsWith('/') ? path : `/${path}`;
}

function hasValidStoredToken(): string | undefined {
  const { oauthToken, oauthExpiryDate } = getAuthState();
  if (!oauthToken || !oauthExpiryDate) return undefined;
  return oauthExpiryDate.toMillis() >= DateTime.now().toMillis() ? oauthToken : undefined;
}

async function fetchAppToken(client: AxiosInstance, environment: ApiEnvironment): Promise<string> {
  const reply = await client.post<TokenReply>(
    OAUTH_TOKEN_PATH,
    { grant_type: 'client_credentials' },
    {
      baseURL: environment.V3_AUTH_API,
      headers: {
        Authorization: oauthClientCredential(environment),
        'Content-Type': 'application/x-www-form-urlencoded',
      },
    },
  );
  const { access_token: token, expires_in: lifetime } = reply.data ?? {};
  if (typeof token !== 'string' || !token) throw new AppTokenReplyError();
  // A token of an environment that was switched away from while it was fetched must not be kept.
  if (getAuthState().apiEnvironment === environment) {
    // A lifetime sent as text is converted, '3600' to 3600; a missing or unreadable one gives NaN
    // and is passed on as undefined.
    setAppOAuthData(token, typeof lifetime === 'number' ? lifetime : Number(lifetime) || undefined);
  }
  return token;
}

let inFlight: { environment: ApiEnvironment; promise: Promise<string> } | undefined;

// Requests that find no valid token at the same moment wait for one fetch instead of each starting their own.
function sharedAppToken(client: AxiosInstance): Promise<string> {
  const environment = getAuthState().apiEnvironment;
  if (inFlight?.environment === environment) return inFlight.promise;
  const entry = { environment, promise: fetchAppToken(client, environment) };
  inFlight = entry;
  const settle = () => {
    // After an environment switch a newer fetch may have taken the slot, and the older one must
    // not clear it when it ends.
    if (inFlight === entry) inFlight = undefined;
  };
  // Runs on failure too, so the next request starts a new fetch instead of getting the old
  // rejection.
  entry.promise.then(settle, settle);
  return entry.promise;
}

export async function addAppToken(
  config: InternalAxiosRequestConfig,
  client: AxiosInstance,
): Promise<InternalAxiosRequestConfig> {
  // The token fetch passes this interceptor as well; sent on as it is, it cannot end up waiting
  // for itself.
  if (pathOf(config.url) === OAUTH_TOKEN_PATH) return config;
  if (config.headers.has('Authorization')) return config;
  // A reply without a lifetime stores no expiry; its token still serves the request that fetched it.
  const token = hasValidStoredToken() ?? (await sharedAppToken(client));
  config.headers.set('Authorization', `Bearer ${token}`);
  config.headers.set('Content-Type', 'application/json');
  return config;
}
