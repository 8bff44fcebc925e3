/*
 * Runs the poller against a controlled clock and compares the exact times of its requests and
 * events with what the options call for. `recordedPoller` logs the events and `countingRequest`
 * plays the back end and logs when it was asked; both measure from `startedAt`, which `begin` sets
 * just before it starts the run. A case therefore opens its first run with `begin`, moves time
 * with `advance`, and then compares the logs.
 */
import {
  createPoller,
  PollerEvent,
  type Poller,
  type PollerOptions,
  type PollRequest,
} from '@/api/polling/createPoller';

import { advance, setUpFakeTimers } from '../../../test/timers';

setUpFakeTimers();

/**
 * Shared by the helpers and set by `begin` alone: a restart through `poller.start` keeps it, so
 * the times of a second run go on counting from the start of the first.
 */
let startedAt = 0;
const elapsed = () => Date.now() - startedAt;

type Heard = [at: number, event: PollerEvent, payload?: unknown];

// A poller whose every event is written down with the time it came, counted from `begin`.
function recordedPoller<T>(options: PollerOptions<T>) {
  const poller = createPoller<T>(options);
  const heard: Heard[] = [];
  // Listening starts before any run does, so no event can be missed. These listeners also come
  // before those a case adds, which decides the order of the log when a listener stops the poller.
  poller.addListener(PollerEvent.Reply, (reply) => heard.push([elapsed(), PollerEvent.Reply, reply]));
  poller.addListener(PollerEvent.Error, (failure) => heard.push([elapsed(), PollerEvent.Error, failure]));
  poller.addListener(PollerEvent.PollingEnded, () => heard.push([elapsed(), PollerEvent.PollingEnded]));
  const begin = (request: PollRequest<T>) => {
    startedAt = Date.now();
    return poller.start(request);
  };
  return { poller, heard, begin };
}

// Answers the n-th request with n after `replyAfterMs`, or never when it is undefined.
function countingRequest(replyAfterMs: number | undefined) {
  const sentAt: number[] = [];
  const signals: AbortSignal[] = [];
  const request = (signal: AbortSignal) => {
    sentAt.push(elapsed());
    signals.push(signal);
    // Fixed at sending time, so a late reply still carries the number of its own request.
    const n = sentAt.length;
    return new Promise<number>((resolve) => {
      // A delay of 0 resolves without a timer, so the reply is logged at the same time as its
      // request.
      if (replyAfterMs === 0) resolve(n);
      else if (replyAfterMs !== undefined) setTimeout(() => resolve(n), replyAfterMs);
    });
  };
  return { request, sentAt, signals };
}

const ended = (heard: Heard[]) => heard.filter(([, event]) => event === PollerEvent.PollingEnded).map(([at]) => at);
const everyTwoSeconds = (count: number) => Array.from({ length: count }, (_, i) => 2000 * (i + 1));

