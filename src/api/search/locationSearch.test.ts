/*
 * Tests the pickup and drop-off searches against the sandbox server, from the exact query string
 * sent to the list of places returned. The encoding cases check the raw URL, the order of
 * parameter names and the decoded value, since a badly encoded character can split one parameter
 * into two. Other cases cover replies that are not lists, refusals by the back end, and what
 * reaches a crash report when a search fails.
 */
import { isAxiosError } from 'axios';

import { API_KEY, BASIC_API_KEY } from '@/config/settings';
import { QA_ENVIRONMENT } from '@/config/apiEnvironments';
import { LocationType } from '@/domain/locationType';
import { logError } from '@/services/telemetry/crashReports';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';

import { SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { SPECIAL_PLACE_LABEL } from '../../../sandbox/seed/places';
import { makeReverseGeocodeResult } from '../../../test/factories';
import { sandbox } from '../../../test/sandboxServer';
import placeSearchReply from './__fixtures__/placeSearch.json';
import { dropoffLocationSearch, pickupLocationSearch } from './locationSearch';

const LEGACY = QA_ENVIRONMENT.LEGACY_API_URL;
const AGENT = ['ZARVOGB', 'sandbox-agent-gb'] as const;

/**
 * Fails when a search sends no request or more than one, and only then reads the first entry.
 */
function onlyRequest() {
  expect(sandbox.requests()).toHaveLength(1);
  return sandbox.requests()[0]!;
}
/**
 * Gives the decoded name and value pairs in the order they were sent. Being a list and not an
 * object, it also shows repeated or extra parameters.
 */
const sentParams = () => [...new URL(onlyRequest().url).searchParams.entries()];

describe('pickupLocationSearch', () => {
  it('posts its parameters in order with no body, and lists the matching places', async () => {
    const places = await pickupLocationSearch('heathrow', ...AGENT, SIGNED_IN_SESSION_TOKEN);
    const sent = onlyRequest();
    // Every parameter of this POST travels in the URL, so the body is expected to be empty.
    // Comparing the whole string also fixes the parameter order.
    expect(sent).toMatchObject({
      method: 'POST',
      url: `${LEGACY}/searchfrom?Username=ZARVOGB&Password=sandbox-agent-gb&APIKey=${API_KEY}&keyword=heathrow&langID=en&session_token=${SIGNED_IN_SESSION_TOKEN}`,
      body: '',
    });
    // The Basic credentials in the header are separate from the agent's Username and Password,
    // which go in the query.
    expect(sent.headers.authorization).toBe(`Basic ${BASIC_API_KEY}`);
    // The demonstration customer saved Heathrow, so the back end marks it.
    expect(places).toEqual([
      expect.objectContaining({ code: 'LHR', locationType: LocationType.AP, savedLocationId: '57', lat: 51.47 }),
    ]);
  });

  it('maps a recorded reply: one entry per label, kinds it does not know kept, empty positions absent', async () => {
    sandbox.injectFault({ path: 'searchfrom', status: 200, body: placeSearchReply });
    const places = await pickupLocationSearch('london', ...AGENT, SIGNED_IN_SESSION_TOKEN);
    // An empty code stays as an empty string, while an empty position is dropped with its keys.
    // The kind TS is unknown to the app, so it becomes GN and the original code is kept beside it.
    expect(places).toStrictEqual([
      {
        code: 'LHR',
        label: 'London Heathrow Airport (LHR), London, United Kingdom',
        placeId: 'place-lhr',
        type: 'zarvo_popular',
        googlelocationtype: 'airport',
        lat: 51.47,
        long: -0.4543,
        locationType: LocationType.AP,
        savedLocationId: '57',
      },
      {
        code: '',
        label: 'London Paddington Station, London, United Kingdom',
        placeId: 'place-paddington',
        type: 'address',
        googlelocationtype: 'train_station',
        lat: 51.5154,
        long: -0.1755,
        locationType: LocationType.GN,
        locationTypeCode: 'TS',
      },
      { label: 'Somewhere without a position', locationType: LocationType.GN },
    ]);
  });

  // All three bodies come with status 200: an object, an empty list and plain text. A search
  // treats them as no matches, whereas reverseGeocodeLocation rejects when there is no first
  // place.
  it.each([[{ error: 'No results' }], [[]], ['<html>proxy</html>']])(
    'gives no places for the reply %p',
    async (body) => {
      sandbox.injectFault({ path: 'searchfrom', status: 200, body });
      await expect(pickupLocationSearch('london', ...AGENT, SIGNED_IN_SESSION_TOKEN)).resolves.toEqual([]);
    },
  );

  // The last column is the value as it must appear in the URL. Blanks become %20 and not a plus
  // sign, and those at both ends survive, because pickupLocationSearch does not trim; the query
  // options do that before calling it.
  it.each([
    ['an ampersand', 'Fish & Chips', 'Fish%20%26%20Chips'],
    ['a hash', 'Gate #4', 'Gate%20%234'],
    ['a plus', 'A+B', 'A%2BB'],
    ['an equals sign', 'a=b', 'a%3Db'],
    ['blanks', ' two  words ', '%20two%20%20words%20'],
    ['an accented letter', 'Gare de Lyon é', 'Gare%20de%20Lyon%20%C3%A9'],
  ])('sends a keyword with %s as one intact value', async (_case, keyword, wire) => {
    await pickupLocationSearch(keyword, ...AGENT, SIGNED_IN_SESSION_TOKEN);
    // The neighbouring parameters are part of the expected text, so a value that was cut short or
    // had something added would not match.
    expect(onlyRequest().url).toContain(`&keyword=${wire}&langID=en&`);
    // An ampersand left bare in "Fish & Chips" would start another parameter, which would show up
    // here as a seventh name.
    expect(sentParams().map(([name]) => name)).toEqual([
      'Username',
      'Password',
      'APIKey',
      'keyword',
      'langID',
      'session_token',
    ]);
    expect(new URL(onlyRequest().url).searchParams.get('keyword')).toBe(keyword);
  });

  it('finds the place whose label holds an apostrophe, an ampersand and accents', async () => {
    // The keyword is in lower case while the label has capitals, so this also needs a match that
    // ignores case.
    const places = await pickupLocationSearch("l'hôtel du marché & spa", ...AGENT, SIGNED_IN_SESSION_TOKEN);
    expect(new URL(onlyRequest().url).searchParams.get('keyword')).toBe("l'hôtel du marché & spa");
    expect(places.map(({ label }) => label)).toEqual([SPECIAL_PLACE_LABEL]);
  });

  // Each row spoils one credential and leaves the other valid, so the 401 belongs to the password
  // and the 403 to the session token.
  it.each([
    ['a refused agent', 'wrong', SIGNED_IN_SESSION_TOKEN, 401],
    ['an expired session', AGENT[1], 'expired-token', 403],
  ])('rejects with the client error for %s', async (_case, password, token, status) => {
    const failure = await pickupLocationSearch('heathrow', AGENT[0], password, token).catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(status);
  });

  it('never puts the agent password, the API key or the session token into a crash report', async () => {
    // A 500 reply makes a client error whose request settings include the URL, and with it all
    // three values looked for below.
    sandbox.injectFault({ path: 'searchfrom', status: 500 });
    const failure = await pickupLocationSearch('heathrow', ...AGENT, SIGNED_IN_SESSION_TOKEN).catch(
      (error: unknown) => error,
    );
    logError(failure, { request: isAxiosError(failure) ? failure.config : undefined, step: 'place search' });
    // The payloads are turned into one text, so a value nested deep in a report is searched as
    // well.
    const reports = JSON.stringify(telemetryRecorder.payloads('crashReports', 'captureException'));
    // This check comes first: without a report that names the request, the checks for missing
    // values would pass on nothing.
    expect(reports).toContain('searchfrom');
    for (const secret of [AGENT[1], API_KEY, SIGNED_IN_SESSION_TOKEN]) expect(reports).not.toContain(secret);
  });
});

describe('dropoffLocationSearch', () => {
  it("sends the pickup's position, kind and label after the keyword", async () => {
    const pickup = makeReverseGeocodeResult({
      label: 'London Heathrow Airport (LHR), London, United Kingdom',
      latitude: 51.47,
      longitude: -0.4543,
      locationType: LocationType.AP,
    });
    const places = await dropoffLocationSearch('paddington', ...AGENT, pickup, SIGNED_IN_SESSION_TOKEN);
    // Latitude and longitude share one parameter, with the comma sent as %2C. The brackets in the
    // label stay as they are, since encodeURIComponent does not escape them.
    expect(onlyRequest()).toMatchObject({
      method: 'POST',
      url:
        `${LEGACY}/searchto?Username=ZARVOGB&Password=sandbox-agent-gb&APIKey=${API_KEY}&keyword=paddington&langID=en` +
        `&location=51.47%2C-0.4543&LocTypeFrom=AP&keywordFrom=London%20Heathrow%20Airport%20(LHR)%2C%20London%2C%20United%20Kingdom` +
        `&session_token=${SIGNED_IN_SESSION_TOKEN}`,
      body: '',
    });
    expect(places.map(({ placeId }) => placeId)).toEqual(['sandbox-place-paddington']);
  });

  it('sends "undefined" for the position and kind of a missing pickup, and an empty label', async () => {
    // The missing keyword goes out as an empty string, unlike the position and the kind, which go
    // out as the text "undefined". All nine parameters are sent either way.
    await dropoffLocationSearch(undefined, ...AGENT, undefined, SIGNED_IN_SESSION_TOKEN);
    expect(sentParams()).toEqual([
      ['Username', 'ZARVOGB'],
      ['Password', 'sandbox-agent-gb'],
      ['APIKey', API_KEY],
      ['keyword', ''],
      ['langID', 'en'],
      ['location', 'undefined,undefined'],
      ['LocTypeFrom', 'undefined'],
      ['keywordFrom', ''],
      ['session_token', SIGNED_IN_SESSION_TOKEN],
    ]);
  });

  // Both values can come from a back-end reply, so they may hold any character. Sent bare, HT&x=1
  // would end LocTypeFrom at HT and add a parameter named x.
  it.each([
    ['a label from a reply with "&", "=" and "#"', { label: 'Bar & Grill=1#top' }, 'keywordFrom', 'Bar & Grill=1#top'],
    ['a kind the app does not know', { locationTypeCode: 'HT&x=1' }, 'LocTypeFrom', 'HT&x=1'],
  ])('keeps %s inside its own parameter', async (_case, overrides, name, value) => {
    const pickup = makeReverseGeocodeResult(overrides);
    await dropoffLocationSearch('gare', ...AGENT, pickup, SIGNED_IN_SESSION_TOKEN);
    const params = sentParams();
    // The names need their own check, because Object.fromEntries below keeps only the last of two
    // equal names and would hide a repeated one.
    expect(params.map(([key]) => key)).toEqual([
      'Username',
      'Password',
      'APIKey',
      'keyword',
      'langID',
      'location',
      'LocTypeFrom',
      'keywordFrom',
      'session_token',
    ]);
    expect(Object.fromEntries(params)[name]).toBe(value);
  });
});
