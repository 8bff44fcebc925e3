/*
 * Drives the polling hook against the sandbox server on a fake clock and checks what is requested,
 * when, and what the screen gets. Server listeners log each request in `sent` and the time of the
 * start reply in `startRepliedAt`, and the tests filter that log into starts and polls.
 * `renderPolling` mounts the hook and steps the clock until a session id appears. After that the
 * tests move time on in poll intervals of 2 s, with faults injected, replies held or the trip
 * changed along the way. The log and the trip are set again before each test.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { BookingType } from '@/domain/bookingType';
import { setToken } from '@/state/authState';
import { searchStateActions } from '@/state/searchState';

import { SIGNED_IN_CUSTOMER_ID, SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { makeReverseGeocodeResult, makeSearchedHeathrow, makeSearchedSavoy } from '../../../test/factories';
import { renderHookWithProviders } from '../../../test/render';
import { sandbox, server } from '../../../test/sandboxServer';
import { advance, setUpFakeTimers } from '../../../test/timers';

import { SEARCH_FAILURE_MESSAGE, SEARCH_TRANSPORT_QUERY_KEY, searchTransportOptions } from './transportSearch';
import { usePollingSearchTransport, type PollingSearchTransportOptions } from './usePollingSearchTransport';

setUpFakeTimers();

const heathrow = makeSearchedHeathrow();
const savoy = makeSearchedSavoy();

type Sent = Readonly<{ at: number; path: string; query: URLSearchParams }>;

let sent: Sent[] = [];
/**
 * Fake-clock time of the latest start reply. A later search overwrites it, so renderPolling hands
 * its value out with the rendered hook.
 */
let startRepliedAt = 0;
/**
 * Takes the last path segment whole, so 'search-results' never matches a 'search-results-polling'
 * request.
 */
const pathOf = (request: Request) => new URL(request.url).pathname.split('/').at(-1) ?? '';
const onRequest = ({ request }: { request: Request }) => {
  sent.push({ at: Date.now(), path: pathOf(request), query: new URL(request.url).searchParams });
};
const onReply = ({ request }: { request: Request }) => {
  if (pathOf(request) === 'search-results') startRepliedAt = Date.now();
};
beforeEach(() => {
  sent = [];
  server.events.on('request:start', onRequest);
  server.events.on('response:mocked', onReply);
  // The agent comes from the customer's currency: a search needs a signed-in customer.
  setToken(SIGNED_IN_SESSION_TOKEN);
  // Ride Later is what puts the 0 at the end of the query key expected below.
  searchStateActions.setBookingType(BookingType.RideLater);
  searchStateActions.setCurrentPickupLocation(heathrow);
  searchStateActions.setCurrentDropoffLocation(savoy);
  searchStateActions.setCurrentPickupDate(DateTime.local(2027, 3, 14));
});
// The same function references must be removed again, or each further test would log its requests
// once more per leftover listener.
afterEach(() => {
  server.events.removeListener('request:start', onRequest);
  server.events.removeListener('response:mocked', onReply);
});

const starts = () => sent.filter(({ path }) => path === 'search-results');
const polls = () => sent.filter(({ path }) => path === 'search-results-polling');
const offerIds = (results: readonly { bookingID: string | undefined }[]) => results.map((offer) => offer.bookingID);

// The customer, the agent, both positions, then the start reply: a chain of replies.
async function untilSession(result: { current: { pollingSearchResultsSessionId: string | undefined } }) {
  // Gives up after 100 steps of 10 ms, one second of fake time. Tests in which no session opens,
  // such as a failed start or held settings, rely on getting past this loop.
  for (let step = 0; step < 100 && !result.current.pollingSearchResultsSessionId; step += 1) await advance(10);
}

/**
 * With an existing session id the wait ends at once, because the hook returns that id from its
 * first render.
 */
