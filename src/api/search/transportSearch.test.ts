/*
 * Exercises the transport search and its polling through the real HTTP client against the sandbox
 * server. A search returns a session id and a starting counter; each poll sends both back and
 * receives a page of offers with the next counter. The tests read the requests the sandbox
 * recorded to fix the exact query text, and the telemetry recorder to see what was reported or
 * tracked. The clock is frozen before each test, because Ride Now times, timestamps and quote
 * expiries derive from it. The last group checks the sandbox's own extras, disclaimer and refusal
 * replies, which other tests rely on.
 */
import { isAxiosError } from 'axios';
import { DateTime } from 'luxon';

import { legacyApiClient } from '@/api/http/legacyApiClient';
import { buildLegacyQuery } from '@/api/http/legacyQuery';
import { bookingAgentPairs, searchAgentPairs } from '@/api/legacy/agentCredentials';
import {
  searchPollingTransportOptions,
  searchTransportOptions,
  SEARCH_FAILURE_MESSAGE,
  SEARCH_SESSION_MISSING_MESSAGE,
  type SearchRideType,
} from '@/api/search/transportSearch';
import { QA_ENVIRONMENT } from '@/config/apiEnvironments';
import { API_KEY, BASIC_API_KEY, UBER_SUPPLIER_ID } from '@/config/settings';
import { LocationType } from '@/domain/locationType';
import { logError } from '@/services/telemetry/crashReports';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { setToken } from '@/state/authState';
import type { ReverseGeocodeResult } from '@/state/locationRecords';

import { SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { freezeClock } from '../../../test/clock';
import { makeClientDetails, makeReverseGeocodeResult } from '../../../test/factories';
import { sandbox } from '../../../test/sandboxServer';
import pollingReply from './__fixtures__/transportPollingReply.json';
import searchErrors from './__fixtures__/transportSearchErrors.json';
import searchReply from './__fixtures__/transportSearchReply.json';

const LEGACY = QA_ENVIRONMENT.LEGACY_API_URL;
const AGENT = { agentCode: 'ZARVOGB', agentPassword: 'sandbox-agent-gb' };
// Frozen on the device's clock: 1 June 2025, 14:05 in London.
const NOW = '2025-06-01T14:05:00';

/**
 * The type sent as `PlaceFromType` is the `googleLocationType` text, not the app's own
 * `locationType`.
 */
const pickup = makeReverseGeocodeResult({
  label: 'London Heathrow Airport (LHR)',
  latitude: 51.47,
  longitude: -0.4543,
  locationType: LocationType.AP,
  googleLocationType: 'airport',
  placeId: 'place-lhr',
});
/**
 * The label, coordinates, place id and country come from the factory's defaults, so the expected
 * URLs below depend on them.
 */
const dropoff = makeReverseGeocodeResult({ googleLocationType: 'street_address' });
/**
 * Two days after the frozen now, so a test can tell whether a URL or an event used the pickup time
 * or the current time.
 */
const pickupTime = DateTime.fromISO('2025-06-03T10:00:00', { zone: 'Europe/London' });
const returnTime = DateTime.fromISO('2025-06-08T09:30:00', { zone: 'Europe/London' });

/**
 * Fields that allow undefined let a test state that a value is missing, which differs from leaving
 * the field out and getting the default.
 */
type SearchInputs = Partial<{
  agentPassword: string;
  pickup: ReverseGeocodeResult | undefined;
  dropoff: ReverseGeocodeResult | undefined;
  returnTime: DateTime | undefined;
  rideType: SearchRideType;
  uberOnly: boolean;
}>;

/**
 * Fills the long positional argument list with defaults: 2 adults, 1 child and no infants. Leaving
 * out `rideType` gives a Ride Later search; 1 asks for Ride Now.
 */
function search(inputs: SearchInputs = {}) {
  return searchTransportOptions(
    AGENT.agentCode,
    inputs.agentPassword ?? AGENT.agentPassword,
    'pickup' in inputs ? inputs.pickup : pickup,
    'dropoff' in inputs ? inputs.dropoff : dropoff,
    pickupTime,
    2,
    1,
    0,
    true,
    false,
    'returnTime' in inputs ? inputs.returnTime : returnTime,
    makeClientDetails({ id: 'cus-42' }),
    undefined,
    inputs.rideType,
    inputs.uberOnly,
  );
}

/**
 * The counter is text, as the server sends it, so one poll's `maxCounter` can be passed straight
 * into the next.
 */
const poll = (counter: string, sessionId: string, rideNow = false, uberOnly = false) =>
  searchPollingTransportOptions(AGENT.agentCode, AGENT.agentPassword, counter, sessionId, undefined, rideNow, uberOnly);

const sentUrl = (index = 0) => sandbox.requests()[index]!.url;
/**
 * Keeps the decoded pairs as an array, so a repeated or extra parameter shows up in the length
 * instead of being folded away.
 */
const sentParams = (index = 0) => [...new URL(sentUrl(index)).searchParams.entries()];
/**
 * Returns the text as sent, before decoding, because decoding would hide how a character was
 * written. The "=" after the name keeps `PlaceTo` from matching `PlaceToID`.
 */
const rawParam = (url: string, name: string) => new RegExp(`[?&]${name}=([^&]*)`).exec(url)?.[1];
const crashReports = () =>
  telemetryRecorder.payloads('crashReports', 'captureException') as { error: Error; extra?: Record<string, unknown> }[];
/**
 * Joins the three channels a search reports to, so a single empty-list assertion proves that none
 * of them was used.
 */
const searchTelemetry = () => [
  ...telemetryRecorder.payloads('analytics', 'logEvent'),
  ...telemetryRecorder.payloads('attribution', 'logEvent'),
  ...telemetryRecorder.payloads('push', 'addTags'),
];

beforeEach(() => {
  freezeClock(NOW, 'Europe/London');
});

// One test signs a customer in; calling this without a token keeps that session from reaching the
// tests after it.
afterEach(() => setToken());

describe('searchTransportOptions', () => {
  it('posts the 28 parameters in order with their exact text, and no body', async () => {
    // The starting counter "0" is what the first poll sends back. Only the pickup has a `code`
    // here; the drop-off is known by label and type alone.
    await expect(search()).resolves.toEqual({
      sessionId: 'SANDBOX-SEARCH-1',
      maxCounter: '0',
      fromLocation: { code: 'LHR', label: 'London Heathrow Airport (LHR)', locationType: LocationType.AP },
      toLocation: { label: '10 Downing Street, London SW1A 2AA, UK', locationType: LocationType.GN },
    });
    const [sent] = sandbox.requests();
    // The match is on the whole URL, so order and encoding both count: slashes in dates and
    // parentheses in labels stay as they are, while commas become %2C and blanks %20.
    expect(sent).toMatchObject({
      method: 'POST',
      body: '',
      url:
        `${LEGACY}/search-results?Username=ZARVOGB&Password=sandbox-agent-gb&APIKey=${API_KEY}` +
        '&LatitudeP1=51.47&LongitudeP1=-0.4543&LatitudeP2=51.5034&LongitudeP2=-0.1276' +
        '&PlaceFrom=London%20Heathrow%20Airport%20(LHR)&PlaceTo=10%20Downing%20Street%2C%20London%20SW1A%202AA%2C%20UK' +
        '&PlaceToID=place-downing-street&IsReturn=1&ArrDate=2025/06/03&ArrTime=1000&RetDate=2025/06/08&RetTime=0930' +
        '&Adults=2&Children=1&Infants=0&CountryCodeFrom=GB&CountryCodeTo=GB&ProductType=0&ChannelFlag=1' +
        '&CalcJ1PickupTime=1&CalcJ2PickupTime=0&PlaceFromType=airport&PlaceToType=street_address&preOnd=0&Platform=APP',
    });
    expect(sent?.headers.authorization).toBe(`Basic ${BASIC_API_KEY}`);
    expect(sentParams()).toHaveLength(28);
  });

  it('sends IsReturn 0 and empty return fields without a return, and "undefined" for what a place lacks', async () => {
    const bare: ReverseGeocodeResult = { label: 'Somewhere', locationType: LocationType.GN };
    // The outcome is swallowed because only the request that was sent matters here.
    await search({ returnTime: undefined, dropoff: bare }).catch(() => undefined);
    const url = sentUrl();
    // The return fields stay in the query with empty values instead of disappearing, so the
    // parameter list keeps its shape.
    expect(url).toContain('&IsReturn=0&ArrDate=2025/06/03&ArrTime=1000&RetDate=&RetTime=&');
    expect(url).toContain('&LatitudeP2=undefined&LongitudeP2=undefined&PlaceFrom=');
    expect(url).toContain('&PlaceToID=undefined&');
    // A missing country is sent as empty text, unlike the coordinates, place id and place type,
    // which are sent as the word "undefined".
    expect(url).toContain('&CountryCodeTo=&');
    expect(url).toContain('&PlaceToType=undefined&preOnd=0&');
  });

  it('asks a Ride Now search for now on the device clock, while its analytics keep the pickup time', async () => {
    await search({ rideType: 1 });
    const url = sentUrl();
    // The pickup time passed in is still 3 June at 10:00, but the request carries the frozen now:
    // 1 June at 14:05 becomes 2025/06/01 and 1405.
    expect(url).toContain('&ArrDate=2025/06/01&ArrTime=1405&');
    expect(url).toContain('&preOnd=1&Platform=APP');
    // Here the chosen times are kept: the arrival date is the pickup on 3 June and the departure
    // date is the return on 8 June.
    expect(telemetryRecorder.payloads('analytics', 'logEvent')).toEqual([
      {
        name: 'search',
        params: {
          pick_up_location: 'London Heathrow Airport (LHR)',
          drop_off_location: '10 Downing Street, London SW1A 2AA, UK',
          adults: 2,
          children: 1,
          infants: 0,
          currency_code: 'GBP',
          flight_arrival_date: '3 Jun 2025',
          flight_departure_date: '8 Jun 2025',
          ridetype: 'Ride Now',
          uber_only_search: 'No',
        },
      },
    ]);
    // `time_a` is the pickup's 10:00 and `time_b` the return's 09:30, so this channel also ignores
    // the time sent in the request.
    expect(telemetryRecorder.payloads('attribution', 'logEvent')).toEqual([
      expect.objectContaining({
        name: 'af_search',
        params: expect.objectContaining({ af_customer_user_id: 'cus-42', time_a: '10:00', time_b: '09:30' }),
      }),
    ]);
    // Tag values are text, so the search time is sent as seconds in a string: 14:05 London summer
    // time is 13:05 UTC, or "1748783100". The ride type is in lower case here, unlike in the
    // analytics event.
    expect(telemetryRecorder.payloads('push', 'addTags')).toEqual([
      {
        last_search: String(DateTime.fromISO(NOW).toSeconds()),
        last_search_ridetype: 'ride now',
        last_search_origin: 'London Heathrow Airport (LHR)',
        // Every part of the drop-off's label holds a digit or is its country: no city to name.
        last_search_destination: '',
        last_search_rideprovider: '',
      },
    ]);
  });

  it('marks a partner-only Ride Later search so in its analytics', async () => {
    // No ride type is passed, so this also shows that partner-only is independent of Ride Now.
    await search({ uberOnly: true });
    expect(telemetryRecorder.payloads('analytics', 'logEvent')).toEqual([
      expect.objectContaining({ params: expect.objectContaining({ ridetype: 'Ride Later', uber_only_search: 'Yes' }) }),
    ]);
    expect(telemetryRecorder.payloads('push', 'addTags')).toEqual([
      expect.objectContaining({ last_search_ridetype: 'ride later' }),
    ]);
  });

  // Each row holds a label and the exact text expected on the wire. "+" has to become %2B, because
  // a bare "+" in a query is read back as a blank.
  it.each([
    ['"&"', 'Bed & Breakfast, Bath', 'Bed%20%26%20Breakfast%2C%20Bath'],
    ['"#"', 'Gate #4, Terminal 5', 'Gate%20%234%2C%20Terminal%205'],
    ['"+"', 'Terminal 2+3', 'Terminal%202%2B3'],
    ['"="', 'Hall A=B', 'Hall%20A%3DB'],
    ['blanks', '  Two  blanks ', '%20%20Two%20%20blanks%20'],
    ['"é"', 'Hôtel Café', 'H%C3%B4tel%20Caf%C3%A9'],
    // The app leaves the apostrophe as it is; the HTTP layer writes it as %27, which reads the same.
    ['an apostrophe', "St John's Wood", 'St%20John%27s%20Wood'],
  ])('sends a pickup label with %s intact, as one parameter', async (_case, label, wire) => {
    await search({ pickup: { ...pickup, label } });
    expect(rawParam(sentUrl(), 'PlaceFrom')).toBe(wire);
    // Encoding faults would change the count: a bare "&" would start a 29th parameter, and a bare
    // "#" would end the query early and lose those after `PlaceFrom`.
    const params = sentParams();
    expect(params).toHaveLength(28);
    expect(new URL(sentUrl()).searchParams.get('PlaceFrom')).toBe(label);
    expect(new URL(sentUrl()).searchParams.get('Password')).toBe(AGENT.agentPassword);
  });

  it('fails with the one search message, reports the first error and sends no analytics, for an error reply', async () => {
    // The status is 200: the back end reports a failed search inside the body, so success cannot
    // be judged by the HTTP status alone.
    sandbox.injectFault({ path: 'search-results', status: 200, body: searchErrors });
    await expect(search()).rejects.toThrow(new Error(SEARCH_FAILURE_MESSAGE));
    // The back end's own wording goes to the crash report, while the caller gets the one fixed
    // message.
    expect(crashReports().map((report) => report.error.message)).toEqual(['Pickup date is in the past']);
    expect(searchTelemetry()).toEqual([]);
  });

  // Steps through the one-element arrays to the results record and returns a reference into the
  // reply, not a copy.
  const resultsOf = (reply: typeof searchReply) => reply.TCOML[0]!.TransferOnly[0]!.P2PResults[0]!;
  // Taking the rest of the record leaves out the session id without touching the imported fixture.
  const { SessionID: _dropped, ...resultsWithoutSession } = resultsOf(searchReply);
  const withoutSession = { TCOML: [{ TransferOnly: [{ P2PResults: [resultsWithoutSession] }] }] };
  // Cloned first, because the edit through `resultsOf` would otherwise change the fixture shared
  // by the other tests.
  const withoutCounter = structuredClone(searchReply);
  resultsOf(withoutCounter).Response = [{ Transfers: [{ MaxCounter: [] }] }];
  const emptySession = structuredClone(searchReply);
  resultsOf(emptySession).SessionID = [''];

  // These replies hold a results record but lack something polling needs. The report names that
  // cause and carries the whole reply, while the caller sees the same message as for any other
  // failed search.
  it.each([
    ['no session id', withoutSession],
    ['no counter', withoutCounter],
    ['an empty session id', emptySession],
  ])('fails, reports the reply and sends no analytics, for a reply with %s', async (_case, reply) => {
    sandbox.injectFault({ path: 'search-results', status: 200, body: reply });
    await expect(search()).rejects.toThrow(new Error(SEARCH_FAILURE_MESSAGE));
    expect(crashReports()).toEqual([
      {
        error: expect.objectContaining({ message: SEARCH_SESSION_MISSING_MESSAGE }),
        extra: { response: JSON.stringify(reply) },
      },
    ]);
    expect(searchTelemetry()).toEqual([]);
  });

  // Neither body holds a results record, so there is no error element to read and nothing is
  // reported, yet the search still has to reject.
  it.each([
    ['an empty record', {}],
    ['a page of text', '<html>Service unavailable</html>'],
  ])('fails with the one search message, reporting nothing, for %s', async (_case, body) => {
    sandbox.injectFault({ path: 'search-results', status: 200, body });
    await expect(search()).rejects.toThrow(new Error(SEARCH_FAILURE_MESSAGE));
    expect(crashReports()).toEqual([]);
  });

  // The second row injects no fault: the undefined makes the test send a wrong password, and the
  // sandbox itself answers 401.
  it.each([
    ['a server error', { status: 500 }, 500],
    ['a refused agent', undefined, 401],
  ])('rejects with the client error for %s, sending no analytics', async (_case, fault, status) => {
    if (fault) sandbox.injectFault({ path: 'search-results', ...fault });
    const failure = await search({ agentPassword: fault ? AGENT.agentPassword : 'wrong' }).catch(
      (error: unknown) => error,
    );
    // If the search resolved or failed in another way, the left side would be false, which never
    // equals a status, so the assertion cannot pass by accident.
    expect(isAxiosError(failure) && failure.response?.status).toBe(status);
    expect(searchTelemetry()).toEqual([]);
  });

  it('keeps the agent password, the API key and the session token out of crash reports of a failed search', async () => {
    setToken(SIGNED_IN_SESSION_TOKEN);
    // A 403 is reported by the client itself; any other failure by whoever handles it.
    sandbox.injectFault({ path: 'search-results', status: 403, times: 1 });
    // Each fault serves one request, so the first search meets the 403 and the second the 500.
    sandbox.injectFault({ path: 'search-results', status: 500, times: 1 });
    await search().catch(() => undefined);
    // Plays the part of a caller that handles the failure, because the client does not report a
    // 500 itself.
    logError(await search().catch((error: unknown) => error), { step: 'search' });
    // Turning the reports into one text lets a secret be found at whatever depth it was
    // serialised.
    const reports = JSON.stringify(crashReports());
    // Two reports are required first; with an empty list the checks below would pass without
    // having examined anything.
    expect(crashReports()).toHaveLength(2);
    for (const secret of [AGENT.agentPassword, API_KEY, SIGNED_IN_SESSION_TOKEN, BASIC_API_KEY]) {
      expect(reports).not.toContain(secret);
    }
  });
});

describe('searchPollingTransportOptions', () => {
  it('posts its parameters in order with their exact text', async () => {
    // No search was made, so the poll may fail; the request is recorded either way. The two flags
    // at the end become `preOnd=1` and `uber=1`.
    await poll('0', 'SANDBOX-SEARCH-1', true, true).catch(() => undefined);
    expect(sandbox.requests()[0]).toMatchObject({
      method: 'POST',
      body: '',
      url:
        `${LEGACY}/search-results-polling?Username=ZARVOGB&Password=sandbox-agent-gb&APIKey=${API_KEY}` +
        `&MaxCounter=0&ProductType=0&NumResults=25&SessionID=SANDBOX-SEARCH-1` +
        `&_timestamp=${DateTime.fromISO(NOW).toSeconds()}&preOnd=1&Platform=APP&uber=1`,
    });
  });

  it('releases the offers of a search over several polls, then only repeats the counter', async () => {
    const { sessionId } = await search();
    const pages = [];
    let counter = '0';
    // Each poll sends the counter the previous one returned, as the app's polling must. Three
    // polls bring two offers each, and the fourth finds nothing left.
    for (let page = 0; page < 4; page++) {
      const { transportOptions, maxCounter } = await poll(counter, sessionId);
      pages.push(transportOptions.map((offer) => offer.bookingID));
      counter = maxCounter;
    }
    expect(pages).toEqual([
      ['BK-SALOON', 'BK-SHUTTLE'],
      ['BK-EXECUTIVE', 'BK-MINIVAN'],
      ['BK-ESTATE', 'BK-PARTNER'],
      [],
    ]);
    // Six offers have been released, and the empty fourth page repeats 6 instead of going back to
    // 0.
    expect(counter).toBe('6');
    // Request 0 is the search and requests 1 to 4 are the polls, so index 4 is the last poll, sent
    // with the counter from the third.
    expect(sentUrl(4)).toContain('&MaxCounter=6&');
  });

  it('serves each kind of offer the results draw differently', async () => {
    const { sessionId } = await search();
    const offers = [];
    // The counter stays at "0" on purpose: the sandbox releases the next batch on each poll
    // whatever counter it is sent, so three polls collect all six offers.
    for (let page = 0; page < 3; page++) offers.push(...(await poll('0', sessionId)).transportOptions);
    // An offer that was not released gives undefined here, so the checks below fail on it instead
    // of skipping it.
    const byId = Object.fromEntries(offers.map((offer) => [offer.bookingID, offer]));
    expect(byId['BK-SHUTTLE']?.transferType).toBe('SHUTTLE');
    // The three amounts agree: 10 percent off 90.00 is 81.00. Prices stay text, while the discount
    // is a number.
    expect(byId['BK-EXECUTIVE']).toMatchObject({ orgPrice: '90.00', price: '81.00', promoDiscount: 10 });
    expect(byId['BK-MINIVAN']?.hasDisclaimer).toBe(true);
    expect(byId['BK-ESTATE']).toMatchObject({ rating: 0, numberOfReviews: 0 });
    expect(byId['BK-PARTNER']?.supplierID).toBe(UBER_SUPPLIER_ID);
  });

  // Both rows are the same instant plus five minutes. 14:05 in London gives 14:10, and New York,
  // five hours behind in June, reads 09:10. The expiry carries no zone, so it has to be read on
  // the pickup's clock.
  it.each([
    ['London', pickup, '01/06/2025 14:10:00'],
    [
      'New York',
      { ...pickup, label: 'JFK Airport (JFK)', latitude: 40.6413, longitude: -73.7781 },
      '01/06/2025 09:10:00',
    ],
  ])('gives Ride Now quotes from %s that expire minutes ahead on the pickup clock', async (_city, from, expires) => {
    // Ride Now is asked for twice, in the search and again in the poll, since each request carries
    // its own flag.
    const { sessionId } = await search({ rideType: 1, pickup: from });
    const { transportOptions } = await poll('0', sessionId, true);
    expect(transportOptions.map((offer) => offer.bookingID)).toEqual(['BK-NOW-PARTNER', 'BK-NOW-SALOON']);
    expect(transportOptions.map((offer) => offer.transferExpires)).toEqual([expires, expires]);
  });

  it('gives only the partner offers to a partner-only poll', async () => {
    // The search itself is not partner-only; the narrowing comes from the flag on the polls.
    const { sessionId } = await search({ rideType: 1 });
    // This page is dropped: the call is needed only to move the sandbox on to its second batch.
    await poll('0', sessionId, true, true);
    const { transportOptions } = await poll('2', sessionId, true, true);
    expect(transportOptions.map((offer) => [offer.bookingID, offer.supplierID])).toEqual([['BK-NOW-XL', '5684']]);
  });

  it('reads every offer of a recorded reply with its counter', async () => {
    // The recorded reply replaces the sandbox's own answer, so the session id does not have to
    // belong to a search.
    sandbox.injectFault({ path: 'search-results-polling', status: 200, body: pollingReply });
    const { transportOptions, maxCounter } = await poll('0', 'SX-90411');
    expect(maxCounter).toBe('3');
    expect(transportOptions.map((offer) => offer.bookingID)).toEqual(['BK-1', 'BK-2', 'BK-3']);
  });

  // An empty page is a valid answer, not a failure. Without a counter in the reply the result is
  // "0", not the "3" that the poll sent.
  it.each([
    ['a counter', { MaxCounter: ['7'] }, '7'],
    ['no counter', {}, '0'],
  ])('gives no offers for a reply without offers and with %s', async (_case, transfers, counter) => {
    const body = { TCOML: [{ TransferOnly: [{ P2PResults: [{ Response: [{ Transfers: [transfers] }] }] }] }] };
    sandbox.injectFault({ path: 'search-results-polling', status: 200, body });
    await expect(poll('3', 'SX-90411')).resolves.toEqual({ transportOptions: [], maxCounter: counter });
  });

  // The last column is the number of crash reports. An error reply holds an error element to
  // report, while a reply without its `TCOML` document has nothing to read.
  it.each([
    ['an error reply', searchErrors, 1],
    ['a reply without its document', { TransferOnly: [] }, 0],
  ])('fails with the one search message for %s', async (_case, body, reported) => {
    sandbox.injectFault({ path: 'search-results-polling', status: 200, body });
    await expect(poll('0', 'SX-90411')).rejects.toThrow(new Error(SEARCH_FAILURE_MESSAGE));
    expect(crashReports()).toHaveLength(reported);
  });

  it('answers a session it does not know with an error, and rejects with the client error on a failure', async () => {
    // The sandbox answers an unknown session with an error reply, so this rejection comes from
    // reading the body, not from the HTTP status.
    await expect(poll('0', 'SANDBOX-SEARCH-404')).rejects.toThrow(new Error(SEARCH_FAILURE_MESSAGE));
    // A dropped connection brings no reply to read, so the client's own error reaches the caller
    // unchanged.
    sandbox.injectFault({ path: 'search-results-polling', drop: true });
    await expect(poll('0', 'SANDBOX-SEARCH-404')).rejects.toMatchObject({ isAxiosError: true });
  });

  it('sends a session id holding "&", "=" or "#" as one value that adds no parameter', async () => {
    const hostile = 'S-1&Password=other#frag';
    // Both free-text values carry a separator, so the counter and the session id are tested in one
    // request.
    await poll('0&uber=1', hostile).catch(() => undefined);
    const url = new URL(sentUrl());
    // The full key list shows that `Password` and `uber` each occur once; `get` alone returns the
    // first match and would miss a repeat.
    expect([...url.searchParams.keys()]).toEqual([
      'Username',
      'Password',
      'APIKey',
      'MaxCounter',
      'ProductType',
      'NumResults',
      'SessionID',
      '_timestamp',
      'preOnd',
      'Platform',
      'uber',
    ]);
    expect(url.searchParams.get('SessionID')).toBe(hostile);
    expect(url.searchParams.get('MaxCounter')).toBe('0&uber=1');
    expect(url.searchParams.get('Password')).toBe(AGENT.agentPassword);
    // The "uber=1" inside the counter stayed part of that value, so the flag still reflects the
    // argument that was passed.
    expect(url.searchParams.get('uber')).toBe('0');
    // A bare "#" in the session id would have moved "frag" and the parameters after it into the
    // fragment.
    expect(url.hash).toBe('');
  });
});

// These tests call the client directly, without the app's readers, so they fix the raw shape of
// the sandbox's replies.
describe('sandbox extras and disclaimer replies', () => {
  // Two polls are needed: the first releases BK-SALOON and BK-SHUTTLE, the second BK-EXECUTIVE and
  // BK-MINIVAN. Offers not yet released cannot be looked up.
  async function releasedSearch() {
    const { sessionId } = await search();
    for (let page = 0; page < 2; page++) await poll('0', sessionId);
    return sessionId;
  }

  // Follows the order that `fetchExtras` uses, with the agent pair first; the disclaimer query
  // below puts the API key first and takes the search form of the pair.
  const extrasQuery = (sessionId: string, bookingId: string) =>
    buildLegacyQuery([
      ...bookingAgentPairs(AGENT),
      ['APIKey', API_KEY],
      ['langID', 'en'],
      ['SessionID', sessionId],
      ['BookingID', bookingId],
    ]);
  const disclaimerQuery = (sessionId: string, bookingId: string) =>
    buildLegacyQuery([
      ['APIKey', API_KEY],
      ...searchAgentPairs(AGENT),
      ['SessionID', sessionId],
      ['BookingID', bookingId],
    ]);

  it('gives each released offer its extras catalogue, and an unknown offer an error', async () => {
    const sessionId = await releasedSearch();
    const { data } = await legacyApiClient.get(`extras${extrasQuery(sessionId, 'BK-MINIVAN')}`);
    expect(data).toMatchObject({
      TCOML: [{ TransferOnly: [{ P2PResults: [{ Extras: [{ Response: [{ Avline: expect.any(Array) }] }] }] }] }],
    });
    const avlines = data.TCOML[0].TransferOnly[0].P2PResults[0].Extras[0].Response[0].Avline;
    // This is the order of the reply, 12 before 3; the rising order appears only once the
    // catalogue object is built from it.
    expect(avlines.map((item: Record<string, string[]>) => item.ExtrasID?.[0])).toEqual(['12', '3', 'GOLF']);
    expect(avlines[0]).toMatchObject({ Price: ['6.50'], MaxNumberOfExtras: ['3'], ExtrasCode: ['BST'] });
    // An unknown offer is answered with an error element in an ordinary reply, so the call
    // resolves and the test has to look inside the body.
    const unknown = await legacyApiClient.get(`extras${extrasQuery(sessionId, 'BK-NONE')}`);
    expect(unknown.data.TCOML[0].TransferOnly[0].P2PResults[0].errors).toBeDefined();
  });

  it('gives a disclaimer only to an offer that has one', async () => {
    const sessionId = await releasedSearch();
    const withOne = await legacyApiClient.get(`vehicle-disclaimer${disclaimerQuery(sessionId, 'BK-MINIVAN')}`);
    // The description still holds its tags here, because dropping them is the app's work and not
    // the server's.
    expect(withOne.data.TCOML[0].TransferOnly[0].Info[0].Disclaimer[0].Disclaimer_Info[0]).toEqual({
      Title: ['Vehicle information'],
      Description: [expect.stringContaining('<b>similar</b>')],
    });
    const without = await legacyApiClient.get(`vehicle-disclaimer${disclaimerQuery(sessionId, 'BK-SALOON')}`);
    // `Info` is present but empty, which is the case that makes `fetchVehicleDisclaimer` reject.
    expect(without.data).toEqual({ TCOML: [{ TransferOnly: [{ Info: [{}] }] }] });
  });

  // Each row gives a path, its method and a builder that sends credentials only. The extras row
  // spells its key `username` in lower case, as that endpoint's real query does.
  const refusedCalls: [string, 'get' | 'post', (query: { apiKey: string; password: string }) => string][] = [
    [
      'search-results',
      'post',
      ({ apiKey, password }) =>
        buildLegacyQuery([
          ['Username', 'ZARVOGB'],
          ['Password', password],
          ['APIKey', apiKey],
        ]),
    ],
    [
      'search-results-polling',
      'post',
      ({ apiKey, password }) =>
        buildLegacyQuery([
          ['Username', 'ZARVOGB'],
          ['Password', password],
          ['APIKey', apiKey],
        ]),
    ],
    [
      'extras',
      'get',
      ({ apiKey, password }) =>
        buildLegacyQuery([
          ['username', 'ZARVOGB'],
          ['Password', password],
          ['APIKey', apiKey],
        ]),
    ],
    [
      'vehicle-disclaimer',
      'get',
      ({ apiKey, password }) =>
        buildLegacyQuery([
          ['APIKey', apiKey],
          ['Username', 'ZARVOGB'],
          ['Password', password],
        ]),
    ],
  ];

  it.each(refusedCalls)('%s refuses a wrong API key and a wrong agent pair', async (path, method, queryOf) => {
    // Only one credential is wrong at a time, which shows that the key and the agent pair are each
    // checked on their own.
    for (const credentials of [
      { apiKey: 'wrong-key', password: AGENT.agentPassword },
      { apiKey: API_KEY, password: 'wrong' },
    ]) {
      const url = `${path}${queryOf(credentials)}`;
      // The client rejects on a 401, so the error is caught and turned into a value that can be
      // inspected.
      const failure = await (method === 'get' ? legacyApiClient.get(url) : legacyApiClient.post(url)).catch(
        (error: unknown) => error,
      );
      expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    }
  });
});
