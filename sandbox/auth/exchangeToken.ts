import { checkAppToken, json, jsonBody } from '../replies';
import { issueSessionToken, SIGNED_IN_CUSTOMER_ID } from '../seed/customers';
import type { Route } from '../types';

// A session token of the older kind: "/users/me" refuses it, and the exchange turns it into a new one.
export const OLD_SESSION_TOKEN = 'sandbox-old-session-demo';

// Old session token → customer id.
export function seedOldSessionTokens(): Map<string, string> {
  return new Map([[OLD_SESSION_TOKEN, SIGNED_IN_CUSTOMER_ID]]);
}

export const exchangeTokenRoutes: Route[] = [
  {
    area: 'auth',
    method: 'POST',
    path: '/users/exchange-token',
    handle: (ctx) => {
      const refused = checkAppToken(ctx);
      if (refused) return refused;
      const token = jsonBody<{ token?: unknown }>(ctx.req)?.token;
      const customerId = typeof token === 'string' ? ctx.state.oldSessionTokens.get(token) : undefined;
      if (typeof token !== 'string' || customerId === undefined) return json({ error: 'invalid_token' }, 401);
      // An old token is exchanged once.
      ctx.state.oldSessionTokens.delete(token);
      return json({ access_token: issueSessionToken(ctx.state, customerId), token_type: 'Bearer', expires_in: 86400 });
    },
  },
];
