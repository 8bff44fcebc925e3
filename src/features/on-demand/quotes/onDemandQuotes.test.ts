/*
 * Tests the pure quote functions: the partner rule, the curated picks, the sorts, the working
 * copies and the provider list. Quotes are built from short strings, and results are reduced to
 * ids or badge texts, so a table row shows input and expected order side by side. Inputs are
 * frozen where a test must prove that the function works on a copy.
 */
import { UBER_SUPPLIER_ID } from '@/config/settings';
import { makeTransportEntity } from '../../../../test/factories';

import {
  applyPartnerRule,
  makeWorkingCopies,
  pickCuratedResults,
  resultsIncludeUber,
  SearchResultSortType,
  SearchResultsSortOrder,
  sortByPrice,
  sortForDisplay,
  uniqueSuppliersOf,
  type OnDemandQuote,
} from './onDemandQuotes';

// id:price:estimate[:category]; "-" leaves a field out.
function quote(shorthand: string, overrides: Partial<OnDemandQuote> = {}): OnDemandQuote {
  // "a" alone gives a quote with neither price nor estimate. A left-out price becomes "0", which
  // the price key treats as no price, while a left-out estimate becomes undefined. Other text
  // passes through, so "b:abc:6" tests an unreadable price.
  const [bookingID, price = '-', estimate = '-', category] = shorthand.split(':');
  // The overrides are spread last, so they win over both the factory's values and the shorthand.
  return {
    ...makeTransportEntity({
      bookingID,
      price: price === '-' ? '0' : price,
      pickupEstimate: estimate === '-' ? undefined : estimate,
    }),
    vehicleType: category,
    ...overrides,
  };
}

const quotes = (...shorthands: string[]) => shorthands.map((shorthand) => quote(shorthand));
const ids = (list: readonly OnDemandQuote[]) => list.map((item) => item.bookingID);
/**
 * Badges are appended in a fixed order whatever order they were set in, so one quote with all
 * three reads "a cheapest fastest luxury".
 */
const badges = (list: readonly OnDemandQuote[]) =>
  list.map(
    (item) =>
      `${item.bookingID}${item.isCheapest ? ' cheapest' : ''}${item.isFastest ? ' fastest' : ''}${
        item.isCheapestLuxury ? ' luxury' : ''
      }`,
  );

describe('the partner rule', () => {
  const partner = (id: string) => quote(`${id}:10:5`, { supplierID: UBER_SUPPLIER_ID });
  // Partner and other quotes alternate, so the expected ids also show that filtering keeps the
  // order of arrival.
  const withPartner = [quote('a:10:5'), partner('u1'), quote('b:12:3'), partner('u2')];
  const withoutPartner = quotes('a:10:5', 'b:12:3');

  // The last two rows differ in `pollingEnded` alone: the same partnerless list is held back
  // during polling and shown whole after it.
  it.each<[string, OnDemandQuote[], boolean, boolean, (string | undefined)[]]>([
    ['switch off keeps every quote', withPartner, false, false, ['a', 'u1', 'b', 'u2']],
    ['switch on keeps the partner quotes while polling', withPartner, true, false, ['u1', 'u2']],
    ['switch on keeps the partner quotes after polling', withPartner, true, true, ['u1', 'u2']],
    ['switch on holds the others back while a partner quote may come', withoutPartner, true, false, []],
    ['switch on shows every quote once polling ended without a partner', withoutPartner, true, true, ['a', 'b']],
  ])('%s', (_case, list, onlyShowUberResults, pollingEnded, expected) => {
    expect(ids(applyPartnerRule(list, onlyShowUberResults, pollingEnded))).toEqual(expected);
  });

  it.each([
    [UBER_SUPPLIER_ID, true],
    ['56840', false],
    [undefined, false],
  ])('counts supplier %p as the partner: %p', (supplierID, expected) => {
    // One partner quote anywhere is enough, here in second place. The first quote keeps the
    // factory's supplier, so the false rows hold only while that default is not the partner's id.
    expect(resultsIncludeUber([quote('a'), quote('b', { supplierID })])).toBe(expected);
  });
});

