import type { InternalAxiosRequestConfig } from 'axios';

import { API_ENVIRONMENT, BASIC_API_KEY } from '@/config/settings';
import { logError } from '@/services/telemetry/crashReports';
import { getAuthState } from '@/state/authState';
import { createApiClient } from '@/api/http/createApiClient';
import { httpStatusOf, toLoggableError } from '@/api/http/httpFailure';
import { addBotProtectionToken } from '@/api/http/impervaMiddleware';
import { setRefererHeader } from '@/api/http/refererMiddleware';

export const SESSION_TOKEN_HEADER = 'X-NEW-TOKEN';

export type SessionExpiredHandler = () => Promise<void> | void;

function addSessionToken(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const { sessionToken } = getAuthState();
  if (sessionToken) config.headers.set(SESSION_TOKEN_HEADER, sessionToken);
  return config;
}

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

export const legacyApiClient = createApiClient(
  API_ENVIRONMENT.LEGACY_API_URL,
  {
    // Sent exactly as configured: the setting already holds the encoded credential.
    Authorization: `Basic ${BASIC_API_KEY}`,
    'Content-Type': 'application/x-www-form-urlencoded',
  },
  {
    request: [addSessionToken, addBotProtectionToken, setRefererHeader],
    response: [{ onRejected: handleFailedReply }],
  },
);