describe('the polling rhythm', () => {
  // Both ways of ending fall at 32 s: the tick after the fifteenth request (16 × 2000 ms) and the
  // deadline. Whichever runs first clears the other's timer, so one PollingEnded is expected.
  const search = { intervalMs: 2000, maxRequests: 15, deadlineMs: 32_000 };

  // The columns after the options are the reply delay, the times of sending and the times of
  // ending. With a 3 s delay the request of 2 s is answered at 5 s, so the tick at 4 s is skipped
  // and the next request leaves at 6 s. That makes 8 requests by 30 s, too few for maxRequests, so
  // the deadline or the tick limit ends the run.
  it.each<[string, PollerOptions<number>, number | undefined, number[], number[]]>([
    ['replies at once: 15 polls, ended by the tick after the last', search, 0, everyTwoSeconds(15), [32_000]],
    [
      'replies after 3 s: ticks that find a request out are skipped',
      search,
      3000,
      [2000, 6000, 10_000, 14_000, 18_000, 22_000, 26_000, 30_000],
      [32_000],
    ],
    ['no reply ever: one request, ended by the deadline', search, undefined, [2000], [32_000]],
    ['a limit and no deadline', { intervalMs: 2000, maxRequests: 15 }, 0, everyTwoSeconds(15), [32_000]],
    ['no limit and no deadline: polls until stopped', { intervalMs: 2000 }, 0, everyTwoSeconds(30), []],
    ['a tick limit, replies at once', { intervalMs: 2000, maxTicks: 15 }, 0, everyTwoSeconds(15), [32_000]],
    [
      'a tick limit, replies after 3 s: skipped ticks count',
      { intervalMs: 2000, maxTicks: 15 },
      3000,
      [2000, 6000, 10_000, 14_000, 18_000, 22_000, 26_000, 30_000],
      [32_000],
    ],
    ['a tick limit, no reply ever', { intervalMs: 2000, maxTicks: 15 }, undefined, [2000], [32_000]],
  ])('%s', async (_case, options, replyAfterMs, expectedSentAt, expectedEnds) => {
    const { poller, heard, begin } = recordedPoller(options);
    const { request, sentAt } = countingRequest(replyAfterMs);
    begin(request);

    // One millisecond short of the first interval, to show that starting sends nothing by itself.
    await advance(1999);
    expect(sentAt).toEqual([]);
    // Goes on to 60 s, well past the expected ends, so that a stray request or a second
    // PollingEnded would show up in the logs.
    await advance(60_000 - 1999);

    expect(sentAt).toEqual(expectedSentAt);
    expect(ended(heard)).toEqual(expectedEnds);
    expect(poller.isPolling()).toBe(expectedEnds.length === 0);
    // Each request's reply is heard when it comes, unless the polling has ended by then.
    const end = expectedEnds[0] ?? Infinity;
    // With a 3 s delay the request of 30 s would be answered at 33 s, after the end at 32 s, so 7
    // of 8 replies are expected. Without a reply the time is Infinity, which is not below any end
    // and drops out.
    const expectedReplies = expectedSentAt
      .map((at, i) => [at + (replyAfterMs ?? Infinity), i + 1])
      .filter(([at]) => at! < end);
    const replies = heard.filter(([, event]) => event === PollerEvent.Reply);
    expect(replies.map(([at, , n]) => [at, n])).toEqual(expectedReplies);
  });

  it('ends on the tick after the last one a tick limit allows, though a slow reply left requests unsent', async () => {
    // Skipping the tick at 4 s leaves 14 requests by 30 s, so maxRequests alone would let the tick
    // at 32 s send another. The tick limit has counted 15 by then and ends the run there.
    const { heard, begin } = recordedPoller<number>({ intervalMs: 2000, maxRequests: 15, maxTicks: 15 });
    const sentAt: number[] = [];
    begin(() => {
      sentAt.push(elapsed());
      // Only the first reply is slow: the tick at 4 s finds it still out.
      return new Promise((resolve) => setTimeout(() => resolve(sentAt.length), sentAt.length === 1 ? 3000 : 0));
    });
    await advance(40_000);

    expect(sentAt).toEqual(everyTwoSeconds(15).filter((at) => at !== 4000));
    expect(ended(heard)).toEqual([32_000]);
  });

  it('refuses a second start while polling and keeps polling with the first request', async () => {
    const { poller, begin } = recordedPoller<number>({ intervalMs: 2000 });
    const first = countingRequest(0);
    const second = countingRequest(0);
    expect(begin(first.request)).toBe(true);
    expect(poller.start(second.request)).toBe(false);
    await advance(4000);
    expect(first.sentAt).toEqual([2000, 4000]);
    expect(second.sentAt).toEqual([]);
  });
});

