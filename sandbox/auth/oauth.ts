/*
 * Answers the client-credentials token request: a client that passes the check gets a freshly
 * numbered app token, recorded in the shared state with the request's environment.
 */
import { checkOAuthClient, formBody, json } from '../replies';
import type { Route } from '../types';

export const oauthRoutes: Route[] = [
  {
    area: 'auth',
    method: 'POST',
    path: '/oauth/token',
    handle: (ctx) => {
      const refused = checkOAuthClient(ctx);
      if (refused) return refused;
      if (formBody(ctx.req).get('grant_type') !== 'client_credentials') {
        return json({ error: 'unsupported_grant_type' }, 400);
      }
      const token = `app-token-${ctx.env}-${ctx.state.nextTokenNumber++}`;
      ctx.state.appTokens.set(token, ctx.env!);
      // With no lifetime set, the reply leaves expires_in out altogether.
      const lifetime = ctx.state.oauthTokenLifetimeSeconds;
      return json({
        access_token: token,
        token_type: 'Bearer',
        ...(lifetime === undefined ? {} : { expires_in: lifetime }),
      });
    },
  },
];
