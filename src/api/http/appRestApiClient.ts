/*
 * Defines one module-wide client for the V3 REST address of the configured environment, created
 * when the module loads and given JSON as its default content type.
 */
import { API_ENVIRONMENT } from '@/config/settings';
import { configure } from '@/api/http/appTokenMiddleware';
import { createApiClient } from '@/api/http/createApiClient';
import { installImpervaMiddleware } from '@/api/http/impervaMiddleware';
import { addRefererMiddleware } from '@/api/http/refererMiddleware';

export const appRestApiClient = createApiClient(API_ENVIRONMENT.V3_REST_API, { 'Content-Type': 'application/json' });

// A request passes: bot protection, referrer, app token.
configure(appRestApiClient);
addRefererMiddleware(appRestApiClient);
installImpervaMiddleware(appRestApiClient);
