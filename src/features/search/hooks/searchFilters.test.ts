/*
 * Checks how offers are sorted, narrowed by price, vehicle type and rating, and given their
 * starting filters. Offers are made with a short bookingID, and most expectations compare those
 * ids, so both the choice and the order of offers are tested. The filter tests start from the
 * defaults of their own offers and narrow them from there.
 */
import type { TransportEntity } from '@/api/search/transportEntity';
import { toMoney, type Money } from '@/domain/money';

import { makeTransportEntity } from '../../../../test/factories';
import { CurrentMainFilter, defaultFilters, filterOffers, priceBounds, sortOffers, wholeUnits } from './searchFilters';

const offer = (bookingID: string, overrides: Partial<TransportEntity> = {}) =>
  makeTransportEntity({ bookingID, ...overrides });
const ids = (offers: readonly TransportEntity[]) => offers.map((o) => o.bookingID);
/**
 * The cast drops the empty result that `toMoney` can give for text that is no amount, so pass only
 * valid amounts.
 */
const money = (text: string) => toMoney(text) as Money;

describe('sortOffers', () => {
  // Both sorts meet ties here: a and c, and b and d, share a price, while a and d, and b and e,
  // share a rating.
  const offers = [
    offer('a', { price: '30.00', rating: 4 }),
    offer('b', { price: '12.50', rating: 0 }),
    offer('c', { price: '30.00', rating: 5 }),
    offer('d', { price: '12.50', rating: 4 }),
    offer('e', { price: '9.99', rating: 0 }),
  ];

  it.each([
    [
      'price, lowest first, equal prices in order of arrival',
      CurrentMainFilter.PriceAscending,
      ['e', 'b', 'd', 'a', 'c'],
    ],
    [
      'rating, highest first, equal ratings in order of arrival',
      CurrentMainFilter.RatingsDescending,
      ['c', 'a', 'd', 'b', 'e'],
    ],
  ])('sorts by %s', (_, sort, expected) => {
    expect(ids(sortOffers(offers, sort))).toEqual(expected);
    // The sort must work on a copy and leave the caller's list in its order of arrival.
    expect(ids(offers)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('compares prices as amounts, not as text', () => {
    // As text '100.00' would come before '9.50'. The 0 is the value of PriceAscending.
    const sorted = sortOffers([offer('ten', { price: '100.00' }), offer('nine', { price: '9.50' })], 0);
    expect(ids(sorted)).toEqual(['nine', 'ten']);
  });
});

describe('filterOffers', () => {
  // These defaults let every offer through, so a test sees only the effect of the filter it
  // overrides.
  const all = (offers: TransportEntity[]) => ({ ...defaultFilters(offers) });

  it.each([
    ['an offer at the upper end passes on its whole units', ['45.99', '20.00'], ['20', '45.99'], ['45.99', '20.00']],
    ['a lower end above the whole units drops the offer', ['45.99', '46.50'], ['46', '50'], ['46.50']],
    ['both ends are included', ['10.00', '10.99', '11.00', '12.00'], ['10.50', '11.40'], ['10.00', '10.99', '11.00']],
    ['one price for every offer', ['18.40', '18.40'], ['18.40', '18.40'], ['18.40', '18.40']],
  ])('price range: %s', (_, prices, [lower, upper], kept) => {
    const offers = prices.map((price, index) => offer(`o${index}`, { price }));
    // Prices and both ends are cut to whole units before comparing. The range 10.50 to 11.40
    // becomes 10 to 11, so 10.00 passes although it lies below 10.50, and 12.00 does not.
    const { items } = filterOffers(offers, { ...all(offers), priceRange: [money(lower!), money(upper!)] });
    expect(items.map((o) => o.price)).toEqual(kept);
  });

  it.each([
    ['"Unrated" alone', [0], ['none', 'below']],
    ['five stars alone', [5], ['top', 'above']],
    ['four stars alone', [4], ['four']],
    ['every rating', [0, 1, 2, 3, 4, 5], ['none', 'four', 'top', 'above', 'below']],
    ['no rating', [], []],
  ])('ratings: %s', (_, ratings, kept) => {
    const offers = [
      offer('none', { rating: 0 }),
      offer('four', { rating: 4 }),
      offer('top', { rating: 5 }),
      offer('above', { rating: 7 }),
      offer('below', { rating: -1 }),
    ];
    // Ratings outside the scale count as its nearest end: -1 goes with 0 and 7 goes with 5.
    expect(ids(filterOffers(offers, { ...all(offers), ratings }).items)).toEqual(kept);
  });

  it('treats offers without a vehicle as one type and lists the types that the price range keeps', () => {
    const offers = [
      offer('van', { vehicle: 'Minivan', price: '40.00' }),
      offer('bare1', { vehicle: undefined, price: '15.00' }),
      offer('saloon', { vehicle: 'Saloon', price: '20.00' }),
      offer('bare2', { vehicle: undefined, price: '22.00' }),
    ];
    const filters = { ...all(offers), priceRange: [money('10'), money('30')] as const };
    // The van at 40.00 is outside the range, so its type is not listed. The chosen vehicle types
    // play no part in this list, and a missing vehicle appears as ''.
    expect(filterOffers(offers, filters).availableVehicleTypes).toEqual(['', 'Saloon']);
    expect(ids(filterOffers(offers, { ...filters, vehicleTypes: ['Saloon', 'Minivan'] }).items)).toEqual(['saloon']);
    expect(ids(filterOffers(offers, { ...filters, vehicleTypes: [''] }).items)).toEqual(['bare1', 'bare2']);
  });
});

describe('defaultFilters', () => {
  it('spans every price and keeps every type in order of arrival and every rating', () => {
    const offers = [
      offer('a', { vehicle: 'Minivan', price: '45.99', rating: 9 }),
      offer('b', { vehicle: undefined, price: '12.10' }),
      offer('c', { vehicle: 'Minivan', price: '30.00' }),
    ];
    const defaults = defaultFilters(offers);
    // Cut, not rounded: 12.10 gives 12 and 45.99 gives 45.
    expect(defaults.priceRange.map(wholeUnits)).toEqual([12, 45]);
    expect(defaults.vehicleTypes).toEqual(['Minivan', '']);
    // Offer a has a rating of 9 and still passes, because it is filed under 5.
    expect(ids(filterOffers(sortOffers(offers, 0), defaults).items)).toEqual(['b', 'c', 'a']);
  });

  it('spans nothing without an offer', () => {
    // Without a special case for an empty list, Math.min and Math.max would return infinities.
    const { minPrice, maxPrice } = priceBounds([]);
    expect([wholeUnits(minPrice), wholeUnits(maxPrice)]).toEqual([0, 0]);
    expect(filterOffers([], defaultFilters([])).items).toEqual([]);
  });
});