async function renderPolling(options?: PollingSearchTransportOptions, preOnd = false) {
  const rendered = renderHookWithProviders(() => usePollingSearchTransport(preOnd, options));
  await untilSession(rendered.result);
  return { ...rendered, repliedAt: startRepliedAt };
}

describe('a results screen opened on a search', () => {
  it('sends one start request, polls its session from 2 s after the reply, and is finished at 32 s', async () => {
    const { result, repliedAt, queryClient } = await renderPolling();
    const sessionId = result.current.pollingSearchResultsSessionId;
    expect(sessionId).toMatch(/^SANDBOX-SEARCH-/);
    expect(starts()).toHaveLength(1);
    expect(starts()[0]!.query.get('preOnd')).toBe('0');
    // The entry is looked up by the session id in its data, not by its key, so the whole key can
    // be compared. The undefined stands for the missing return date.
    expect(
      queryClient.getQueryCache().findAll({
        predicate: ({ state }) => (state.data as { sessionId?: string } | undefined)?.sessionId === sessionId,
      })[0]?.queryKey,
    ).toEqual([
      SEARCH_TRANSPORT_QUERY_KEY,
      'ZARVOGB',
      'sandbox-agent-gb',
      heathrow.label,
      savoy.label,
      '2027-03-14',
      2,
      0,
      0,
      false,
      false,
      undefined,
      SIGNED_IN_CUSTOMER_ID,
      0,
    ]);

    // Times since the start reply, to the nearest 100 ms: the reply takes a moment to reach the screen.
    const since = (at: number) => Math.round((at - repliedAt) / 100) * 100;
    // Turns a time since the reply into a step from now: if the clock already stands 10 ms after
    // the reply, advanceTo(2100) moves it by 2090 ms.
    const advanceTo = (ms: number) => advance(repliedAt + ms - Date.now());
    // Stops 100 ms after the 2 s mark, which leaves the poll's reply time to reach the hook.
    await advanceTo(2100);
    expect(polls().map(({ at, query }) => [since(at), query.get('SessionID'), query.get('MaxCounter')])).toEqual([
      [2000, sessionId, '0'],
    ]);
    expect(offerIds(result.current.pollingSearchResults)).toEqual(['BK-SALOON', 'BK-SHUTTLE']);
    await advanceTo(6100);
    // By now the polls at 2, 4 and 6 s have answered, and the list has grown from two offers to
    // six.
    expect(result.current.pollingSearchResults).toHaveLength(6);

    // The last poll goes out at 30 s, but the run counts as finished only one interval later. The
    // checks at 31.9 s and 32.1 s enclose that moment.
    await advanceTo(31_900);
    expect(result.current.pollingSearchResultsFinished).toBe(false);
    await advanceTo(32_100);
    expect(result.current.pollingSearchResultsFinished).toBe(true);
    // The expected times run from 2000 × 1 to 2000 × 15, that is from 2 s to 30 s.
    expect(polls().map(({ at }) => since(at))).toEqual(Array.from({ length: 15 }, (_, i) => 2000 * (i + 1)));
    // Ten more seconds would fit five further polls if the timer were still running.
    await advance(10_000);
    expect(polls()).toHaveLength(15);
    expect(starts()).toHaveLength(1);
    expect(result.current.pollingSearchError).toBeUndefined();
  });

  it('polls for the ride kind the screen asks and the partner filter the search held at the start', async () => {
    searchStateActions.setOnlyShowUberResults(true);
    await renderPolling(undefined, true);
    await advance(2000);
    // The hook reads this flag through getSearchState() when it starts the manager and does not
    // subscribe to it. The second poll therefore still carries '1', and no new search is opened.
    act(() => searchStateActions.setOnlyShowUberResults(false));
    await advance(2000);

    expect(polls().map(({ query }) => [query.get('preOnd'), query.get('uber')])).toEqual([
      ['1', '1'],
      ['1', '1'],
    ]);
    expect(starts()).toHaveLength(1);
  });

  it('keeps its session when the app comes back into focus or online', async () => {
    const { result } = await renderPolling();
    const sessionId = result.current.pollingSearchResultsSessionId;
    await advance(2000);
    // Regaining focus or connection normally makes the query library refetch stale queries. A
    // refetched start would bring a new session id and restart the polling, so the start reply
    // must never count as stale.
    act(() => {
      focusManager.setFocused(false);
      onlineManager.setOnline(false);
    });
    act(() => {
      focusManager.setFocused(true);
      onlineManager.setOnline(true);
    });
    await advance(2000);

    expect(starts()).toHaveLength(1);
    expect(result.current.pollingSearchResultsSessionId).toBe(sessionId);
    // Four offers after two polls show that the run went on counting and did not begin again.
    expect(result.current.pollingSearchResults).toHaveLength(4);
  });

  it('keeps a failed poll silent and its list as it was', async () => {
    const { result } = await renderPolling();
    await advance(2000);
    // Only the poll at 4 s fails, because the fault is used up after one request.
    sandbox.injectFault({ path: 'search-results-polling', status: 503, times: 1 });
    await advance(2000);

    expect(result.current.pollingSearchError).toBeUndefined();
    expect(offerIds(result.current.pollingSearchResults)).toEqual(['BK-SALOON', 'BK-SHUTTLE']);
    await advance(2000);
    // An undisturbed run lists six offers at 6 s. Four here show that the failed poll added
    // nothing and that the next one carried on from the list as it stood.
    expect(result.current.pollingSearchResults).toHaveLength(4);
  });

  // The second case answers with status 200, so the failure has to be read from the errors inside
  // the body and turned into an error with a fixed message.
  it.each([
    ['the request fails', { status: 500 }, expect.any(Error)],
    [
      'the reply reports errors',
      { status: 200, body: { TCOML: [{ TransferOnly: [{ P2PResults: [{ errors: [{}] }] }] }] } },
      expect.objectContaining({ message: SEARCH_FAILURE_MESSAGE }),
    ],
  ])('returns the start failure when %s, never retried, and polls nothing', async (_case, fault, error) => {
    sandbox.injectFault({ path: 'search-results', ...fault });
    const { result } = await renderPolling();
    // Longer than a whole 32 s polling run, so a late retry or a stray poll would show up in the
    // log.
    await advance(40_000);

    expect(result.current.pollingSearchError).toEqual(error);
    expect(starts()).toHaveLength(1);
    expect(polls()).toEqual([]);
    // Without a session id the hook never reports a finished run, so a screen has to look at the
    // error to know that nothing more will come.
    expect(result.current.pollingSearchResultsFinished).toBe(false);
  });

  it('sends its start request once the white-label settings arrive', async () => {
    // The agent's credentials come with these settings. While the reply is held, the start query
    // has no agent and stays idle.
    const settings = sandbox.hold('whitelabel-settings');
    const { result } = await renderPolling();
    await advance(10_000);
    expect(starts()).toEqual([]);

    settings.release();
    // The wait inside renderPolling ran out while the settings were held, so the session has to be
    // awaited a second time.
    await untilSession(result);
    expect(starts()).toHaveLength(1);
    await advance(2000);
    expect(polls()).toHaveLength(1);
  });
});

