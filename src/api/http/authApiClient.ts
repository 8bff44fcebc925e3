/*
 * Creates the client for the V3 auth address; a request gets its app token first, then bot
 * protection and the referrer, before its address is resolved.
 */
import { API_ENVIRONMENT } from '@/config/settings';
import { addAppToken } from '@/api/http/appTokenMiddleware';
import { createApiClient } from '@/api/http/createApiClient';
import { addBotProtectionToken } from '@/api/http/impervaMiddleware';
import { setRefererHeader } from '@/api/http/refererMiddleware';

export const authApiClient = createApiClient(
  API_ENVIRONMENT.V3_AUTH_API,
  { 'Content-Type': 'application/json' },
  { request: [addAppToken, addBotProtectionToken, setRefererHeader] },
);
