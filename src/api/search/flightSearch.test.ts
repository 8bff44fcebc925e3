/*
 * Drives the airport, airline and flight searches through the real HTTP client against the sandbox
 * server, checking the exact URL sent, the picker entries made from the reply and the way failures
 * surface. Replies come from the sandbox's own data, or from a body or fault injected for a path
 * before the call. The tables hold each search as a closure, so it runs inside its test, after the
 * token or fault is in place.
 */
import { isAxiosError, isCancel } from 'axios';

import { UnreadableReplyError } from '@/api/errors/apiErrors';
import { QA_ENVIRONMENT } from '@/config/apiEnvironments';
import { API_KEY, BASIC_API_KEY } from '@/config/settings';
import { logError } from '@/services/telemetry/crashReports';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { setToken } from '@/state/authState';

import { sandbox } from '../../../test/sandboxServer';
import airlinesReply from './__fixtures__/airlines.json';
import airportsReply from './__fixtures__/airports.json';
import flightsErrorReply from './__fixtures__/flightsError.json';
import flightsReply from './__fixtures__/flights.json';
import pickerErrorReply from './__fixtures__/pickerSearchError.json';
import {
  searchAirlines,
  searchAirlinesResponseTransformer,
  searchAirports,
  searchAirportsResponseTransformer,
  searchFlights,
  searchFlightsResponseTransformer,
} from './flightSearch';

/**
 * Expected URLs are built on the QA base address, so these tests depend on that environment being
 * the active one.
 */
const LEGACY = QA_ENVIRONMENT.LEGACY_API_URL;
// A Monday and a Saturday: the sandbox's timetable runs some flights on weekdays only.
const MONDAY = '20270315';
const SATURDAY = '20270320';

/**
 * Fails unless exactly one request was recorded, so every check made through it also proves that
 * nothing was sent twice. The length check is what makes the non-null assertion hold.
 */