describe('a results screen given the session the search details opened', () => {
  it('sends no start request and polls that session', async () => {
    // Opens a session by calling the request function directly, as another screen would have done
    // before this one is mounted.
    const existing = await searchTransportOptions(
      'ZARVOGB',
      'sandbox-agent-gb',
      makeReverseGeocodeResult(),
      makeReverseGeocodeResult({ label: savoy.label, latitude: 51.5104, longitude: -0.1203 }),
      DateTime.local(2027, 3, 14, 9, 30),
      2,
      0,
      0,
      false,
      false,
      undefined,
      undefined,
    );
    // The direct call above was logged as a start as well. Emptying the log makes the check for no
    // starts speak of the hook alone.
    sent = [];
    const { result } = await renderPolling({ existingSessionId: existing.sessionId });
    // The agent still has to arrive before the first poll.
    await advance(3000);

    expect(result.current.pollingSearchResultsSessionId).toBe(existing.sessionId);
    expect(starts()).toEqual([]);
    // Three seconds cover the agent's arrival and one 2 s interval, but not a second one, so a
    // single poll is expected.
    expect(polls().map(({ query }) => [query.get('SessionID'), query.get('MaxCounter')])).toEqual([
      [existing.sessionId, '0'],
    ]);
    expect(result.current.pollingSearchResults).toHaveLength(2);
  });
});

