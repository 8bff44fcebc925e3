// The bench's arithmetic, apart from the browser and the builds that feed it.

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values to take the median of');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export type TimedRequest = { call: string; start: number; end: number };

// The longest run of requests in which each starts only once the one before it has finished.
// Timings alone cannot tell a request that waits for another from one that merely starts later,
// so this is an upper bound of the chain start-up really waits for.
export function longestChain<T extends TimedRequest>(requests: readonly T[]): T[] {
  const byEnd = [...requests].sort((a, b) => a.end - b.end || a.start - b.start);
  // Longest chain ending with each request, and the request before it in that chain.
  const length: number[] = [];
  const before: (number | undefined)[] = [];
  byEnd.forEach((request, index) => {
    length[index] = 1;
    before[index] = undefined;
    for (let earlier = 0; earlier < index; earlier++) {
      if (byEnd[earlier]!.end <= request.start && length[earlier]! + 1 > length[index]!) {
        length[index] = length[earlier]! + 1;
        before[index] = earlier;
      }
    }
  });
  let last: number | undefined;
  length.forEach((value, index) => {
    if (last === undefined || value > length[last]!) last = index;
  });
  const chain: T[] = [];
  for (let at = last; at !== undefined; at = before[at]) chain.unshift(byEnd[at]!);
  return chain;
}

export type Backend = 'legacy' | 'auth' | 'rest';

// The auth and REST back ends share hosts; REST is the part under its base path.
const REST_BASE = '/api/v5/';

// A call is its method and path: query values differ from launch to launch, the call does not.
export function callOf(method: string, url: string, legacyOrigin: string): { backend: Backend; call: string } {
  const { origin, pathname } = new URL(url);
  const backend: Backend = origin === legacyOrigin ? 'legacy' : pathname.startsWith(REST_BASE) ? 'rest' : 'auth';
  return { backend, call: `${method} ${pathname}` };
}

export type CallCount = { backend: Backend; call: string; count: number };

export function countCalls(requests: readonly { method: string; url: string }[], legacyOrigin: string): CallCount[] {
  const counts = new Map<string, CallCount>();
  for (const { method, url } of requests) {
    const { backend, call } = callOf(method, url, legacyOrigin);
    const key = `${backend} ${call}`;
    const known = counts.get(key);
    if (known) known.count++;
    else counts.set(key, { backend, call, count: 1 });
  }
  return [...counts.values()].sort((a, b) => b.count - a.count || a.call.localeCompare(b.call));
}

// A main-thread task the browser reported as long (50 ms or more), in page time.
export type LongTask = { start: number; duration: number };

// The long tasks that started in [from, to): how many, and the longest (0 when there were none).
export function longTasksBetween(tasks: readonly LongTask[], from: number, to: number) {
  const within = tasks.filter(({ start }) => start >= from && start < to);
  return { longest: Math.max(0, ...within.map(({ duration }) => duration)), count: within.length };
}