function onlyRequest() {
  const requests = sandbox.requests();
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

/**
 * Names and values come back decoded, in order and with repeats kept, so an extra or doubled
 * parameter shows up in a comparison.
 */
const sentParameters = () => [...new URL(onlyRequest().url).searchParams.entries()];

/**
 * Turns a rejection into a value that can be inspected. A call that succeeds gives undefined,
 * which is neither an axios error nor a cancellation, so the checks on the failure do not pass by
 * accident.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (error: unknown) => error,
  );

afterEach(() => setToken());

describe('picker search requests', () => {
  // The second column is there for the test title alone; the third is the full path and query,
  // compared as text so that the order of parameters counts.
  it.each([
    ['searchAirports', 'airports', `airports?APIKey=${API_KEY}&Keyword=Nice`, () => searchAirports('Nice')],
    ['searchAirlines', 'airlines', `airlines?APIKey=${API_KEY}&Keyword=easy`, () => searchAirlines('easy')],
    [
      'searchFlights',
      'flights',
      `flights?APIKey=${API_KEY}&dep_iata=LHR&arr_iata=NCE&departedDate=${MONDAY}&loc_from=AP`,
      () => searchFlights('LHR', 'NCE', MONDAY),
    ],
  ])('%s sends GET %s with its parameters in order and no body', async (_name, _path, url, call) => {
    setToken('session-1');
    await call();
    const sent = onlyRequest();
    expect(sent).toMatchObject({ method: 'GET', url: `${LEGACY}/${url}`, body: '' });
    // toMatchObject lets the client send further headers; these three must be present with exactly
    // these values.
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Basic ${BASIC_API_KEY}`,
      'x-new-token': 'session-1',
    });
  });

  it('finds airports by any part of the name, whatever the accents, with the codes a picker hands back', async () => {
    // The keyword has no circumflex and starts in the middle of the name, yet it must find the
    // label with "Côte".
    await expect(searchAirports("cote d'azur")).resolves.toEqual([
      {
        key: 'NCE',
        label: "Nice Côte d'Azur Airport (NCE), Nice, France",
        value: { label: "Nice Côte d'Azur Airport (NCE), Nice, France", airportCode: 'NCE', iata: 'NCE' },
      },
    ]);
    const london = await searchAirports('london');
    expect(london.map(({ key }) => key)).toEqual(['LHR', 'LGW', 'STN']);
  });

  // Without a code the key falls back to an empty string while the value keeps IATA undefined, so
  // what the picker hands back does not pretend to hold a code.
  it('lists an airline without an IATA code under an empty key', async () => {
    await expect(searchAirlines('charter')).resolves.toEqual([
      { key: '', label: 'Avionord Charter', value: { IATA: undefined, label: 'Avionord Charter' } },
    ]);
  });

  it.each([
    ['a Monday', MONDAY, ['BA342', 'AF1381']],
    ['a Saturday, when the weekday flight does not run', SATURDAY, ['BA342']],
  ])('lists the flights of %s once each, however the timetable spaces the codes', async (_day, date, codes) => {
    // BA342 is expected on both days and AF1381 on the Monday alone. Key, label and value are all
    // the code with its blanks removed.
    const flights = await searchFlights('LHR', 'NCE', date);
    expect(flights).toEqual(codes.map((code) => ({ key: code, label: code, value: code })));
  });

  // The blank airline keyword really is sent: holding back blank keywords is the job of the query
  // options, not of the search functions. Its error entry is then read as nothing found.
  it.each([
    ['an airport search that matches nothing', () => searchAirports('Atlantis')],
    ['an airline search answered with an error entry', () => searchAirlines(' ')],
    ['a flight search between airports without flights', () => searchFlights('CDG', 'NCE', MONDAY)],
    ['a flight search for a date that does not exist', () => searchFlights('LHR', 'NCE', '20270230')],
  ])('gives an empty list for %s', async (_case, call) => {
    await expect(call()).resolves.toEqual([]);
  });
});

describe('query values', () => {
  // Keywords are typed by the customer; the wire text must keep each mark inside its own value.
  it.each([
    ['an ampersand', 'Nice & Co', 'Nice%20%26%20Co'],
    ['a hash', 'Terminal #5', 'Terminal%20%235'],
    ['a plus', 'A+B', 'A%2BB'],
    ['an equals sign', 'a=b', 'a%3Db'],
    ['blanks, leading, doubled and trailing', ' London  Heathrow ', '%20London%20%20Heathrow%20'],
    ['an accented letter', 'Côte', 'C%C3%B4te'],
    // Recorded as the URL standard writes a query: the apostrophe the builder leaves is escaped there.
    ['an apostrophe', "d'Azur", 'd%27Azur'],
  ])('a keyword with %s reaches the back end intact', async (_case, keyword, wire) => {
    await searchAirports(keyword);
    expect(onlyRequest().url).toBe(`${LEGACY}/airports?APIKey=${API_KEY}&Keyword=${wire}`);
    // Reading the query back must give exactly two parameters. A bare ampersand in "Nice & Co"
    // would cut the keyword to "Nice " and add a third parameter named " Co".
    expect(sentParameters()).toEqual([
      ['APIKey', API_KEY],
      ['Keyword', keyword],
    ]);
  });

  it('keeps codes taken from a reply from adding or replacing a parameter', async () => {
    await searchFlights('LHR&arr_iata=CDG', 'NCE#loc_from=GN', `${MONDAY}&APIKey=other`);
    // Left bare, the ampersand in the first code would add a second arr_iata, and the hash in the
    // second would turn everything after it, the date and loc_from included, into a fragment
    // outside the query.
    expect(onlyRequest().url).toBe(
      `${LEGACY}/flights?APIKey=${API_KEY}&dep_iata=LHR%26arr_iata%3DCDG&arr_iata=NCE%23loc_from%3DGN` +
        `&departedDate=${MONDAY}%26APIKey%3Dother&loc_from=AP`,
    );
    expect(sentParameters()).toEqual([
      ['APIKey', API_KEY],
      ['dep_iata', 'LHR&arr_iata=CDG'],
      ['arr_iata', 'NCE#loc_from=GN'],
      ['departedDate', `${MONDAY}&APIKey=other`],
      ['loc_from', 'AP'],
    ]);
  });
});

describe('recorded replies', () => {
  it('maps every airport in order, repeats and entries with missing elements included', async () => {
    sandbox.injectFault({ path: 'airports', status: 200, body: airportsReply });
    const heathrow = 'London Heathrow Airport (LHR), London, United Kingdom';
    // Airports are not merged, unlike flights: Heathrow appears twice because it is twice in the
    // reply. The entry without an IATA code gets an empty key even though it has an airport code,
    // and the one without a label gets an empty label.
    await expect(searchAirports('a')).resolves.toEqual([
      { key: 'LHR', label: heathrow, value: { label: heathrow, airportCode: 'LHR', iata: 'LHR' } },
      {
        key: 'NCE',
        label: "Nice Côte d'Azur Airport (NCE), Nice, France",
        value: { label: "Nice Côte d'Azur Airport (NCE), Nice, France", airportCode: 'NCE', iata: 'NCE' },
      },
      {
        key: '',
        label: 'Denham Aerodrome, Uxbridge, United Kingdom',
        value: { label: 'Denham Aerodrome, Uxbridge, United Kingdom', airportCode: 'EGLD', iata: undefined },
      },
      { key: 'LHR', label: heathrow, value: { label: heathrow, airportCode: 'LHR', iata: 'LHR' } },
      { key: 'XLB', label: '', value: { label: '', airportCode: undefined, iata: 'XLB' } },
    ]);
  });

  it('maps every airline in order', async () => {
    sandbox.injectFault({ path: 'airlines', status: 200, body: airlinesReply });
    await expect(searchAirlines('a')).resolves.toEqual([
      { key: 'BA', label: 'British Airways', value: { IATA: 'BA', label: 'British Airways' } },
      { key: 'U2', label: 'easyJet', value: { IATA: 'U2', label: 'easyJet' } },
      { key: '', label: 'Avionord Charter', value: { IATA: undefined, label: 'Avionord Charter' } },
      { key: 'AF', label: '', value: { IATA: 'AF', label: '' } },
    ]);
  });

  it('lists each flight code once without its blanks, in the order first met, and no flight without a code', async () => {
    sandbox.injectFault({ path: 'flights', status: 200, body: flightsReply });
    const flights = await searchFlights('LHR', 'NCE', MONDAY);
    // The codes are gathered in a Set, which keeps the place of the first occurrence, so a later
    // repeat with other spacing changes neither the order nor the count.
    expect(flights.map(({ key }) => key)).toEqual(['BA342', 'AF1381', 'U28355']);
    expect(flights.every(({ key, label, value }) => label === key && value === key)).toBe(true);
  });

  // An empty list must replace the previous keyword's entries rather than fail and leave them shown.
  it.each([
    ['airports', 'an error entry', pickerErrorReply, () => searchAirports('x')],
    ['airports', 'an empty list', [], () => searchAirports('x')],
    ['airlines', 'an error entry', pickerErrorReply, () => searchAirlines('x')],
    ['airlines', 'an empty list', [], () => searchAirlines('x')],
    ['flights', 'an error without flights', flightsErrorReply, () => searchFlights('LHR', 'NCE', MONDAY)],
    ['flights', 'an empty flight list', { flights: [] }, () => searchFlights('LHR', 'NCE', MONDAY)],
    ['flights', 'a list in place of the record', [{ combined: 'BA 342' }], () => searchFlights('LHR', 'NCE', MONDAY)],
  ])('the %s reply of %s gives an empty list', async (path, _case, body, call) => {
    // All these bodies arrive with status 200, so the empty list comes from reading the body.
    // Flights are taken from the reply's flights field, which a bare list does not have.
    sandbox.injectFault({ path, status: 200, body });
    await expect(call()).resolves.toEqual([]);
  });

  it.each([
    ['airports', () => searchAirports('x')],
    ['airlines', () => searchAirlines('x')],
  ])('the %s reply that is not a list fails instead of being cached as no results', async (path, call) => {
    // A network's sign-in page can answer with status 200 and HTML. Rejecting it keeps the query
    // from storing an empty list as if the search had found nothing.
    sandbox.injectFault({ path, status: 200, body: '<html>Sign in to the Wi-Fi</html>' });
    await expect(call()).rejects.toBeInstanceOf(UnreadableReplyError);
  });

  // The transformers are lenient by themselves; for airports and airlines the demand for a list is
  // made before them, in the search functions.
  it.each([
    ['searchAirportsResponseTransformer', () => searchAirportsResponseTransformer({ iata: 'LHR' })],
    ['searchAirlinesResponseTransformer', () => searchAirlinesResponseTransformer(null)],
    ['searchFlightsResponseTransformer', () => searchFlightsResponseTransformer('BA 342')],
  ])('%s reads a value that is not a list as no entries', (_name, transform) => {
    expect(transform()).toEqual([]);
  });
});

describe('failed requests', () => {
  // The const assertion keeps each row a tuple, so the tests receive the path and the call with
  // their own types.
  const calls = [
    ['airports', () => searchAirports('Nice')],
    ['airlines', () => searchAirlines('easy')],
    ['flights', () => searchFlights('LHR', 'NCE', MONDAY)],
  ] as const;

  it.each(calls)('the %s search rejects with the client error of a failed reply', async (path, call) => {
    sandbox.injectFault({ path, status: 503 });
    const failure = await failureOf(call());
    // If the failure is no axios error the expression is false, which differs from 503, so one
    // assertion covers both the kind of error and its status.
    expect(isAxiosError(failure) && failure.response?.status).toBe(503);
  });

  it.each(calls)('the %s search fails when the connection drops', async (path, call) => {
    sandbox.injectFault({ path, drop: true });
    const failure = await failureOf(call());
    // A dropped connection has no response at all, which is how a caller can tell it from a reply
    // with an error status.
    expect(isAxiosError(failure) && failure.response).toBeUndefined();
    expect(isAxiosError(failure)).toBe(true);
  });

  it('fails a search whose query is cancelled while the back end answers', async () => {
    const held = sandbox.hold('flights');
    const controller = new AbortController();
    // The rejection handler is attached before the abort, so the failure is caught whenever it
    // arrives.
    const pending = failureOf(searchFlights('LHR', 'NCE', MONDAY, controller.signal));
    // Waiting until the sandbox holds the request makes the abort hit a search in flight rather
    // than one not yet sent.
    await held.reached();
    controller.abort();
    held.release();
    expect(isCancel(await pending)).toBe(true);
  });

  // The API key travels in the query: reports of a failed search keep its path and drop the rest,
  // whether the client reports it (an expired session) or a caller hands the raw failure on.
  it.each(calls)('the failed %s search reaches the crash report without the API key', async (path, call) => {
    // Each fault serves a single request, so the first search meets the 403 and the second the
    // 500. The client reports the first itself; the second is reported by the logError call, which
    // makes two reports.
    sandbox.injectFault({ path, status: 403, times: 1 });
    await failureOf(call());
    sandbox.injectFault({ path, status: 500, times: 1 });
    logError(await failureOf(call()));
    const reports = telemetryRecorder.payloads('crashReports', 'captureException') as { error: Error }[];
    expect(reports).toHaveLength(2);
    expect(reports[0]!.error.message).toBe(`GET ${new URL(LEGACY).pathname}/${path} failed with status 403`);
    // JSON.stringify skips an error's message and stack because they are not enumerable, so they
    // are listed beside the error to have their text searched too.
    const reported = JSON.stringify(reports.map(({ error }) => [error.message, error.stack, error]));
    // Shows that the second failure's details did reach the text, so the missing keys below are
    // not just the result of an empty report.
    expect(reported).toContain('500');
    expect(reported).not.toContain(API_KEY);
    expect(reported).not.toContain(BASIC_API_KEY);
  });
});
