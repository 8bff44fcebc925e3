import { findAccountByEmail } from '../auth/users';
import { checkLegacyCredentials, formBody, isAgent, json, query } from '../replies';
import type { Route } from '../types';

export const customerRoutes: Route[] = [
  {
    area: 'legacy',
    method: 'GET',
    path: 'credits-check',
    handle: (ctx) => {
      const refused = checkLegacyCredentials(ctx);
      if (refused) return refused;
      if (!isAgent(ctx, query(ctx, 'username'), query(ctx, 'Password'))) {
        return json({ error: 'Invalid agent' }, 401);
      }
      const account = findAccountByEmail(ctx.state, query(ctx, 'email'));
      const credit = account && ctx.state.credits[account.customer.id]?.[query(ctx, 'curid') ?? ''];
      // A customer without a balance gets a reply without a credit, not an error.
      return json(credit === undefined ? {} : { credit });
    },
  },
  {
    area: 'legacy',
    method: 'POST',
    path: 'client-delete-account',
    handle: (ctx) => {
      const refused = checkLegacyCredentials(ctx);
      if (refused) return refused;
      const token = formBody(ctx.req).get('session_token') ?? undefined;
      const customerId = token === undefined ? undefined : ctx.state.customerTokens.get(token);
      // An unknown session is an expired one; the legacy back end says so with 403.
      if (customerId === undefined) return json({ error: 'Invalid session' }, 403);
      ctx.state.accountDeletionRequests.push(customerId);
      return json({ success: true });
    },
  },
];
