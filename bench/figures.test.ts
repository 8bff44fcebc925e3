/*
 * Checks the bench's arithmetic on small hand-made inputs, with no browser or build involved. The
 * cases dwell on the boundaries that decide a figure: an even number of values, a request starting
 * the instant another ends, equal counts, and a task starting exactly on a window's edge.
 */
import { countCalls, longTasksBetween, longestChain, median } from './figures';

describe('median', () => {
  it.each([
    [[5, 1, 3], 3],
    [[40, 10, 30, 20], 25],
    [[7], 7],
  ])('of %j is %d', (values, expected) => {
    // Four values have no middle one: sorted to 10, 20, 30, 40, the two in the centre average to
    // 25.
    expect(median(values)).toBe(expected);
  });

  it('refuses to make up a figure from no loads', () => {
    expect(() => median([])).toThrow('no values');
  });
});

describe('longestChain', () => {
  const request = (call: string, start: number, end: number) => ({ call, start, end });

  it('follows the requests that each start once the one before has finished, not the first to start', () => {
    const requests = [
      request('GET /config', 0, 10),
      request('GET /flags', 2, 40), // overlaps everything it could follow
      request('POST /token', 10, 20), // starts the moment /config ends
      request('GET /users/me', 21, 30),
      request('GET /bookings', 25, 35), // overlaps /users/me
      request('GET /saved-locations', 31, 33),
    ];
    // Ordered by end time, the chain grows 1, 2, 3, 4 up to saved-locations. Bookings starts at
    // 25, before /users/me ends at 30, so it can only follow the token and stops at 3; flags
    // starts at 2 and stays at 1.
    expect(longestChain(requests).map(({ call }) => call)).toEqual([
      'GET /config',
      'POST /token',
      'GET /users/me',
      'GET /saved-locations',
    ]);
  });

  it.each([
    ['no requests', [], 0],
    ['requests all at once', [request('a', 0, 9), request('b', 1, 8), request('c', 2, 7)], 1],
  ])('is as long as the longest run with %s', (_, requests, length) => {
    // Overlapping requests cannot follow one another, so each is a chain of one; with no requests
    // the chain is empty.
    expect(longestChain(requests)).toHaveLength(length);
  });
});

describe('countCalls', () => {
  const legacy = 'http://127.0.0.1:8090';

  it('counts each call by its back end, method and path, whatever its query values', () => {
    const counts = countCalls(
      [
        { method: 'GET', url: `${legacy}/json/qa/json/credits-check?token=abc&id=1` },
        { method: 'GET', url: `${legacy}/json/qa/json/credits-check?token=def&id=2` },
        { method: 'GET', url: 'http://127.0.0.1:8092/api/v5/users/me' },
        { method: 'POST', url: 'http://127.0.0.1:8092/oauth/token' },
        { method: 'GET', url: 'http://127.0.0.1:8092/oauth/token' },
      ],
      legacy,
    );
    // The highest count comes first, then calls in text order. Method is part of the key, so GET
    // and POST on one path stay apart, and any non-legacy path outside `/api/v5/` counts as auth.
    expect(counts).toEqual([
      { backend: 'legacy', call: 'GET /json/qa/json/credits-check', count: 2 },
      { backend: 'rest', call: 'GET /api/v5/users/me', count: 1 },
      { backend: 'auth', call: 'GET /oauth/token', count: 1 },
      { backend: 'auth', call: 'POST /oauth/token', count: 1 },
    ]);
  });
});

describe('longTasksBetween', () => {
  const tasks = [
    { start: 100, duration: 60 },
    { start: 480, duration: 240 }, // starts in the window, ends after it
    { start: 500, duration: 90 },
  ];

  it.each([
    [0, 500, { longest: 240, count: 2 }],
    [500, 1000, { longest: 90, count: 1 }],
    [1000, 2000, { longest: 0, count: 0 }],
  ])('counts the tasks that start from %d up to %d', (from, to, expected) => {
    // The window takes its start and leaves out its end, so the task at 500 falls only in the
    // second one. A task belongs where it starts: the one at 480 counts in full for the first
    // window though it runs to 720.
    expect(longTasksBetween(tasks, from, to)).toEqual(expected);
  });
});
