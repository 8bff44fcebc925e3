import type { Fault } from './faults';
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
    method: 'GET',
    path: '/requests',
    handle: (ctx) => json(ctx.state.requests),
  },
];