describe('the curated picks', () => {
  // The columns are the quotes, the picks with their badges, and the rest in estimate order. For
  // equal estimates, price order is a 10, c 12, b 14; sorting that by estimate keeps c before b at
  // 4 minutes, so c is the fastest. For two decimals, 10.004 and 10.001 must compare as equal, so
  // a wins by arriving first although b is slightly lower.
  it.each<[string, string[], string[], (string | undefined)[]]>([
    ['no quotes give no picks', [], [], []],
    ['one quote is the cheapest and the fastest', ['a:10:5'], ['a cheapest fastest'], []],
    ['one luxury quote carries all three badges', ['a:10:5:Luxury'], ['a cheapest fastest luxury'], []],
    ['the cheaper and faster quote is one pick', ['a:12:5', 'b:10:3'], ['b cheapest fastest'], ['a']],
    [
      'equal prices: the first to arrive is the cheapest',
      ['a:12:9', 'b:10:7', 'c:10:8'],
      ['b cheapest fastest'],
      ['c', 'a'],
    ],
    ['equal estimates: the cheaper is the fastest', ['a:10:9', 'b:14:4', 'c:12:4'], ['a cheapest', 'c fastest'], ['b']],
    [
      'three picks in the order cheapest, fastest, luxury',
      ['a:10:9', 'b:14:2', 'c:30:5:Luxury', 'd:25:6:Luxury', 'e:11:7'],
      ['a cheapest', 'b fastest', 'd luxury'],
      ['c', 'e'],
    ],
    ['a luxury pick that is already the fastest', ['a:10:9', 'b:30:2:Luxury'], ['a cheapest', 'b fastest luxury'], []],
    ['amounts compare as money, not as text', ['a:10.00:5', 'b:9.99:6'], ['b cheapest', 'a fastest'], []],
    ['amounts compare to two decimals', ['a:10.004:6', 'b:10.001:5'], ['a cheapest', 'b fastest'], []],
    [
      'a quote without a price is never the cheapest',
      ['a:-:5', 'b:abc:6', 'c:20:9'],
      ['c cheapest', 'a fastest'],
      ['b'],
    ],
    ['no priced quote gives no cheapest pick', ['a:-:5', 'b:-:3'], ['b fastest'], ['a']],
    ['a quote without an estimate is never the fastest', ['a:10:-', 'b:12:-'], ['a cheapest'], ['b']],
    ['an unpriced luxury quote is no luxury pick', ['a:10:5', 'b:-:9:Luxury'], ['a cheapest fastest'], ['b']],
  ])('%s', (_case, specs, expectedPicks, expectedRemaining) => {
    const { curatedResults, remaining } = pickCuratedResults(quotes(...specs));
    expect(badges(curatedResults)).toEqual(expectedPicks);
    expect(ids(remaining)).toEqual(expectedRemaining);
    // A badge belongs to a pick alone; a flagged quote left among the rest would show that badge
    // twice.
    expect(remaining.some((item) => item.isCheapest || item.isFastest || item.isCheapestLuxury)).toBe(false);
  });

  it('flags copies and leaves the polled list as it was', () => {
    // Freezing is shallow, so the list and each quote are frozen separately; sorting the list in
    // place or setting a flag on a quote would then throw.
    const polled = Object.freeze(makeWorkingCopies(quotes('a:12:9', 'b:10:3'), []).map((item) => Object.freeze(item)));
    const { curatedResults } = pickCuratedResults(polled);
    expect(ids(polled)).toEqual(['a', 'b']);
    expect(polled.every((item) => !item.isCheapest && !item.isFastest)).toBe(true);
    // b is the cheapest and stands at index 1 of the polled list, so this compares the pick with
    // its own source by identity.
    expect(curatedResults[0]).not.toBe(polled[1]);
  });
});

describe('the sorts', () => {
  // Holds ties on price (a and d at 20, c and e at 10) and on estimate (a and c at 5), plus b
  // without a price and e without an estimate. Descending by price must give a, d, c, e, b; merely
  // reversing the ascending result would give b, d, a, e, c.
  const list = quotes('a:20:5', 'b:-:1', 'c:10:5', 'd:20:2', 'e:10:-');

  it.each<[SearchResultSortType, SearchResultsSortOrder, (string | undefined)[]]>([
    [SearchResultSortType.Price, SearchResultsSortOrder.Ascending, ['c', 'e', 'a', 'd', 'b']],
    [SearchResultSortType.Price, SearchResultsSortOrder.Descending, ['a', 'd', 'c', 'e', 'b']],
    [SearchResultSortType.DriverETA, SearchResultsSortOrder.Ascending, ['b', 'd', 'a', 'c', 'e']],
    [SearchResultSortType.DriverETA, SearchResultsSortOrder.Descending, ['a', 'c', 'd', 'b', 'e']],
  ])('sort %p %p keeps ties in order and missing values last', (sortType, sortOrder, expected) => {
    expect(ids(sortForDisplay(list, sortType, sortOrder))).toEqual(expected);
  });

  it('sorts a copy of the list it is given', () => {
    // An in-place sort would throw on the frozen array, so a list shared with a cache keeps its
    // order.
    const cached = Object.freeze(quotes('a:20:5', 'b:10:5'));
    expect(ids(sortByPrice(cached, true))).toEqual(['b', 'a']);
    expect(ids(cached)).toEqual(['a', 'b']);
  });
});

describe('the working copies and the providers', () => {
  it('gives each copy the category of its vehicle, none when the vehicle is unknown', () => {
    // Saloon is listed twice on purpose: the first matching entry decides, so the copy is Standard
    // and not Executive.
    const vehicles = [
      { vehicle: 'Saloon', category: 'Standard' },
      { vehicle: 'Saloon', category: 'Executive' },
    ];
    const copies = makeWorkingCopies(
      [makeTransportEntity({ vehicle: 'Saloon' }), makeTransportEntity({ vehicle: 'Limousine' })],
      vehicles,
    );
    expect(copies.map((copy) => copy.vehicleType)).toEqual(['Standard', undefined]);
    // An undefined vehicle table, as opposed to one without a match, must also give a copy without
    // a category and not throw.
    expect(makeWorkingCopies([makeTransportEntity()], undefined)[0]?.vehicleType).toBeUndefined();
  });

  it('offers each provider once, first place and last logo, with one nameless entry', () => {
    const list = [
      quote('a', { transferCompany: 'Metro', companyLogo: 'metro-1.png' }),
      quote('b', { transferCompany: undefined, companyLogo: undefined }),
      quote('c', { transferCompany: 'City', companyLogo: 'city.png' }),
      quote('d', { transferCompany: 'Metro', companyLogo: 'metro-2.png' }),
      quote('e', { transferCompany: undefined, companyLogo: undefined }),
    ];
    // Order counts here: Metro stays first although its logo comes from the fourth quote, and b
    // and e share the empty name. `toEqual` treats an undefined property like an absent one, so
    // the nameless entry would pass without a `logoUrl` key too.
    expect(uniqueSuppliersOf(list)).toEqual([
      { name: 'Metro', logoUrl: 'metro-2.png' },
      { name: '', logoUrl: undefined },
      { name: 'City', logoUrl: 'city.png' },
    ]);
  });
});
