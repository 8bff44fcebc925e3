import type { SandboxReply, SandboxRequest } from './types';

type RequestMatch = {
  // Matches when the request's path ends with this text ("currency-list", "/oauth/token").
  path: string;
  method?: string | undefined;
};

export type Fault = RequestMatch & {
  status?: number;
  body?: unknown;
  // Sends a JSON content type with a body that does not parse.
  malformed?: boolean;
  delayMs?: number;
  // Closes the connection without a reply.
  drop?: boolean;
  // How many matching requests it affects; unlimited when absent.
  times?: number;
  // The back end acts on the request as usual and only then is the reply delayed, replaced or
  // lost: a booking made whose answer never reaches the app.
  afterHandling?: boolean;
};

// Every matching request waits here until the hold ends.
export type Hold = RequestMatch & {
  waiting: (() => void)[];
  arrived: number;
  watchers: { count: number; notify: () => void }[];
};

const matches = (rule: RequestMatch, req: SandboxRequest) =>
  req.url.pathname.endsWith(rule.path) && (!rule.method || rule.method.toUpperCase() === req.method);

export function findFault(faults: Fault[], req: SandboxRequest): Fault | undefined {
  const index = faults.findIndex((fault) => matches(fault, req));
  if (index < 0) return undefined;
  const fault = faults[index]!;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}

// A fault with only a delay lets the real reply through after waiting.
export function faultReply(fault: Fault): SandboxReply | undefined {
  if (fault.drop) return { drop: true };
  if (fault.malformed) {
    return { status: fault.status ?? 200, body: '{"truncated": [', headers: { 'content-type': 'application/json' } };
  }
  if (fault.status !== undefined) return { status: fault.status, body: fault.body ?? { error: 'Injected fault' } };
  return undefined;
}

export function createHold(path: string, method?: string): Hold {
  return { path, method, waiting: [], arrived: 0, watchers: [] };
}

export function findHold(holds: readonly Hold[], req: SandboxRequest): Hold | undefined {
  return holds.find((hold) => matches(hold, req));
}

export function waitInHold(hold: Hold): Promise<void> {
  const released = new Promise<void>((resolve) => hold.waiting.push(resolve));
  hold.arrived += 1;
  hold.watchers = hold.watchers.filter((watcher) => {
    if (watcher.count > hold.arrived) return true;
    watcher.notify();
    return false;
  });
  return released;
}

// Resolves once `count` requests have come to the hold, so a test knows the request is in flight.
export function holdReached(hold: Hold, count: number): Promise<void> {
  if (hold.arrived >= count) return Promise.resolve();
  return new Promise((notify) => hold.watchers.push({ count, notify }));
}

// Later requests to the path pass straight on.
export function endHold(holds: Hold[], hold: Hold): void {
  const index = holds.indexOf(hold);
  if (index >= 0) holds.splice(index, 1);
  for (const resume of hold.waiting.splice(0)) resume();
}

// Every hold on the path, or every hold when no path is named.
export function endHolds(holds: Hold[], path?: string): void {
  for (const hold of holds.filter((candidate) => path === undefined || candidate.path === path)) {
    endHold(holds, hold);
  }
}
