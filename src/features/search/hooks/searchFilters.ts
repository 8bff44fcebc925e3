import type { TransportEntity } from '@/api/search/transportEntity';
import { MONEY_UNIT, minorUnitExponent, moneyFromMinorUnits, toMinorUnits, toMoney, type Money } from '@/domain/money';

// The values are the indexes of the two segments of the results' sort control.
export enum CurrentMainFilter {
  PriceAscending = 0,
  RatingsDescending = 1,
}

// 0 stands for an offer without a rating.
export const AVAILABLE_RATINGS: readonly number[] = [0, 1, 2, 3, 4, 5];
const LOWEST_RATING = 0;
const HIGHEST_RATING = 5;
const MINOR_UNITS_PER_UNIT = 10 ** MONEY_UNIT.exponent;

export type PriceRange = readonly [lower: Money, upper: Money];

export type SearchFilterValues = Readonly<{
  priceRange: PriceRange;
  vehicleTypes: readonly string[];
  ratings: readonly number[];
}>;

// Every price is read at two decimals once, so the sort, the ends of the range and the filter
// all agree on what an offer costs. A price that is not an amount counts as a missing one.
function priceInMinorUnits(offer: TransportEntity): number {
  const money = toMoney(offer.price);
  return money ? toMinorUnits(money) : 0;
}

export function wholeUnits(amount: Money): number {
  return Math.trunc(toMinorUnits(amount) / 10 ** minorUnitExponent(amount));
}

export function vehicleTypeOf(offer: TransportEntity): string {
  return offer.vehicle ?? '';
}

// A rating the back end sends outside the scale is filed under its nearest end, so no offer is
// hidden by a pill that does not exist.
export function filterRatingOf(offer: TransportEntity): number {
  return Math.min(HIGHEST_RATING, Math.max(LOWEST_RATING, offer.rating));
}

export function priceBounds(offers: readonly TransportEntity[]): { minPrice: Money; maxPrice: Money } {
  if (offers.length === 0) return { minPrice: moneyFromMinorUnits(0), maxPrice: moneyFromMinorUnits(0) };
  const prices = offers.map(priceInMinorUnits);
  return { minPrice: moneyFromMinorUnits(Math.min(...prices)), maxPrice: moneyFromMinorUnits(Math.max(...prices)) };
}

function distinctVehicleTypes(offers: readonly TransportEntity[]): string[] {
  return [...new Set(offers.map(vehicleTypeOf))];
}

export function defaultFilters(offers: readonly TransportEntity[]): SearchFilterValues {
  const { minPrice, maxPrice } = priceBounds(offers);
  return { priceRange: [minPrice, maxPrice], vehicleTypes: distinctVehicleTypes(offers), ratings: AVAILABLE_RATINGS };
}

// Equal keys keep their order of arrival in both directions: the position is the last key.
export function sortOffers(offers: readonly TransportEntity[], sort: CurrentMainFilter): TransportEntity[] {
  const key =
    sort === CurrentMainFilter.PriceAscending
      ? (offer: TransportEntity) => priceInMinorUnits(offer)
      : (offer: TransportEntity) => -offer.rating;
  return offers
    .map((offer, position) => ({ offer, position, key: key(offer) }))
    .sort((a, b) => a.key - b.key || a.position - b.position)
    .map(({ offer }) => offer);
}

export function filterOffers(
  sorted: readonly TransportEntity[],
  { priceRange: [lower, upper], vehicleTypes, ratings }: SearchFilterValues,
): { items: TransportEntity[]; availableVehicleTypes: string[] } {
  const lowest = wholeUnits(lower);
  const highest = wholeUnits(upper);
  const inPriceRange = sorted.filter((offer) => {
    const price = Math.trunc(priceInMinorUnits(offer) / MINOR_UNITS_PER_UNIT);
    return lowest <= price && price <= highest;
  });
  const items = inPriceRange.filter(
    (offer) => vehicleTypes.includes(vehicleTypeOf(offer)) && ratings.includes(filterRatingOf(offer)),
  );
  return { items, availableVehicleTypes: distinctVehicleTypes(inPriceRange) };
}

export function wholeUnitsAmount(units: number): Money {
  return moneyFromMinorUnits(units * MINOR_UNITS_PER_UNIT);
}
