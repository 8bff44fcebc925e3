/*
 * Checks how a chosen place becomes a position: the query answers from the place itself when it
 * already carries coordinates and a time zone, and asks the geocoder otherwise. The first group
 * calls the options' queryFn directly and counts the sandbox's requests. The second renders the
 * hook for a signed-in customer, where the agent has to load before anything is sent. Missing
 * input must leave the query idle, not failed.
 */
import { skipToken } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { LocationType } from '@/domain/locationType';
import { setToken } from '@/state/authState';

import { SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { makeLocationSearchResult } from '../../../test/factories';
import { renderHookWithProviders } from '../../../test/render';
import { sandbox } from '../../../test/sandboxServer';
import { reverseGeocodeQueryOptions } from './geocoding';
import { useReverseGeocode } from './useReverseGeocode';

const geocodeRequests = () => sandbox.requests().filter(({ url }) => url.includes('/reversegeocode?'));

describe('the reverse geocode query', () => {
  const placed = makeLocationSearchResult({ placeId: 'p-lhr' });
  // Only the complete place costs no request. An empty zone and a latitude of 0 are treated like
  // missing values, so those places go to the geocoder.
  it.each([
    ['a place with position and zone', placed, 0],
    ['a place without a zone', { ...placed, timeZoneId: undefined }, 1],
    ['a place with an empty zone', { ...placed, timeZoneId: '' }, 1],
    ['a place at latitude 0', { ...placed, lat: 0 }, 1],
    ['a place without a longitude', { ...placed, long: undefined }, 1],
  ])('geocodes %s with %p requests', async (_case, place, requests) => {
    const { queryFn } = reverseGeocodeQueryOptions(place, 'ZARVOGB', 'sandbox-agent-gb');
    // A rejected lookup becomes undefined, because the number of requests is what counts here; the
    // label is compared only when a record came back.
    const result = await (queryFn as (context: object) => Promise<{ label: string }>)({}).catch(() => undefined);
    expect(geocodeRequests()).toHaveLength(requests);
    expect(result?.label ?? place.label).toBe(place.label);
  });

  it('builds the record on the device from every field of a place made from coordinates', async () => {
    const { queryFn } = reverseGeocodeQueryOptions(
      { ...placed, timeZoneName: 'GMT', googlelocationtype: 'airport' },
      'ZARVOGB',
      '',
    );
    // toStrictEqual also rejects additional keys whose value is undefined, so the record must have
    // exactly these fields.
    expect(await (queryFn as (context: object) => Promise<unknown>)({})).toStrictEqual({
      label: placed.label,
      country: 'GB',
      googleLocationType: 'airport',
      latitude: 51.47,
      longitude: -0.4543,
      locationType: LocationType.AP,
      placeId: 'p-lhr',
      timeZoneId: 'Europe/London',
      timeZoneName: 'GMT',
    });
  });

  it.each([
    ['a place without a label', { ...placed, label: '' }, 'ZARVOGB'],
    ['no place', undefined, 'ZARVOGB'],
    ['no agent code', placed, undefined],
  ])('stays idle for %s', (_case, place, agentCode) => {
    // skipToken is the query library's marker for a disabled query. The place without a label
    // stays idle even though its position is known.
    expect(reverseGeocodeQueryOptions(place, agentCode, 'sandbox-agent-gb').queryFn).toBe(skipToken);
  });

  it('keys two places of one label apart by their position or place id', () => {
    const key = (overrides: object) =>
      reverseGeocodeQueryOptions(makeLocationSearchResult({ label: 'Central Station', ...overrides }), 'ZARVOGB', '')
        .queryKey;
    // The last part of the key is "lat,long" when the place has a position, and its place id when
    // it has none.
    expect(key({ lat: 51.5, long: -0.1 })).toEqual([
      'USE_REVERSE_GEOCODE_QUERY_KEY',
      'Central Station',
      'ZARVOGB',
      '51.5,-0.1',
    ]);
    expect(key({ lat: undefined, long: undefined, placeId: 'p-1' })).toEqual([
      'USE_REVERSE_GEOCODE_QUERY_KEY',
      'Central Station',
      'ZARVOGB',
      'p-1',
    ]);
    // With the label equal and no position, the place id alone keeps one station's cached position
    // from being served for the other.
    expect(key({ lat: undefined, long: undefined, placeId: 'p-1' })).not.toEqual(
      key({ lat: undefined, long: undefined, placeId: 'p-2' }),
    );
  });
});

describe('useReverseGeocode', () => {
  beforeEach(() => setToken(SIGNED_IN_SESSION_TOKEN));

  it('loads the position of a chosen place once the agent is known', async () => {
    // Has no coordinates of its own, so the position can only come from the geocoder.
    const gatwick = {
      label: 'London Gatwick Airport (LGW), Crawley, United Kingdom',
      placeId: 'sandbox-place-lgw',
      locationType: LocationType.AP,
    };
    const { result } = renderHookWithProviders(() => useReverseGeocode(gatwick));
    expect(result.current.reverseGeocodeResultLoading).toBe(true);
    await waitFor(() => expect(result.current.reverseGeocodeResult).toBeDefined());
    expect(result.current).toMatchObject({
      reverseGeocodeResult: {
        label: gatwick.label,
        latitude: 51.1537,
        longitude: -0.1821,
        timeZoneId: 'Europe/London',
      },
      reverseGeocodeResultLoading: false,
      reverseGeocodeResultError: null,
    });
  });

  it('reports a place the geocoder cannot find, and keeps loading', async () => {
    const { result } = renderHookWithProviders(() =>
      useReverseGeocode({ label: 'Nowhere', placeId: 'none', locationType: LocationType.GN }),
    );
    await waitFor(() => expect(result.current.reverseGeocodeResultError).toBeTruthy());
    // Loading means only that there is no data, so it stays true beside an error. A screen has to
    // check the error too, or it would wait for ever.
    expect(result.current.reverseGeocodeResultLoading).toBe(true);
  });

  it('stays idle, and loading, without a place', () => {
    const { result } = renderHookWithProviders(() => useReverseGeocode(undefined));
    expect(result.current).toMatchObject({ reverseGeocodeResult: undefined, reverseGeocodeResultLoading: true });
  });
});
