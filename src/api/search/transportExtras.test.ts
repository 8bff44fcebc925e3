/*
 * Drives the extras and disclaimer code from raw reply to checkout text. The transforms get
 * hand-built or recorded replies, the fetch functions go through the sandbox server, and the
 * pricing functions get a catalogue built by the transform itself. Replies wrap each value in a
 * one-element array, and the small builders below produce that shape. Fetches that should find an
 * offer need a seeded search first, because the sandbox looks the offer up by session. Key order
 * is asserted throughout, since the catalogue's own order decides how extras are listed and named.
 */
import { QA_ENVIRONMENT } from '@/config/apiEnvironments';
import { API_KEY, BASIC_API_KEY } from '@/config/settings';
import { toMinorUnits } from '@/domain/money';

import { rideLaterBatches } from '../../../sandbox/seed/transportOffers';
import { sandbox } from '../../../test/sandboxServer';
import extrasReply from './__fixtures__/extrasReply.json';
import disclaimerReply from './__fixtures__/vehicleDisclaimerReply.json';
import {
  extrasForCheckout,
  extrasPriceLines,
  extrasTotal,
  fetchExtras,
  fetchVehicleDisclaimer,
  MISSING_DISCLAIMER_MESSAGE,
  transformFetchExtrasResponse,
  transformFetchVehicleDisclaimerResponse,
  type ExtrasCatalogue,
} from './transportExtras';

const LEGACY = QA_ENVIRONMENT.LEGACY_API_URL;
/**
 * A readonly pair, so it can be spread into the first two positional parameters of both fetch
 * functions.
 */
const AGENT = ['ZARVOGB', 'sandbox-agent-gb'] as const;
const SESSION = 'SANDBOX-SEARCH-7';

// A search whose offers have all been released, as the detail screen finds it.
function seedSearch() {
  // With `batches` empty and every offer already under `released`, no polling is needed before an
  // offer's extras can be asked for.
  sandbox.state.transportSearches.set(SESSION, {
    rideNow: false,
    batches: [],
    released: rideLaterBatches().flat(),
    polls: 3,
  });
}

/**
 * An undefined id leaves the `ExtrasID` key out altogether, which is how a reply without the
 * element looks; every other value is wrapped as a one-element array.
 */
const avline = (id: string | undefined, fields: Record<string, string> = {}) => ({
  ...(id === undefined ? {} : { ExtrasID: [id] }),
  ...Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, [value]])),
});

const avlines = (ids: readonly string[]) => ids.map((id) => avline(id, { ExtrasCode: `C${id}` }));

/**
 * Compares prices as whole minor units, so no assertion depends on how `Money` is represented
 * inside.
 */
const amount = (catalogue: ExtrasCatalogue, id: string) => toMinorUnits(catalogue[id]!.price);

/**
 * Goes through the real transform, so the pricing tests run on the same key order and parsed
 * prices as the app.
 */
function catalogueOf(entries: readonly (readonly [id: string, code: string, price: string])[]): ExtrasCatalogue {
  return transformFetchExtrasResponse(
    entries.map(([id, code, price]) => avline(id, { ExtrasCode: code, Price: price, Extras_Description: code })),
  );
}

