import type { SandboxReply, SandboxRequest } from './types';

export type Fault = {
  // Matches when the request's path ends with this text ("currency-list", "/oauth/token").
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  // Sends a JSON content type with a body that does not parse.
  malformed?: boolean;
  delayMs?: number;
  // Closes the connection without a reply.
  drop?: boolean;
  // How many matching requests it affects; unlimited when absent.
  times?: number;
};

export function findFault(faults: Fault[], req: SandboxRequest): Fault | undefined {
  const index = faults.findIndex(
    (fault) => req.url.pathname.endsWith(fault.path) && (!fault.method || fault.method.toUpperCase() === req.method),
  );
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
