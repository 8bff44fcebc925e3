/*
 * Builds the client for calls made as the signed-in customer. The bearer step is last in the list,
 * after the wait for the bot-protection token, so it uses the session token current at that
 * moment.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { API_ENVIRONMENT } from '@/config/settings';
import { getAuthState } from '@/state/authState';
import { createApiClient } from '@/api/http/createApiClient';
import { addBotProtectionToken } from '@/api/http/impervaMiddleware';
import { setRefererHeader } from '@/api/http/refererMiddleware';

// A caller's own token (a new customer's at login) wins over the stored session.
function addCustomerBearer(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const { sessionToken } = getAuthState();
  // With neither a session nor a header of its own, the request goes out without `Authorization`.
  if (sessionToken && !config.headers.has('Authorization'))
    config.headers.set('Authorization', `Bearer ${sessionToken}`);
  return config;
}

export const userRestApiClient = createApiClient(
  API_ENVIRONMENT.V3_REST_API,
  { 'Content-Type': 'application/json' },
  { request: [addBotProtectionToken, setRefererHeader, addCustomerBearer] },
);
