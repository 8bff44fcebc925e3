/*
 * Drives `PollingSearchManager` on a fake clock against the sandbox server and compares two
 * records: the polls that were sent and the events that listeners heard, both timed from
 * `startedAt`. A test attaches its listeners through `recordedManager`, lets `startPolling` open a
 * session and start the run, then moves time with `advance`. Injected faults and held replies
 * decide what a given poll brings, so they must be in place before the tick that should meet them.
 */
import { DateTime } from 'luxon';

import { makeReverseGeocodeResult } from '../../../test/factories';
import { sandbox, server } from '../../../test/sandboxServer';
import { advance, setUpFakeTimers } from '../../../test/timers';

import {
  POLLING_FAILURE_MESSAGE,
  POLLING_IN_PROGRESS_WARNING,
  PollingSearchEvent,
  PollingSearchManager,
} from './PollingSearchManager';
import { searchTransportOptions } from './transportSearch';

setUpFakeTimers();

const AGENT = ['ZARVOGB', 'sandbox-agent-gb'] as const;

type Poll = Readonly<{ at: number; sessionId: string | null; maxCounter: string | null }>;

/**
 * Shared with the request listener below. `startPolling` sets the zero point afresh, and `polls`
 * is replaced before each test.
 */
let startedAt = 0;
let polls: Poll[] = [];
/**
 * Notes a poll when it is sent, not when it is answered, so a held poll is listed at once. Other
 * requests, such as the search that opens the session, are passed over.
 */
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (!url.pathname.endsWith('/search-results-polling')) return;
  const query = url.searchParams;
  polls.push({ at: Date.now() - startedAt, sessionId: query.get('SessionID'), maxCounter: query.get('MaxCounter') });
};
beforeEach(() => {
  polls = [];
  server.events.on('request:start', onRequest);
});
// The server outlives a test; a listener left behind would record every later poll twice.
afterEach(() => server.events.removeListener('request:start', onRequest));

async function openSession(): Promise<string> {
  const pickup = makeReverseGeocodeResult();
  const dropoff = makeReverseGeocodeResult({
    label: 'London Heathrow Airport (LHR)',
    latitude: 51.47,
    longitude: -0.4543,
  });
  const { sessionId } = await searchTransportOptions(
    ...AGENT,
    pickup,
    dropoff,
    DateTime.now().plus({ days: 7 }),
    2,
    0,
    0,
    false,
    false,
    undefined,
    undefined,
  );
  return sessionId;
}

type Heard = [at: number, event: PollingSearchEvent, payload?: unknown];

/**
 * Listeners are attached before any start, so no event is lost. Payloads are cut down to booking
 * ids or a message, which lets a whole run be compared in one `toEqual`.
 */
function recordedManager() {
  const manager = new PollingSearchManager();
  const heard: Heard[] = [];
  const at = () => Date.now() - startedAt;
  // The ids are copied when the event fires, so later growth of the list cannot alter what was
  // recorded.
  manager.addListener(PollingSearchEvent.ResultsChanged, (results) =>
    heard.push([at(), PollingSearchEvent.ResultsChanged, results.map((offer) => offer.bookingID)]),
  );
  manager.addListener(PollingSearchEvent.PollingEnded, () => heard.push([at(), PollingSearchEvent.PollingEnded]));
  manager.addListener(PollingSearchEvent.Error, (error) =>
    heard.push([at(), PollingSearchEvent.Error, (error as Error).message]),
  );
  return { manager, heard };
}

async function startPolling(manager: PollingSearchManager, sessionId?: string) {
  const session = sessionId ?? (await openSession());
  // Read after the session is open and right before `start`, so time spent on the search does not
  // shift the expected ticks.
  startedAt = Date.now();
  manager.start(session, ...AGENT, false, false);
  return session;
}

// A poll reply of the back end's shape, holding the given offers and counter.
function pollReply(bookingIds: readonly string[], maxCounter?: string) {
  // Values sit in one-element lists, as in the real reply. Without a counter or offers the key is
  // left out altogether, which is how the "no counter" case is made.
  const transfers: Record<string, unknown> = {};
  if (maxCounter !== undefined) transfers.MaxCounter = [maxCounter];
  if (bookingIds.length > 0) {
    transfers.Transfer = bookingIds.map((id) => ({
      BookingID: [id],
      Price: ['20.00'],
      TransferCompany: ['Test Cars'],
    }));
  }
  return { TCOML: [{ TransferOnly: [{ P2PResults: [{ Response: [{ Transfers: [transfers] }] }] }] }] };
}

/**
 * For example, a count of 3 gives 2000, 4000 and 6000; a count of 15 ends at 30000.
 */
const everyTwoSeconds = (count: number) => Array.from({ length: count }, (_, i) => 2000 * (i + 1));