describe('the extras catalogue', () => {
  it('reads every field of an extra, with 0 for a missing price or an empty maximum', () => {
    const items = extrasReply.TCOML[0]!.TransferOnly[0]!.P2PResults[0]!.Extras[0]!.Response[0]!.Avline;
    const catalogue = transformFetchExtrasResponse(items);
    expect(catalogue['12']).toMatchObject({
      id: '12',
      code: 'SEAT',
      description: 'Booster seat',
      maxNumber: 3,
      category: 'Child seats',
    });
    expect(amount(catalogue, '12')).toBe(650);
    expect(catalogue['3']).toMatchObject({ maxNumber: 0, category: undefined });
    // Extra 3 has no readable price, so the transform falls back to zero and still lists the
    // extra.
    expect(amount(catalogue, '3')).toBe(0);
    expect(catalogue.A7?.maxNumber).toBe(2);
  });

  // These orders follow from JavaScript's own rule for object keys: canonical whole numbers up to
  // 4294967294 come first, rising, and all others keep insertion order. "012" is not canonical, so
  // it stays behind "1" and "7" but ahead of "B", which arrived later. Swapping the catalogue for
  // a Map would break these cases.
  it.each([
    ['whole numbers rise before letters', ['12', '3', 'A7'], ['3', '12', 'A7']],
    ['a leading zero keeps its place among the other ids', ['012', '7', 'B', '1'], ['1', '7', '012', 'B']],
    [
      '2^32 − 1 is not a whole-number id',
      ['4294967295', '4294967294', 'Z', '5'],
      ['5', '4294967294', '4294967295', 'Z'],
    ],
    ['letters keep the order of the reply', ['b', 'a', 'C'], ['b', 'a', 'C']],
    ['signs and decimals are not whole numbers', ['-1', '2.5', '+3', '0'], ['0', '-1', '2.5', '+3']],
  ])('lists its ids in order: %s', (_case, received, listed) => {
    expect(Object.keys(transformFetchExtrasResponse(avlines(received)))).toEqual(listed);
  });

  it('lets a repeated id replace the earlier extra in the earlier place, and files a missing id under ""', () => {
    // Assigning to an existing key changes its value but not its place: the second "B" overwrites
    // the first, yet "B" is still listed ahead of "" and "C".
    const catalogue = transformFetchExtrasResponse([
      avline('B', { ExtrasCode: 'first' }),
      avline(undefined, { ExtrasCode: 'no id' }),
      avline('C'),
      avline('B', { ExtrasCode: 'second' }),
    ]);
    expect(Object.keys(catalogue)).toEqual(['B', '', 'C']);
    expect(catalogue.B?.code).toBe('second');
    expect(catalogue['']?.code).toBe('no id');
  });
});

describe('the vehicle disclaimer reply', () => {
  it('keeps the words of a described disclaimer and drops its tags, entities as written', () => {
    expect(transformFetchVehicleDisclaimerResponse(disclaimerReply)).toEqual({
      title: 'Vehicle information',
      content: 'Note the vehicle shown is an example &amp; may differ.',
    });
  });

  // The tag pattern needs at least one character between "<" and a closing ">", so "<>" and a lone
  // "<" survive. Only the tags go, so the text between script tags stays as words.
  it.each([
    ['a script element', '<script>alert(1)</script>Seats 4', 'alert(1)Seats 4'],
    ['a tag with attributes', '<img src="x" onerror="steal()">Seats 4', 'Seats 4'],
    ['an angle bracket never closed', 'Seats < 5', 'Seats < 5'],
    ['an empty pair of brackets', 'Seats <> 4', 'Seats <> 4'],
  ])('shows %s as plain text', (_case, description, content) => {
    // No `Title` is given here, which is why each case expects the "n/a" fallback.
    const reply = {
      TCOML: [{ TransferOnly: [{ Info: [{ Disclaimer: [{ Disclaimer_Info: [{ Description: [description] }] }] }] }] }],
    };
    expect(transformFetchVehicleDisclaimerResponse(reply)).toEqual({ title: 'n/a', content });
  });
});