describe('stopping', () => {
  it('stops polling when the screen closes, with a poll still out, and leaves no timer behind', async () => {
    const { result, unmount } = await renderPolling();
    await advance(2000);
    // Holds the reply to the second poll, so the screen closes while that request is still under
    // way.
    const slow = sandbox.hold('search-results-polling');
    await advance(2000);
    await slow.reached();
    // Kept for an identity check: the same object after the late reply means the hook has not
    // rendered again.
    const before = result.current;

    unmount();
    slow.release();
    await advance(40_000);

    expect(polls()).toHaveLength(2);
    expect(result.current).toBe(before);
    // Counts every pending fake timer, so a leftover from the query cache would fail this as well
    // as a leftover poll timer.
    expect(jest.getTimerCount()).toBe(0);

    // The start reply left with the screen: opening it again opens a new search.
    const reopened = await renderPolling();
    expect(starts()).toHaveLength(2);
    expect(reopened.result.current.pollingSearchResultsSessionId).not.toBe(before.pollingSearchResultsSessionId);
  });

  // Both values are part of the start request's key, so either change makes a new query and with
  // it a new session.
  it.each([
    ['the passengers change', () => searchStateActions.setAdultCount(3)],
    ['the pickup day changes', () => searchStateActions.setCurrentPickupDate(DateTime.local(2027, 3, 15))],
  ])('stops the old session and lists nothing of it when %s', async (_case, change) => {
    const { result } = await renderPolling();
    await advance(2000);
    const oldSession = result.current.pollingSearchResultsSessionId;
    await advance(2000);
    expect(result.current.pollingSearchResults.length).toBeGreaterThan(0);

    act(change);
    // The clock has not moved since the change, so `at >= changedAt` catches even a poll sent at
    // that very instant.
    const changedAt = Date.now();
    // Checked before any time passes: the old offers must vanish with the change itself, not when
    // the new session's first results arrive.
    expect(result.current.pollingSearchResults).toEqual([]);
    // Long enough for the new start request and its full 32 s run, which is why the new search is
    // finished below.
    await advance(40_000);

    const newSession = result.current.pollingSearchResultsSessionId;
    expect(newSession).not.toBe(oldSession);
    const oldPollsAfter = polls().filter(({ at, query }) => at >= changedAt && query.get('SessionID') === oldSession);
    expect(oldPollsAfter).toEqual([]);
    // The counter belongs to the session, so the new one begins at '0' whatever the old one had
    // reached.
    expect(
      polls()
        .find(({ at, query }) => at >= changedAt && query.get('SessionID') === newSession)
        ?.query.get('MaxCounter'),
    ).toBe('0');
    expect(result.current.pollingSearchResults).toHaveLength(6);
    expect(result.current.pollingSearchResultsFinished).toBe(true);
  });

  it('stops polling and lists nothing when the customer logs out', async () => {
    const { result } = await renderPolling();
    await advance(4000);
    expect(result.current.pollingSearchResults).toHaveLength(4);

    // Logging out takes the agent away along with the customer. The session id becomes undefined,
    // which stops the manager, and the start query goes idle instead of searching again.
    act(() => setToken(undefined));
    await advance(40_000);

    expect(polls()).toHaveLength(2);
    expect(starts()).toHaveLength(1);
    expect(result.current).toMatchObject({ pollingSearchResultsSessionId: undefined, pollingSearchResults: [] });
  });
});