describe('stopping', () => {
  // The outcomes are functions so that the rejected promise is created only when the request
  // settles, with the poller's promise there to take it.
  it.each([
    ['a reply', () => Promise.resolve('late')],
    ['a failure', () => Promise.reject(new Error('late'))],
  ])('drops %s that settles after stop: no event, no change', async (_case, settle) => {
    const { poller, heard, begin } = recordedPoller<string>({ intervalMs: 2000, maxRequests: 15 });
    const signals: AbortSignal[] = [];
    begin((signal) => {
      signals.push(signal);
      return new Promise((resolve) => setTimeout(() => resolve(settle()), 1000));
    });
    // The request left at 2 s and settles at 3 s, so stopping at 2.5 s catches it in flight.
    await advance(2500);
    expect(poller.requestCount()).toBe(1);

    poller.stop();
    await advance(10_000);

    expect(heard).toEqual([[2500, PollerEvent.PollingEnded]]);
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    expect(poller.isPolling()).toBe(false);
    expect(poller.requestCount()).toBe(0);
  });

  it('starts again afresh: its own rhythm and count, not held up by the old run’s request', async () => {
    const { poller, heard, begin } = recordedPoller<string>({ intervalMs: 2000, maxRequests: 1 });
    // Sent at 2 s and settled at 3.5 s, in the middle of the second run. Its in-flight mark
    // belongs to the old run, so it neither blocks the new run's tick nor has its reply reported.
    begin(() => new Promise((resolve) => setTimeout(() => resolve('old run'), 1500)));
    await advance(2500);
    poller.stop();

    // Started at 2.5 s, so its first tick comes at 4.5 s. With maxRequests at 1, the tick at 6.5 s
    // ends it.
    expect(poller.start(() => Promise.resolve('new run'))).toBe(true);
    await advance(2000);
    expect(poller.requestCount()).toBe(1);
    await advance(2000);

    expect(heard).toEqual([
      [2500, PollerEvent.PollingEnded],
      [4500, PollerEvent.Reply, 'new run'],
      [6500, PollerEvent.PollingEnded],
    ]);
  });

  it('emits PollingEnded for a stop while idle', () => {
    const { poller, heard } = recordedPoller<number>({ intervalMs: 2000 });
    poller.stop();
    // No `begin` has set the start time here, so the logged time depends on earlier cases and only
    // its type is checked.
    expect(heard).toEqual([[expect.any(Number), PollerEvent.PollingEnded]]);
  });

  // In the last row the listener stops the run while the reply is being emitted. The poller then
  // finds the run gone and does not ask stopWhen, so PollingEnded comes once, not twice.
  it.each<[string, PollerOptions<string>, (poller: Poller<string>) => void]>([
    ['the stopWhen option', { intervalMs: 2000, stopWhen: (status) => status === 'CONFIRMED' }, () => undefined],
    [
      'a listener',
      { intervalMs: 2000 },
      (poller) => poller.addListener(PollerEvent.Reply, (status) => status === 'CONFIRMED' && poller.stop()),
    ],
    [
      'both the option and a listener',
      { intervalMs: 2000, stopWhen: (status) => status === 'CONFIRMED' },
      (poller) => poller.addListener(PollerEvent.Reply, (status) => status === 'CONFIRMED' && poller.stop()),
    ],
  ])('ends at the reply that %s calls final, once that reply is heard', async (_case, options, addStopper) => {
    const { poller, heard, begin } = recordedPoller(options);
    // Added after the recording listeners, so the final reply is logged before the PollingEnded
    // that the stopper sets off.
    addStopper(poller);
    const statuses = ['SEARCHING', 'SEARCHING', 'CONFIRMED', 'SEARCHING'];
    let sent = 0;
    begin(() => Promise.resolve(statuses[sent++]!));
    await advance(20_000);

    expect(sent).toBe(3);
    expect(heard).toEqual([
      [2000, PollerEvent.Reply, 'SEARCHING'],
      [4000, PollerEvent.Reply, 'SEARCHING'],
      [6000, PollerEvent.Reply, 'CONFIRMED'],
      [6000, PollerEvent.PollingEnded],
    ]);
  });
});

describe('failures', () => {
  // The failed second request uses up one of the three allowed, so the tick at 8 s ends the run
  // after only two replies.
  it('reports each failure as an Error event and goes on polling; failures count towards the limit', async () => {
    const { heard, begin } = recordedPoller<string>({ intervalMs: 2000, maxRequests: 3 });
    const failure = new Error('no connection');
    let sent = 0;
    begin(() => {
      sent += 1;
      return sent === 2 ? Promise.reject(failure) : Promise.resolve(`reply ${sent}`);
    });
    await advance(20_000);

    expect(heard).toEqual([
      [2000, PollerEvent.Reply, 'reply 1'],
      [4000, PollerEvent.Error, failure],
      [6000, PollerEvent.Reply, 'reply 3'],
      [8000, PollerEvent.PollingEnded],
    ]);
  });

  it('reports a request that throws before returning a promise like one that rejects', async () => {
    const { poller, heard, begin } = recordedPoller<string>({ intervalMs: 2000 });
    const failure = new TypeError('bad arguments');
    // Throws without ever returning a promise. The poller calls the request inside a promise,
    // which turns the throw into a rejection; the second Error at 4 s shows that the in-flight
    // mark was cleared and the next tick could send.
    begin(() => {
      throw failure;
    });
    await advance(4000);
    expect(heard).toEqual([
      [2000, PollerEvent.Error, failure],
      [4000, PollerEvent.Error, failure],
    ]);
    expect(poller.isPolling()).toBe(true);
  });
});

describe('listeners', () => {
  it('are kept over a stop and dropped by removeAllListeners, which leaves the polling running', async () => {
    const { poller, heard, begin } = recordedPoller<string>({ intervalMs: 2000 });
    const sent: number[] = [];
    const request = () => {
      sent.push(elapsed());
      return Promise.resolve('status');
    };
    begin(request);
    await advance(2000);
    poller.stop();
    // Restarts without `begin`, so the second run's ticks are logged at 4 s and 6 s. The recording
    // listeners are not added again, yet they hear the reply at 4 s.
    poller.start(request);
    await advance(2000);
    poller.removeAllListeners();
    await advance(2000);
    poller.stop();

    expect(heard).toEqual([
      [2000, PollerEvent.Reply, 'status'],
      [2000, PollerEvent.PollingEnded],
      [4000, PollerEvent.Reply, 'status'],
    ]);
    // The request at 6 s went out although nobody was listening any more; its reply and the last
    // PollingEnded are missing from `heard`.
    expect(sent).toEqual([2000, 4000, 6000]);
  });
});
