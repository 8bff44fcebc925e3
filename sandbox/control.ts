import { createHold, endHolds, type Fault } from './faults';
import { json, jsonBody } from './replies';
import type { Route } from './types';

// Routes under "/__sandbox" on the legacy origin, for the browser flows and
// for anyone poking the sandbox by hand. Jest uses the same calls directly.
export const controlRoutes: Route[] = [
  {
    area: 'control',
    method: 'POST',
    path: '/faults',
    handle: (ctx) => {
      const fault = jsonBody<Fault>(ctx.req);
      if (!fault || typeof fault.path !== 'string') return json({ error: 'A fault needs a path' }, 400);
      ctx.state.faults.push(fault);
      return json({ faults: ctx.state.faults.length });
    },
  },
  {
    area: 'control',
    method: 'DELETE',
    path: '/faults',
    handle: (ctx) => {
      ctx.state.faults.length = 0;
      return json({ faults: 0 });
    },
  },
  {
    area: 'control',
    method: 'POST',
    path: '/holds',
    handle: (ctx) => {
      const hold = jsonBody<{ path?: unknown; method?: unknown }>(ctx.req);
      if (!hold || typeof hold.path !== 'string' || !hold.path) return json({ error: 'A hold needs a path' }, 400);
      ctx.state.holds.push(createHold(hold.path, typeof hold.method === 'string' ? hold.method : undefined));
      return json({ holds: ctx.state.holds.length });
    },
  },
  {
    // Releases the holds on the path given in the body, or every hold without one.
    area: 'control',
    method: 'DELETE',
    path: '/holds',
    handle: (ctx) => {
      const path = jsonBody<{ path?: unknown }>(ctx.req)?.path;
      endHolds(ctx.state.holds, typeof path === 'string' ? path : undefined);
      return json({ holds: ctx.state.holds.length });
    },
  },
  {
    // The next Ride Later search brings this many offers over its polls, for trying long lists.
    area: 'control',
    method: 'POST',
    path: '/next-search',
    handle: (ctx) => {
      const offers = jsonBody<{ offers?: unknown }>(ctx.req)?.offers;
      if (typeof offers !== 'number' || !Number.isInteger(offers) || offers < 1 || offers > 5000)
        return json({ error: 'The next search needs a whole number of offers, 1 to 5000' }, 400);
      ctx.state.nextSearchOffers = offers;
      return json({ offers });
    },
  },
  {
    area: 'control',
    method: 'GET',
    path: '/requests',
    handle: (ctx) => json(ctx.state.requests),
  },
];
