/*
 * Answers requests in place of several back ends, all from one in-memory state. A request is first
 * placed by its origin and path into an area, then logged, held or given a fault if a test asked
 * for that, and finally passed to the first route that fits. Control calls skip the middle steps.
 * A reset swaps the whole state object, while a request already under way keeps the one it began
 * with.
 */
import {
  allOrigins,
  ENV_NAMES,
  loadSandboxConfig,
  type EnvName,
  type LegacyBackend,
  type SandboxConfig,
} from './config';
import {
  createHold,
  endHold,
  endHolds,
  faultReply,
  findFault,
  findHold,
  holdReached,
  waitInHold,
  type Fault,
} from './faults';
import { json } from './replies';
import { IMAGES_BASE } from './seed/images';
import { routes as defaultRoutes } from './routes';
import { createSandboxState, type SandboxState } from './state';
import type { Area, Route, SandboxReply, SandboxRequest } from './types';

/**
 * Order matters, because `/json/` is also a prefix of the qa base. `/json/qa/json/currency-list`
 * must give `currency-list` on `qa`; with the entries swapped it would give
 * `qa/json/currency-list` on `production`.
 */
const LEGACY_BASES: readonly [string, LegacyBackend][] = [
  ['/json/qa/json/', 'qa'],
  ['/json/', 'production'],
];
const REST_BASE = '/api/v5';
const CONTROL_BASE = '/__sandbox';

/**
 * Route patterns must match the form of `path`: control, auth and non-empty rest paths keep their
 * leading slash, while flags, images and legacy paths have none. `env` is set for rest and auth,
 * `legacyBackend` for legacy.
 */
type Placement = { area: Area; path: string; env?: EnvName; legacyBackend?: LegacyBackend };

function envOf(origins: Readonly<Record<EnvName, string>>, origin: string): EnvName | undefined {
  return ENV_NAMES.find((name) => origins[name] === origin);
}

function place(config: SandboxConfig, url: URL): Placement | undefined {
  const { origin, pathname } = url;
  if (`${origin}${pathname}`.startsWith(`${config.flagImageBase}/`)) {
    return { area: 'flags', path: `${origin}${pathname}`.slice(config.flagImageBase.length + 1) };
  }
  if (origin === config.legacyOrigin) {
    if (pathname.startsWith(`${CONTROL_BASE}/`)) return { area: 'control', path: pathname.slice(CONTROL_BASE.length) };
    if (pathname.startsWith(`${IMAGES_BASE}/`)) return { area: 'images', path: pathname.slice(IMAGES_BASE.length + 1) };
    for (const [base, legacyBackend] of LEGACY_BASES) {
      if (pathname.startsWith(base)) return { area: 'legacy', path: pathname.slice(base.length), legacyBackend };
    }
  }
  const restEnv = envOf(config.restOrigins, origin);
  // The slash in the prefix test keeps `/api/v50/users` out. The bare base is served too, with an
  // empty path.
  if (restEnv && (pathname === REST_BASE || pathname.startsWith(`${REST_BASE}/`))) {
    return { area: 'rest', path: pathname.slice(REST_BASE.length), env: restEnv };
  }
  const authEnv = envOf(config.authOrigins, origin);
  if (authEnv) return { area: 'auth', path: pathname, env: authEnv };
  return undefined;
}

/**
 * Both sides need the same number of segments. `/users/:id` against `/users/a%20b` gives `{ id: 'a
 * b' }`, and against `/users` gives undefined. Literal segments are compared without decoding.
 */
function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const segment = want[i]!;
    if (segment.startsWith(':')) params[segment.slice(1)] = decodeURIComponent(got[i]!);
    else if (segment !== got[i]) return undefined;
  }
  return params;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type HeldPath = Readonly<{
  // Resolves once this many requests (one unless told) are being held or were.
  reached(count?: number): Promise<void>;
  release(): void;
}>;