describe('polling a search session', () => {
  it('polls every 2 s from 2 s to 30 s with the counter of the reply before, and ends at 32 s', async () => {
    const { manager, heard } = recordedManager();
    const session = await startPolling(manager);

    // One millisecond before the first tick: starting must not poll at once.
    await advance(1999);
    expect(polls).toEqual([]);
    // Runs on to 40 s, well past the end, so that a poll or event after 32 s would show up.
    await advance(40_000 - 1999);

    expect(polls.map(({ at }) => at)).toEqual(everyTwoSeconds(15));
    expect(polls.every((poll) => poll.sessionId === session)).toBe(true);
    // The sandbox counts what it has released: two offers a poll for three polls.
    expect(polls.map(({ maxCounter }) => maxCounter)).toEqual(['0', '2', '4', ...Array(12).fill('6')]);
    // Nothing is heard between 6 and 32 s: the polls go on, but they bring no new offer and the
    // list is announced only when it grows.
    expect(heard).toEqual([
      [2000, PollingSearchEvent.ResultsChanged, ['BK-SALOON', 'BK-SHUTTLE']],
      [4000, PollingSearchEvent.ResultsChanged, ['BK-SALOON', 'BK-SHUTTLE', 'BK-EXECUTIVE', 'BK-MINIVAN']],
      [
        6000,
        PollingSearchEvent.ResultsChanged,
        ['BK-SALOON', 'BK-SHUTTLE', 'BK-EXECUTIVE', 'BK-MINIVAN', 'BK-ESTATE', 'BK-PARTNER'],
      ],
      [32_000, PollingSearchEvent.PollingEnded],
    ]);
    expect(manager.isPolling()).toBe(false);
  });

  it('ends at 32 s without a word when no poll brings an offer', async () => {
    // With no `times`, the fault answers each poll of the run.
    sandbox.injectFault({ path: 'search-results-polling', status: 200, body: pollReply([], '0') });
    const { manager, heard } = recordedManager();
    await startPolling(manager);
    await advance(40_000);

    expect(polls).toHaveLength(15);
    expect(heard).toEqual([[32_000, PollingSearchEvent.PollingEnded]]);
    expect(manager.results).toEqual([]);
  });

  it('warns and changes nothing when started again while polling', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { manager } = recordedManager();
    const session = await startPolling(manager);
    // Another session id and flipped flags make a second run visible: had this call taken effect,
    // the polls below would carry the other id.
    manager.start('SANDBOX-SEARCH-OTHER', ...AGENT, true, true);
    await advance(4000);

    expect(warn).toHaveBeenCalledWith(POLLING_IN_PROGRESS_WARNING);
    expect(polls.map(({ at, sessionId }) => [at, sessionId])).toEqual([
      [2000, session],
      [4000, session],
    ]);
  });
});

describe('what each reply changes', () => {
  // In the first row the counter falls back to "0" instead of staying at "2". In the second the
  // new counter "7" is taken over although the reply adds no offer.
  it.each<[string, ReturnType<typeof pollReply>, string[] | undefined, string]>([
    ['a reply without a counter sends "0" next', pollReply(['BK-A'], undefined), ['BK-A'], '0'],
    ['a reply of offers already listed adds nothing and says nothing', pollReply(['BK-SALOON'], '7'), undefined, '7'],
  ])('%s', async (_case, secondReply, heardAfterSecond, nextCounter) => {
    const { manager, heard } = recordedManager();
    await startPolling(manager);
    await advance(2000);
    // Injected after the poll at 2 s and limited to one use, so it meets only the poll at 4 s. The
    // poll at 6 s then shows which counter was kept.
    sandbox.injectFault({ path: 'search-results-polling', status: 200, body: secondReply, times: 1 });
    await advance(4000);

    // `slice(1)` drops the event of the first poll, and the filter leaves out what the poll at 6 s
    // brings.
    const afterFirst = heard.slice(1).filter(([at]) => at === 4000);
    expect(afterFirst).toEqual(
      heardAfterSecond
        ? [[4000, PollingSearchEvent.ResultsChanged, ['BK-SALOON', 'BK-SHUTTLE', ...heardAfterSecond]]]
        : [],
    );
    expect(polls.map(({ maxCounter }) => maxCounter)).toEqual(['0', '2', nextCounter]);
  });

  it('keeps the first copy of an offer that a reply repeats, in the order of arrival', async () => {
    sandbox.injectFault({
      path: 'search-results-polling',
      status: 200,
      body: pollReply(['BK-A', 'BK-B', 'BK-A'], '3'),
      times: 1,
    });
    // The faults are used up in the order they were injected, so this one answers the poll at 4 s.
    // BK-B is already listed, which leaves BK-C as the only addition.
    sandbox.injectFault({
      path: 'search-results-polling',
      status: 200,
      body: pollReply(['BK-B', 'BK-C'], '5'),
      times: 1,
    });
    const { manager, heard } = recordedManager();
    await startPolling(manager);
    await advance(4000);

    expect(heard).toEqual([
      [2000, PollingSearchEvent.ResultsChanged, ['BK-A', 'BK-B']],
      [4000, PollingSearchEvent.ResultsChanged, ['BK-A', 'BK-B', 'BK-C']],
    ]);
  });

  // One failure shows in the status, the other only in the body of a 200 reply; listeners get the
  // same message for both.
  it.each([
    ['the request fails', { status: 500 }],
    [
      'the reply reports errors',
      { status: 200, body: { TCOML: [{ TransferOnly: [{ P2PResults: [{ errors: [{}] }] }] }] } },
    ],
  ])('reports an Error when %s, keeps list and counter, and polls on with the same counter', async (_case, fault) => {
    const { manager, heard } = recordedManager();
    await startPolling(manager);
    await advance(2000);
    sandbox.injectFault({ path: 'search-results-polling', ...fault, times: 1 });
    await advance(4000);

    expect(heard).toEqual([
      [2000, PollingSearchEvent.ResultsChanged, ['BK-SALOON', 'BK-SHUTTLE']],
      [4000, PollingSearchEvent.Error, POLLING_FAILURE_MESSAGE],
      [6000, PollingSearchEvent.ResultsChanged, ['BK-SALOON', 'BK-SHUTTLE', 'BK-EXECUTIVE', 'BK-MINIVAN']],
    ]);
    // The failed reply at 4 s leaves "2" in place, so the poll at 6 s asks again from there and
    // receives the offers missed before.
    expect(polls.map(({ maxCounter }) => maxCounter)).toEqual(['0', '2', '2']);
  });
});

