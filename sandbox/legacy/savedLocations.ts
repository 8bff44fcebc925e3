import { checkBasicApiKey, json, query } from '../replies';
import type { Route } from '../types';

export const savedLocationsRoutes: Route[] = [
  {
    area: 'legacy',
    method: 'GET',
    path: 'client-locations',
    handle: (ctx) => {
      // This call carries no API key, only the build's Basic credential.
      const refused = checkBasicApiKey(ctx);
      if (refused) return refused;
      const customerId = ctx.state.customerTokens.get(query(ctx, 'sessionToken') ?? '');
      // An unknown session is an expired one; the legacy back end says so with 403.
      if (customerId === undefined) return json({ error: 'Invalid session' }, 403);
      return json(ctx.state.savedLocations[customerId] ?? []);
    },
  },
];
