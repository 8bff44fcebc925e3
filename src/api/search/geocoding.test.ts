/*
 * Runs the reverse-geocode calls and the pickup setter against a sandbox server, and checks both
 * the request that left and the record that came back. A test either lets the sandbox answer from
 * its seeded places or calls injectFault to prepare a status and body, which has to happen before
 * the call it is meant for. Whole records are compared with toStrictEqual, which also fails on a
 * key that is present but undefined, so the mappers are held to leaving absent fields out.
 */
import { isAxiosError } from 'axios';

import { UnreadableReplyError } from '@/api/errors/apiErrors';
import { API_KEY } from '@/config/settings';
import { QA_ENVIRONMENT } from '@/config/apiEnvironments';
import { LocationType } from '@/domain/locationType';
import { getSearchState } from '@/state/searchState';

import { SPECIAL_PLACE_LABEL } from '../../../sandbox/seed/places';
import { makeLocationSearchResult } from '../../../test/factories';
import { sandbox } from '../../../test/sandboxServer';
import coordinatesLookupReply from './__fixtures__/coordinatesLookup.json';
import reverseGeocodeReply from './__fixtures__/reverseGeocode.json';
import reverseGeocodeMissingReply from './__fixtures__/reverseGeocodeMissing.json';
import { reverseGeocodeLatLong, reverseGeocodeLocation, setPickupFromCoords } from './geocoding';

const LEGACY = QA_ENVIRONMENT.LEGACY_API_URL;
const AGENT = ['ZARVOGB', 'sandbox-agent-gb'] as const;

/**
 * The length check runs before the index is read, so the non-null assertion holds and a second,
 * unexpected request fails the test. It relies on a request log that holds nothing from an earlier
 * test.
 */
function onlyRequest() {
  expect(sandbox.requests()).toHaveLength(1);
  return sandbox.requests()[0]!;
}

/**
 * The label has an apostrophe, accents, an ampersand and commas, so one request exercises the
 * whole encoding of the address.
 */
const special = makeLocationSearchResult({
  label: SPECIAL_PLACE_LABEL,
  code: undefined,
  placeId: 'sandbox-place-marche',
  locationType: LocationType.GN,
});

describe('reverseGeocodeLocation', () => {
  it('asks by label, place id and kind, and keeps the label of the place asked about', async () => {
    const result = await reverseGeocodeLocation(special, ...AGENT);
    // The URL is compared as one string, which fixes the order of the parameters too. The replace
    // applies to the address piece alone and turns its single apostrophe into %27, the form
    // expected on the wire; encodeURIComponent would leave that character bare.
    expect(onlyRequest()).toMatchObject({
      method: 'GET',
      url:
        `${LEGACY}/reversegeocode?Username=ZARVOGB&Password=sandbox-agent-gb&APIKey=${API_KEY}` +
        `&address=L'H%C3%B4tel%20du%20March%C3%A9%20%26%20Spa%2C%20Paris%2C%20France`.replace("'", '%27') +
        `&placeID=sandbox-place-marche&typeID=GN&langID=en`,
    });
    expect(result).toStrictEqual({
      label: SPECIAL_PLACE_LABEL,
      country: 'FR',
      googleLocationType: 'lodging',
      latitude: 48.8566,
      longitude: 2.3522,
      locationType: LocationType.GN,
      timeZoneId: 'Europe/Paris',
      timeZoneName: 'Central European Standard Time',
      timeZoneStatus: 'OK',
      placeId: 'sandbox-place-marche',
    });
  });

  it('sends a kind it does not know back as it came, and "undefined" for a missing place id', async () => {
    const depot = { label: 'Depot', locationType: LocationType.GN, locationTypeCode: 'BS' };
    // Only the request matters here. The catch keeps a rejected lookup from ending the test before
    // the parameters are read.
    await reverseGeocodeLocation(depot, ...AGENT).catch(() => undefined);
    const params = new URL(onlyRequest().url).searchParams;
    // URLSearchParams gives null for a parameter that was not sent, so the text "undefined" shows
    // that placeID did go out. The kind is BS and not GN because the received code wins over the
    // general type.
    expect([params.get('placeID'), params.get('typeID')]).toEqual(['undefined', 'BS']);
  });

  it.each([
    [
      'a full reply',
      reverseGeocodeReply,
      {
        label: 'Asked',
        country: 'FR',
        googleLocationType: 'lodging',
        latitude: 48.8566,
        longitude: 2.3522,
        locationType: LocationType.GN,
        timeZoneId: 'Europe/Paris',
        timeZoneName: 'Central European Standard Time',
        timeZoneStatus: 'OK',
        placeId: 'place-marche',
      },
    ],
    [
      'a reply with missing elements',
      reverseGeocodeMissingReply,
      { label: 'Asked', locationType: LocationType.GN, locationTypeCode: 'HT', placeId: 'place-bare' },
    ],
  ])('maps %s', async (_case, body, expected) => {
    // With status 200 the prepared reply counts as a success, so the mapper is tested and not the
    // error path.
    sandbox.injectFault({ path: 'reversegeocode', status: 200, body });
    const result = await reverseGeocodeLocation(makeLocationSearchResult({ label: 'Asked' }), ...AGENT);
    // In the second row the unknown kind HT gives two fields: locationType falls back to GN and
    // locationTypeCode keeps HT. Country, position and zone must be missing as keys.
    expect(result).toStrictEqual(expected);
  });

  // Each row is an array of arguments, so the first body is an empty list and the second an object
  // in place of a list.
  it.each([[[]], [{ error: 'Not found' }]])('fails on the reply %p, which has no first place', async (body) => {
    sandbox.injectFault({ path: 'reversegeocode', status: 200, body });
    await expect(reverseGeocodeLocation(special, ...AGENT)).rejects.toBeInstanceOf(UnreadableReplyError);
  });

  it('fails for a place the geocoder does not know, which it answers with an empty list', async () => {
    const unknown = makeLocationSearchResult({ label: 'Nowhere', placeId: 'no-such-place' });
    await expect(reverseGeocodeLocation(unknown, ...AGENT)).rejects.toBeInstanceOf(UnreadableReplyError);
  });

  it('rejects with the client error when the back end refuses the agent', async () => {
    // The catch turns the rejection into a value to inspect. Had the call resolved, isAxiosError
    // would give false and the comparison with 401 would fail.
    const failure = await reverseGeocodeLocation(special, 'ZARVOGB', 'wrong').catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
  });
});

