import type { InternalAxiosRequestConfig } from 'axios';

import { API_ENVIRONMENT, BASIC_API_KEY } from '@/config/settings';
import { logError } from '@/services/telemetry/crashReports';
import { getAuthState } from '@/state/authState';
import { createApiClient } from '@/api/http/createApiClient';
import { httpStatusOf, toLoggableError } from '@/api/http/httpFailure';
import { installImpervaMiddleware } from '@/api/http/impervaMiddleware';
import { addRefererMiddleware } from '@/api/http/refererMiddleware';

export const SESSION_TOKEN_HEADER = 'X-NEW-TOKEN';

export type SessionExpiredHandler = () => Promise<void> | void;

export const legacyApiClient = createApiClient(API_ENVIRONMENT.LEGACY_API_URL, {
  // Sent exactly as configured: the setting already holds the encoded credential.
  Authorization: `Basic ${BASIC_API_KEY}`,
  'Content-Type': 'application/x-www-form-urlencoded',
});

function addSessionToken(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const { sessionToken } = getAuthState();
  if (sessionToken) config.headers.set(SESSION_TOKEN_HEADER, sessionToken);
  return config;
}

// A request passes: session token, bot protection, referrer.
addRefererMiddleware(legacyApiClient);
installImpervaMiddleware(legacyApiClient);
legacyApiClient.interceptors.request.use(addSessionToken);

let sessionExpiredHandler: SessionExpiredHandler | undefined;
let expiryInFlight: Promise<void> | undefined;

// Set at start-up by the app root: the logout and its alert live above this layer.
export function setSessionExpiredHandler(handler: SessionExpiredHandler | undefined): void {
  sessionExpiredHandler = handler;
}

// Replies that arrive while one logout is running join it, so the customer sees one alert.
function endExpiredSession(): Promise<void> {
  if (!expiryInFlight) {
    const handler = sessionExpiredHandler;
    const run = (async () => {
      try {
        await handler?.();
      } catch (failure) {
        logError(toLoggableError(failure));
      } finally {
        expiryInFlight = undefined;
      }
    })();
    expiryInFlight = run;
  }
  return expiryInFlight;
}

async function handleFailedReply(error: unknown): Promise<never> {
  if (httpStatusOf(error) === 403) {
    logError(toLoggableError(error));
    await endExpiredSession();
  }
  throw error;
}

legacyApiClient.interceptors.response.use(undefined, handleFailedReply);
