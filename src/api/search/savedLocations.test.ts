/*
 * Tests fetching, adding and deleting saved locations against the sandbox server, and the mapping
 * between the back end's field names and the app's. The mapping is tested in both directions and
 * then as a round trip, because a place is sent in the reply's format when it is saved and read
 * back from that format later. The write tests check the body that was sent and then the sandbox's
 * own state, which shows that the request had its effect.
 */
import { isAxiosError } from 'axios';

import { BASIC_API_KEY } from '@/config/settings';
import { QA_ENVIRONMENT } from '@/config/apiEnvironments';
import { LocationType } from '@/domain/locationType';

import { sandbox } from '../../../test/sandboxServer';
import { SIGNED_IN_CUSTOMER_ID, SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import {
  addSavedLocation,
  deleteSavedLocation,
  fetchSavedLocations,
  transformLocationSearchAPIResults,
  transformLocationSearchResult,
  transformLocationSearchResults,
} from './savedLocations';
import { SPECIAL_PLACE_LABEL } from '../../../sandbox/seed/places';

const LEGACY = QA_ENVIRONMENT.LEGACY_API_URL;

describe('fetchSavedLocations', () => {
  it('asks for the list of the session with only its token, and maps the places in order', async () => {
    const places = await fetchSavedLocations(SIGNED_IN_SESSION_TOKEN);
    // Taking the rest of the log into others proves that the list needed a single request.
    const [sent, ...others] = sandbox.requests();
    expect(others).toHaveLength(0);
    expect(sent).toMatchObject({
      method: 'GET',
      url: `${LEGACY}/client-locations?sessionToken=${SIGNED_IN_SESSION_TOKEN}`,
    });
    expect(sent!.headers).toMatchObject({ authorization: `Basic ${BASIC_API_KEY}` });
    // The order is fixed by the array, while objectContaining leaves room for further fields on
    // each place.
    expect(places).toEqual([
      expect.objectContaining({ savedLocationId: '57', code: 'LHR', lat: 51.47, long: -0.4543, locationType: 'AP' }),
      expect.objectContaining({ savedLocationId: '58', locationType: 'GN' }),
    ]);
  });

  it('encodes a token that would otherwise change the query', async () => {
    // The token is made up, so the outcome is ignored and only the URL is checked. Unencoded, it
    // would send sessionToken twice, first as "a" and then as "b".
    await fetchSavedLocations('a&sessionToken=b').catch(() => undefined);
    expect(sandbox.requests()[0]!.url).toBe(`${LEGACY}/client-locations?sessionToken=a%26sessionToken%3Db`);
  });

  it('rejects with the client error of a failed reply', async () => {
    sandbox.injectFault({ path: 'client-locations', status: 503 });
    // The catch returns the error as a value, so its status can be read. A call that resolved
    // would fail the check as well, since its result is no client error.
    const failure: unknown = await fetchSavedLocations(SIGNED_IN_SESSION_TOKEN).catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(503);
  });
});

describe('transformLocationSearchResult', () => {
  // Replies may send numbers as text or as numbers, and the id as either. Number('') and Number('
  // ') are both 0 in JavaScript, so blank coordinates must be recognised before conversion, or the
  // place would land at 0, 0. A real 0 is kept as a position, but an id of "0" or "" means the
  // place is not saved.
  it.each([
    [
      'a saved airport',
      {
        id: 57,
        code: 'LHR',
        label: 'Heathrow',
        placeID: 'p1',
        type: 't',
        googlelocationtype: 'airport',
        lat: '51.47',
        long: '-0.4543',
        loctype: 'AP',
      },
      {
        code: 'LHR',
        label: 'Heathrow',
        placeId: 'p1',
        type: 't',
        googlelocationtype: 'airport',
        lat: 51.47,
        long: -0.4543,
        locationType: LocationType.AP,
        savedLocationId: '57',
      },
    ],
    [
      'empty coordinates and a zero id',
      { label: 'Somewhere', lat: '', long: ' ', id: '0' },
      { label: 'Somewhere', locationType: LocationType.GN },
    ],
    [
      'an unknown place kind, read as a general place and kept as sent',
      { label: 'Port', loctype: 'XX', id: '' },
      { label: 'Port', locationType: LocationType.GN, locationTypeCode: 'XX' },
    ],
    [
      'coordinates sent as numbers, 0 included',
      { label: 'Null Island', lat: 0, long: 0 },
      { label: 'Null Island', lat: 0, long: 0, locationType: LocationType.GN },
    ],
  ])('%s', (_case, raw, expected) => {
    // Strict equality makes a leftover key with the value undefined fail, which toEqual would let
    // through.
    expect(transformLocationSearchResult(raw)).toStrictEqual(expected);
  });
});

describe('transformLocationSearchResults', () => {
  it('keeps the first of two places labelled alike, and one of the places without a label', () => {
    // Only the label decides what counts as a duplicate. The second Gatwick goes although its code
    // and place id differ, and B goes because A, also without a label, came first.
    const places = transformLocationSearchResults([
      { label: 'Gatwick', code: 'LGW', placeID: 'first' },
      { code: 'A' },
      { label: 'Gatwick', code: 'XXX', placeID: 'second' },
      { code: 'B' },
    ]);
    expect(places.map(({ code, placeId }) => [code, placeId])).toEqual([
      ['LGW', 'first'],
      ['A', undefined],
    ]);
  });

  // These rows are single values and not arrays, so each is passed to the test as its one
  // argument, null included.
  it.each([{ error: 'Invalid session' }, null, 'no places'])(
    'gives an empty list for a reply that is not a list: %p',
    (reply) => {
      expect(transformLocationSearchResults(reply)).toEqual([]);
    },
  );
});

describe('transformLocationSearchAPIResults', () => {
  // Has both a position and a savedLocationId, so the mapping back has to produce the text forms
  // and the id.
  const place = {
    code: 'LHR',
    label: 'Heathrow',
    placeId: 'p1',
    lat: 51.47,
    long: -0.4543,
    locationType: LocationType.AP,
    savedLocationId: '57',
  };

  it('gives the reply names back, numbers as text, for one place or a list', () => {
    // Besides turning numbers into text, the way back renames three fields: placeId to placeID,
    // locationType to loctype and savedLocationId to id.
    const api = {
      code: 'LHR',
      label: 'Heathrow',
      placeID: 'p1',
      lat: '51.47',
      long: '-0.4543',
      loctype: 'AP',
      id: '57',
    };
    expect(transformLocationSearchAPIResults(place)).toStrictEqual(api);
    // A list in gives a list out and a single place a single object, so the result has the shape
    // of the argument.
    expect(transformLocationSearchAPIResults([place, place])).toStrictEqual([api, api]);
  });

  // The rows separate a missing position from one at 0: the first leaves lat and long out, the
  // last sends "0" for both, which a plain truthiness test would lose. In the middle row the
  // received code BS is sent and not the general GN.
  it.each([
    [
      'leaves out a position it does not have',
      { label: 'Street', locationType: LocationType.GN },
      { label: 'Street', loctype: 'GN' },
    ],
    [
      'sends a kind the app does not know as it came',
      { label: 'Depot', locationType: LocationType.GN, locationTypeCode: 'BS' },
      { label: 'Depot', loctype: 'BS' },
    ],
    [
      'keeps a position at 0',
      { label: 'Null Island', lat: 0, long: 0, locationType: LocationType.GN },
      { label: 'Null Island', lat: '0', long: '0', loctype: 'GN' },
    ],
  ])('%s', (_case, input, expected) => {
    expect(transformLocationSearchAPIResults(input)).toStrictEqual(expected);
  });

  it('reads back from a saved reply as the place it was made from', () => {
    // BS goes out as loctype and comes back as GN with locationTypeCode BS. If GN were written
    // instead, the original kind would be lost with the first save.
    const unknownKind = { label: 'Depot', locationType: LocationType.GN, locationTypeCode: 'BS', savedLocationId: '9' };
    expect(transformLocationSearchResult(transformLocationSearchAPIResults(unknownKind))).toStrictEqual(unknownKind);
  });
});

describe('addSavedLocation and deleteSavedLocation', () => {
  // A function, so each call reads the sandbox's state at that moment; a list taken before the
  // request could miss the change.
  const savedOfDemo = () => sandbox.state.savedLocations[SIGNED_IN_CUSTOMER_ID]!;

  it('posts the place as JSON with the token and resolves with the new id', async () => {
    // The place goes through the mapper first, because addSavedLocation expects the reply's field
    // names and puts them into the body beside the token.
    const location = transformLocationSearchAPIResults({
      label: SPECIAL_PLACE_LABEL,
      placeId: 'sandbox-place-marche',
      lat: 48.8566,
      long: 2.3522,
      locationType: LocationType.GN,
    });
    const id = await addSavedLocation({ location, sessionToken: SIGNED_IN_SESSION_TOKEN });
    const [sent] = sandbox.requests();
    expect(sent).toMatchObject({ method: 'POST', url: `${LEGACY}/client-locations` });
    expect(sent!.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: `Basic ${BASIC_API_KEY}`,
    });
    // The body is parsed before comparing, so the order of its keys does not matter, but an extra
    // or missing key fails.
    expect(JSON.parse(sent!.body)).toStrictEqual({
      label: SPECIAL_PLACE_LABEL,
      placeID: 'sandbox-place-marche',
      lat: '48.8566',
      long: '2.3522',
      loctype: 'GN',
      sessionToken: SIGNED_IN_SESSION_TOKEN,
    });
    // The seeded places have the ids 57 and 58, so the new one gets 59, returned as text.
    expect(id).toBe('59');
    expect(savedOfDemo().at(-1)).toMatchObject({ id: '59', label: SPECIAL_PLACE_LABEL, lat: '48.8566' });
  });

  it('stores no position for a place without one, never the text "undefined"', async () => {
    const location = transformLocationSearchAPIResults({ label: 'Street', locationType: LocationType.GN });
    await addSavedLocation({ location, sessionToken: SIGNED_IN_SESSION_TOKEN });
    // Looks at the raw body, so the word would be found in a key or a value alike. The mapper
    // leaves lat and long out, and the sandbox then stores them as empty strings.
    expect(sandbox.requests()[0]!.body).not.toContain('undefined');
    expect(savedOfDemo().at(-1)).toMatchObject({ label: 'Street', lat: '', long: '' });
  });

  it('posts a deletion by id with the token, and the place is gone from the list', async () => {
    const reply = await deleteSavedLocation({ locationId: '57', sessionToken: SIGNED_IN_SESSION_TOKEN });
    const [sent] = sandbox.requests();
    // A deletion goes to the same address and with the same method as a save; the deletion flag
    // and the locationId in the body tell the two apart.
    expect(sent).toMatchObject({ method: 'POST', url: `${LEGACY}/client-locations` });
    expect(sent!.headers['content-type']).toBe('application/json');
    expect(JSON.parse(sent!.body)).toStrictEqual({
      locationId: '57',
      sessionToken: SIGNED_IN_SESSION_TOKEN,
      deletion: true,
    });
    expect(reply).toEqual({ success: true });
    // Reading the remaining ids shows that 57 was removed and that 58 was left alone.
    expect(savedOfDemo().map(({ id }) => id)).toEqual(['58']);
  });

  // The calls are wrapped in functions so that they run inside the test; called directly, they
  // would start while the table is being built.
  it.each([
    ['a save', () => addSavedLocation({ location: { label: 'X' }, sessionToken: 'expired' }), 403],
    ['a deletion', () => deleteSavedLocation({ locationId: '57', sessionToken: 'expired' }), 403],
    [
      'a deletion of an unknown id',
      () => deleteSavedLocation({ locationId: '1', sessionToken: SIGNED_IN_SESSION_TOKEN }),
      404,
    ],
  ])('rejects %s the back end refuses with the client error', async (_case, call, status) => {
    const failure: unknown = await call().catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(status);
    // Both seeded places must still be there, so a refused save added nothing and a refused
    // deletion removed nothing.
    expect(savedOfDemo()).toHaveLength(2);
  });
});