describe('reverseGeocodeLatLong', () => {
  it('sends the longitude before the latitude, with no agent, and maps the place with its zone', async () => {
    const place = await reverseGeocodeLatLong({ latitude: 51.5238, longitude: -0.1586 });
    expect(onlyRequest()).toMatchObject({
      method: 'GET',
      url: `${LEGACY}/reverse-geocode-lookup?APIKey=${API_KEY}&longitude=-0.1586&latitude=51.5238`,
    });
    expect(place).toMatchObject({ label: '221B Baker Street, London, United Kingdom', timeZoneId: 'Europe/London' });
  });

  it('maps a recorded reply, leaving code, type and saved id absent', async () => {
    sandbox.injectFault({ path: 'reverse-geocode-lookup', status: 200, body: coordinatesLookupReply });
    // The field names differ from those of reverseGeocodeLocation: lat, long and
    // googlelocationtype here, latitude, longitude and googleLocationType there.
    expect(await reverseGeocodeLatLong({ latitude: 51.5238, longitude: -0.1586 })).toStrictEqual({
      label: '221B Baker Street, London, United Kingdom',
      googlelocationtype: 'street_address',
      lat: 51.5238,
      long: -0.1586,
      locationType: LocationType.GN,
      timeZoneId: 'Europe/London',
      timeZoneName: 'Greenwich Mean Time',
      timeZoneStatus: 'OK',
      placeId: 'place-baker-street',
      country: 'GB',
    });
  });

  it('makes the place at the position the pickup, and leaves the pickup alone when the lookup fails', async () => {
    const pickup = await setPickupFromCoords({ latitude: 48.8443, longitude: 2.3744 });
    // toBe compares identity: the state must hold the very object that the call returned.
    expect(getSearchState().currentPickupLocation).toBe(pickup);
    expect(pickup).toMatchObject({ label: 'Paris Gare de Lyon, Paris, France', timeZoneId: 'Europe/Paris' });

    // The failing lookup comes second, so there is already a pickup that a wrong write would
    // replace.
    sandbox.injectFault({ path: 'reverse-geocode-lookup', status: 502 });
    await expect(setPickupFromCoords({ latitude: 51.47, longitude: -0.4543 })).rejects.toThrow();
    expect(getSearchState().currentPickupLocation).toBe(pickup);
  });
});