describe('fetchExtras', () => {
  it('gets the offer’s catalogue with the six parameters in order', async () => {
    seedSearch();
    const catalogue = await fetchExtras(...AGENT, SESSION, 'BK-MINIVAN');
    expect(sandbox.requests()[0]).toMatchObject({
      method: 'GET',
      url:
        `${LEGACY}/extras?username=ZARVOGB&Password=sandbox-agent-gb&APIKey=${API_KEY}` +
        `&langID=en&SessionID=${SESSION}&BookingID=BK-MINIVAN`,
    });
    expect(sandbox.requests()[0]?.headers.authorization).toBe(`Basic ${BASIC_API_KEY}`);
    // The sandbox sends 12 before 3; the catalogue's key order puts 3 first.
    expect(Object.keys(catalogue)).toEqual(['3', '12', 'GOLF']);
    expect(catalogue.GOLF).toMatchObject({ code: 'GLF', description: 'Golf bag', maxNumber: 4 });
  });

  it('encodes ids that would otherwise add a parameter', async () => {
    // No search is seeded because only the sent URL matters; the unknown session still resolves,
    // to an empty catalogue.
    await fetchExtras(...AGENT, 'S&BookingID=other', 'BK 1');
    expect(sandbox.requests()[0]?.url).toContain('&SessionID=S%26BookingID%3Dother&BookingID=BK%201');
  });

  // Missing extras are a normal outcome here, unlike a missing disclaimer, which makes its fetch
  // reject.
  it('gives an empty catalogue for a reply without extras', async () => {
    await expect(fetchExtras(...AGENT, 'UNKNOWN-SESSION', 'BK-MINIVAN')).resolves.toEqual({});
  });

  it('fails with the request when the back end refuses it', async () => {
    seedSearch();
    sandbox.injectFault({ path: 'extras', status: 500, body: {} });
    await expect(fetchExtras(...AGENT, SESSION, 'BK-MINIVAN')).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('fetchVehicleDisclaimer', () => {
  it('gets the disclaimer with the five parameters in order, its tags dropped', async () => {
    seedSearch();
    // A tag is replaced by nothing, not by a blank, so sentences can end up joined as in
    // "example.Your".
    await expect(fetchVehicleDisclaimer(...AGENT, SESSION, 'BK-MINIVAN')).resolves.toEqual({
      title: 'Vehicle information',
      content: 'The vehicle shown is an example.Your driver may arrive in a similar vehicle &amp; model.',
    });
    expect(sandbox.requests()[0]).toMatchObject({
      method: 'GET',
      url: `${LEGACY}/vehicle-disclaimer?APIKey=${API_KEY}&Username=ZARVOGB&Password=sandbox-agent-gb&SessionID=${SESSION}&BookingID=BK-MINIVAN`,
    });
  });

  it('fails when the reply holds no disclaimer', async () => {
    seedSearch();
    // The fetch checks for the disclaimer element before transforming; the transform alone would
    // return "n/a" for both fields instead of failing.
    await expect(fetchVehicleDisclaimer(...AGENT, SESSION, 'BK-SALOON')).rejects.toThrow(MISSING_DISCLAIMER_MESSAGE);
  });
});

describe('pricing the chosen extras', () => {
  const catalogue = catalogueOf([
    ['12', 'SEAT', '6.50'],
    ['3', 'BAG', '7.50'],
    ['GOLF', 'GLF', '12.25'],
  ]);

  // An empty selection gives undefined before the catalogue is looked at, while a selection with
  // an empty catalogue gives an empty text. Otherwise unchosen extras are named with count 0, in
  // catalogue order whatever the order of the selection.
  it.each([
    ['nothing chosen', {}, catalogue, undefined],
    ['one extra chosen', { 12: 2 }, catalogue, '3-0-BAG|12-2-SEAT|GOLF-0-GLF'],
    ['all chosen', { GOLF: 1, 3: 4, 12: 1 }, catalogue, '3-4-BAG|12-1-SEAT|GOLF-1-GLF'],
    ['extras chosen with no catalogue held', { 12: 1 }, {}, ''],
  ])('names every extra on offer to checkout with %s', (_case, selected, held, text) => {
    expect(extrasForCheckout(selected, held)).toBe(text);
  });

  // Lines are kept apart by id, so equal descriptions must not be merged: 5.00 and 8.00 stay two
  // lines and total 13.00, or 1300 minor units.
  it('keeps a line for each of two extras of one description, and the lines add up to the total', () => {
    const twins = transformFetchExtrasResponse([
      avline('1', { Extras_Description: 'Child seat', Price: '5.00' }),
      avline('2', { Extras_Description: 'Child seat', Price: '8.00' }),
    ]);
    const selected = { 1: 1, 2: 1 };
    const lines = extrasPriceLines(selected, twins);
    expect(lines.map(({ id, title, total }) => [id, title, toMinorUnits(total)])).toEqual([
      ['1', '1 x Child seat', 500],
      ['2', '1 x Child seat', 800],
    ]);
    expect(toMinorUnits(extrasTotal(selected, twins))).toBe(1300);
  });

  // 2 × 7.50 + 12.25 = 27.25, or 2725 minor units. For the unknown "GONE", five at no price add
  // nothing to the single 7.50.
  it.each([
    ['nothing chosen', {}, 0],
    ['two at 7.50 and one at 12.25, summed exactly', { 3: 2, GOLF: 1 }, 2725],
    ['an extra the catalogue does not hold, at no price', { 3: 1, GONE: 5 }, 750],
  ])('totals %s', (_case, selected, minorUnits) => {
    expect(toMinorUnits(extrasTotal(selected, catalogue))).toBe(minorUnits);
  });
});
