import { API_ENVIRONMENT } from '@/config/settings';
import { configure } from '@/api/http/appTokenMiddleware';
import { createApiClient } from '@/api/http/createApiClient';
import { installImpervaMiddleware } from '@/api/http/impervaMiddleware';
import { addRefererMiddleware } from '@/api/http/refererMiddleware';

export const authApiClient = createApiClient(API_ENVIRONMENT.V3_AUTH_API, { 'Content-Type': 'application/json' });

// A request passes: app token, bot protection, referrer.
addRefererMiddleware(authApiClient);
installImpervaMiddleware(authApiClient);
configure(authApiClient);
