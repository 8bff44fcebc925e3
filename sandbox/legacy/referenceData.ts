/*
 * Serves currencies, vehicle types and white-label settings straight from the sandbox state, once
 * the legacy credentials check gives no refusal.
 */
import { checkLegacyCredentials, json, query } from '../replies';
import type { Route } from '../types';

export const referenceDataRoutes: Route[] = [
  {
    area: 'legacy',
    method: 'POST',
    path: 'currency-list',
    handle: (ctx) => checkLegacyCredentials(ctx) ?? json(ctx.state.currencies),
  },
  {
    area: 'legacy',
    method: 'GET',
    path: 'vehicle-types',
    handle: (ctx) => checkLegacyCredentials(ctx) ?? json(ctx.state.vehicleTypes),
  },
  {
    area: 'legacy',
    method: 'POST',
    path: 'whitelabel-settings',
    handle: (ctx) => {
      // The lookup runs before the credentials check, but its result goes out only if that check
      // returns no refusal.
      const settings = ctx.state.whiteLabelSettings[query(ctx, 'agentcode') ?? ''];
      // The back end answers an unknown agent with an empty record, not an error.
      return checkLegacyCredentials(ctx) ?? json([settings ?? { agent_code: '' }]);
    },
  },
];