export type Sandbox = {
  config: SandboxConfig;
  /**
   * Replaced by `reset`, so read it from the sandbox each time; a reference kept from before goes
   * stale.
   */
  state: SandboxState;
  origins(): string[];
  // Undefined when the request is not one the sandbox serves at all.
  handle(req: SandboxRequest): Promise<SandboxReply | undefined>;
  reset(): void;
  injectFault(fault: Fault): void;
  // Keeps every request to the path open until released: a slow back end without a real wait.
  hold(path: string, method?: string): HeldPath;
  // Lets the held requests of the path (of every path when none is named) go on to their replies.
  release(path?: string): void;
  requests(): SandboxState['requests'];
};

export function createSandbox(
  config: SandboxConfig = loadSandboxConfig(),
  routes: readonly Route[] = defaultRoutes,
): Sandbox {
  const sandbox: Sandbox = {
    config,
    state: createSandboxState(),
    origins: () => allOrigins(config),
    reset() {
      // A request still held belongs to a test that is over: it is answered from the state it came in
      // with, which the next test no longer sees, rather than left open for ever.
      endHolds(sandbox.state.holds);
      // The holds live in the old state, so they have to be ended before it is replaced.
      sandbox.state = createSandboxState();
    },
    injectFault(fault) {
      sandbox.state.faults.push({ ...fault });
    },
    hold(path, method) {
      // The list is captured here, so a release called after a reset still works on the list this
      // hold was put in.
      const { holds } = sandbox.state;
      const hold = createHold(path, method);
      holds.push(hold);
      return { reached: (count = 1) => holdReached(hold, count), release: () => endHold(holds, hold) };
    },
    release(path) {
      endHolds(sandbox.state.holds, path);
    },
    requests: () => sandbox.state.requests,
    async handle(req) {
      if (req.method === 'POST' && req.url.origin === config.legacyOrigin && req.url.pathname === '/__sandbox/reset') {
        sandbox.reset();
        return json({ reset: true });
      }
      const placement = place(config, req.url);
      if (!placement) return undefined;
      // Taken once, before any waiting, so a reset in the meantime cannot switch this request to
      // another state halfway.
      const { state } = sandbox;
      if (placement.area !== 'control') {
        state.requests.push({
          method: req.method,
          url: req.url.toString(),
          headers: Object.fromEntries(req.headers.entries()),
          body: req.bodyText,
        });
        const hold = findHold(state.holds, req);
        if (hold) await waitInHold(hold);
        // Looked up after the hold, so a fault injected while the request was waiting can still
        // apply to it.
        const fault = findFault(state.faults, req);
        if (fault?.afterHandling) {
          // The route runs first and its changes to the state stay, even if the caller gets the
          // fault's reply. A fault that only delays has no reply of its own, so the real one is
          // sent.
          const handled = await answer(req, placement, state);
          if (fault.delayMs) await wait(fault.delayMs);
          return faultReply(fault) ?? handled;
        }
        if (fault?.delayMs) await wait(fault.delayMs);
        const injected = fault && faultReply(fault);
        // The route has not run at this point, so a fault that replies here leaves no trace of the
        // action in the state.
        if (injected) return injected;
      }
      return answer(req, placement, state);
    },
  };

  // The first route in the list that fits area, method and path wins. A known path with another
  // method ends in the 404 below as well.
  async function answer(req: SandboxRequest, placement: Placement, state: SandboxState): Promise<SandboxReply> {
    for (const route of routes) {
      if (route.area !== placement.area || route.method !== req.method) continue;
      const params = matchPath(route.path, placement.path);
      if (!params) continue;
      return route.handle({
        req,
        config,
        state,
        path: placement.path,
        env: placement.env,
        legacyBackend: placement.legacyBackend,
        params,
      });
    }
    return json({ error: `The sandbox has no ${req.method} ${placement.area} route for "${placement.path}"` }, 404);
  }
  return sandbox;
}
