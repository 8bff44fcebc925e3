import { isAxiosError } from 'axios';

import { BASIC_API_KEY } from '@/config/settings';
import { QA_ENVIRONMENT } from '@/config/apiEnvironments';
import { LocationType } from '@/domain/locationType';

import { sandbox } from '../../../test/sandboxServer';
import { SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { fetchSavedLocations, transformLocationSearchResult, transformLocationSearchResults } from './savedLocations';

const LEGACY = QA_ENVIRONMENT.LEGACY_API_URL;

describe('fetchSavedLocations', () => {
  it('asks for the list of the session with only its token, and maps the places in order', async () => {
    const places = await fetchSavedLocations(SIGNED_IN_SESSION_TOKEN);
    const [sent, ...others] = sandbox.requests();
    expect(others).toHaveLength(0);
    expect(sent).toMatchObject({
      method: 'GET',
      url: `${LEGACY}/client-locations?sessionToken=${SIGNED_IN_SESSION_TOKEN}`,
    });
    expect(sent!.headers).toMatchObject({ authorization: `Basic ${BASIC_API_KEY}` });
    expect(places).toEqual([
      expect.objectContaining({ savedLocationId: '57', code: 'LHR', lat: 51.47, long: -0.4543, locationType: 'AP' }),
      expect.objectContaining({ savedLocationId: '58', locationType: 'GN' }),
    ]);
  });

  it('encodes a token that would otherwise change the query', async () => {
    await fetchSavedLocations('a&sessionToken=b').catch(() => undefined);
    expect(sandbox.requests()[0]!.url).toBe(`${LEGACY}/client-locations?sessionToken=a%26sessionToken%3Db`);
  });

  it('rejects with the client error of a failed reply', async () => {
    sandbox.injectFault({ path: 'client-locations', status: 503 });
    const failure: unknown = await fetchSavedLocations(SIGNED_IN_SESSION_TOKEN).catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(503);
  });
});

describe('transformLocationSearchResult', () => {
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
    expect(transformLocationSearchResult(raw)).toStrictEqual(expected);
  });
});

describe('transformLocationSearchResults', () => {
  it('keeps the first of two places labelled alike, and one of the places without a label', () => {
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

  it.each([{ error: 'Invalid session' }, null, 'no places'])(
    'gives an empty list for a reply that is not a list: %p',
    (reply) => {
      expect(transformLocationSearchResults(reply)).toEqual([]);
    },
  );
});
