import { oauthPairOf } from '../config';
import { basicCredentials, formBody, json } from '../replies';
import type { Route } from '../types';

export const oauthRoutes: Route[] = [
  {
    area: 'auth',
    method: 'POST',
    path: '/oauth/token',
    handle: (ctx) => {
      const pair = ctx.config.oauthPairs[oauthPairOf(ctx.env!)];
      const credentials = basicCredentials(ctx.req);
      if (!credentials || credentials.user !== pair.id || credentials.password !== pair.secret) {
        return json({ error: 'invalid_client' }, 401);
      }
      if (formBody(ctx.req).get('grant_type') !== 'client_credentials') {
        return json({ error: 'unsupported_grant_type' }, 400);
      }
      const token = `app-token-${ctx.env}-${ctx.state.nextTokenNumber++}`;
      ctx.state.appTokens.set(token, ctx.env!);
      const lifetime = ctx.state.oauthTokenLifetimeSeconds;
      return json({
        access_token: token,
        token_type: 'Bearer',
        ...(lifetime === undefined ? {} : { expires_in: lifetime }),
      });
    },
  },
];