describe('a slow poll', () => {
  it('is never overlapped: ticks while it is out send nothing, still count, and the run ends at 32 s', async () => {
    const { manager, heard } = recordedManager();
    await startPolling(manager);
    // Held before the first tick, so the very first poll is the slow one.
    const slow = sandbox.hold('search-results-polling');
    await advance(2000);
    await slow.reached();
    await advance(5000);
    // The clock stands at 7 s: the ticks at 4 and 6 s have passed without a second request.
    expect(polls.map(({ at }) => at)).toEqual([2000]);

    slow.release();
    await advance(40_000);

    // The ticks at 4 and 6 s were used up by the poll still out.
    expect(polls.map(({ at }) => at)).toEqual(everyTwoSeconds(15).filter((at) => at !== 4000 && at !== 6000));
    // The late reply still counts because the run is going on: its counter "2" goes out with the
    // next poll, at 8 s.
    expect(polls.map(({ maxCounter }) => maxCounter).slice(0, 3)).toEqual(['0', '2', '4']);
    // Skipped ticks use up their turn. If they did not, two more would be needed and the run would
    // end at 36 s.
    expect(heard.filter(([, event]) => event === PollingSearchEvent.PollingEnded)).toEqual([
      [32_000, PollingSearchEvent.PollingEnded],
    ]);
  });

  it('that answers after stop changes nothing, and a later start goes on from the kept counter', async () => {
    const { manager, heard } = recordedManager();
    const session = await startPolling(manager);
    await advance(2000);
    // Held after the first poll has been answered, so it catches the one at 4 s.
    const slow = sandbox.hold('search-results-polling');
    await advance(2000);
    await slow.reached();
    // The order matters: stopping while the reply is out, then releasing it, shows that a reply
    // landing after the stop is dropped.
    manager.stop();
    slow.release();
    await advance(10_000);

    expect(polls).toHaveLength(2);
    expect(heard).toEqual([
      [2000, PollingSearchEvent.ResultsChanged, ['BK-SALOON', 'BK-SHUTTLE']],
      [4000, PollingSearchEvent.PollingEnded],
    ]);

    manager.start(session, ...AGENT, false, false);
    await advance(2000);
    // The third poll overall is the first of the second run. It sends "2", from the reply at 2 s,
    // because the dropped reply did not move the counter.
    expect(polls[2]?.maxCounter).toBe('2');
    expect(manager.results.map((offer) => offer.bookingID)).toContain('BK-SALOON');
  });
});

describe('a new session', () => {
  it('starts from the counter "0" and an empty list', async () => {
    const { manager } = recordedManager();
    await startPolling(manager);
    await advance(4000);
    manager.stop();

    const next = await openSession();
    manager.start(next, ...AGENT, false, false);
    // Checked before the clock moves: `start` itself empties the list for another session, without
    // waiting for a reply.
    expect(manager.results).toEqual([]);
    await advance(2000);

    expect(polls.at(-1)).toMatchObject({ sessionId: next, maxCounter: '0' });
    // The same two ids are accepted again, so the offers seen in the old session no longer count
    // as duplicates.
    expect(manager.results.map((offer) => offer.bookingID)).toEqual(['BK-SALOON', 'BK-SHUTTLE']);
  });
});
