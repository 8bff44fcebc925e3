import type { VehicleCategoryEntry } from '@/api/reference/referenceDataApi';
import type { TransportEntity } from '@/api/search/transportEntity';
import { UBER_SUPPLIER_ID } from '@/config/settings';
import { toMinorUnits, toMoney } from '@/domain/money';

// A Ride Now quote carries its vehicle category beside the vehicle's name.
export type OnDemandQuote = TransportEntity & Readonly<{ vehicleType?: string | undefined }>;

export enum SearchResultSortType {
  Price = 0,
  DriverETA = 1,
}

export enum SearchResultsSortOrder {
  Ascending = 'Ascending',
  Descending = 'Descending',
}

export const ALL_VEHICLE_TYPES = 'All';
export const LUXURY_VEHICLE_TYPE = 'Luxury';

export type QuoteSupplier = Readonly<{ name: string; logoUrl: string | undefined }>;

export type QuoteFilters = Readonly<{
  vehicleTypeFilter: string;
  sortType: SearchResultSortType;
  sortOrder: SearchResultsSortOrder;
  selectedSuppliers: ReadonlySet<string>;
}>;

type SortKey = (quote: OnDemandQuote) => number | undefined;

// The search writes a quote without a price as "0", so a zero amount is no price either: such a
// quote must not look like the cheapest ride on offer.
export const priceKey: SortKey = ({ price }) => {
  const money = toMoney(price);
  if (money === undefined) return undefined;
  const minor = toMinorUnits(money);
  return minor > 0 ? minor : undefined;
};

export const pickupEstimateKey: SortKey = ({ pickupEstimate }) => {
  if (pickupEstimate === undefined || pickupEstimate.trim() === '') return undefined;
  const minutes = Number(pickupEstimate);
  return Number.isFinite(minutes) ? minutes : undefined;
};

// Returns a sorted copy. Ties keep their order in either direction, and quotes without a key
// come last in either direction, so a reversed sort never floats them to the top.
export function sortQuotes<Q extends OnDemandQuote>(quotes: readonly Q[], key: SortKey, ascending: boolean): Q[] {
  const direction = ascending ? 1 : -1;
  return quotes
    .map((quote, index) => ({ quote, index, value: key(quote) }))
    .sort((a, b) => {
      if (a.value === undefined || b.value === undefined) {
        if (a.value === b.value) return a.index - b.index;
        return a.value === undefined ? 1 : -1;
      }
      return (a.value - b.value) * direction || a.index - b.index;
    })
    .map(({ quote }) => quote);
}

export function sortByPrice<Q extends OnDemandQuote>(quotes: readonly Q[], ascending: boolean): Q[] {
  return sortQuotes(quotes, priceKey, ascending);
}

export const isPartnerQuote = (quote: Pick<TransportEntity, 'supplierID'>) => quote.supplierID === UBER_SUPPLIER_ID;

export function resultsIncludeUber(quotes: readonly Pick<TransportEntity, 'supplierID'>[]): boolean {
  return quotes.some(isPartnerQuote);
}

export function makeWorkingCopies(
  quotes: readonly TransportEntity[],
  vehicles: readonly VehicleCategoryEntry[] | undefined,
): OnDemandQuote[] {
  return quotes.map((quote) => ({
    ...quote,
    vehicleType: vehicles?.find((entry) => entry.vehicle === quote.vehicle)?.category,
    isCheapest: false,
    isFastest: false,
    isCheapestLuxury: false,
  }));
}

// While polling, other providers' quotes wait: a partner quote may still come. Once the search
// has ended without one, the customer is shown what there is rather than nothing.
export function applyPartnerRule(
  quotes: readonly OnDemandQuote[],
  onlyShowUberResults: boolean,
  pollingEnded: boolean,
): readonly OnDemandQuote[] {
  if (!onlyShowUberResults) return quotes;
  if (pollingEnded && !resultsIncludeUber(quotes)) return quotes;
  return quotes.filter(isPartnerQuote);
}

export type CuratedQuotes = Readonly<{
  curatedResults: OnDemandQuote[];
  // The other quotes, by pickup estimate, then price, then arrival.
  remaining: OnDemandQuote[];
}>;

// A quote without a price is never the cheapest, and one without a pickup estimate never the
// fastest: the badge would promise what the quote does not say.
export function pickCuratedResults(quotes: readonly OnDemandQuote[]): CuratedQuotes {
  const byPrice = sortByPrice(quotes, true);
  const byEstimate = sortQuotes(byPrice, pickupEstimateKey, true);
  const [first] = byPrice;
  const [quickest] = byEstimate;
  const cheapest = first && priceKey(first) !== undefined ? first : undefined;
  const fastest = quickest && pickupEstimateKey(quickest) !== undefined ? quickest : undefined;
  const [luxury] = sortByPrice(
    byEstimate.filter((quote) => quote.vehicleType === LUXURY_VEHICLE_TYPE),
    true,
  );
  const cheapestLuxury = luxury && priceKey(luxury) !== undefined ? luxury : undefined;

  const picks: OnDemandQuote[] = [];
  const flag = (quote: OnDemandQuote | undefined, badge: 'isCheapest' | 'isFastest' | 'isCheapestLuxury') => {
    if (!quote) return;
    const index = picks.findIndex((pick) => pick.bookingID === quote.bookingID);
    const pick = picks[index];
    if (pick) picks[index] = { ...pick, [badge]: true };
    else picks.push({ ...quote, [badge]: true });
  };
  flag(cheapest, 'isCheapest');
  flag(fastest, 'isFastest');
  flag(cheapestLuxury, 'isCheapestLuxury');

  const picked = new Set(picks.map((pick) => pick.bookingID));
  return { curatedResults: picks, remaining: byEstimate.filter((quote) => !picked.has(quote.bookingID)) };
}

export function filterByVehicleType(quotes: readonly OnDemandQuote[], vehicleTypeFilter: string): OnDemandQuote[] {
  return vehicleTypeFilter === ALL_VEHICLE_TYPES
    ? [...quotes]
    : quotes.filter((quote) => quote.vehicleType === vehicleTypeFilter);
}

export function filterBySuppliers(
  quotes: readonly OnDemandQuote[],
  selectedSuppliers: ReadonlySet<string>,
): OnDemandQuote[] {
  if (selectedSuppliers.size === 0) return [...quotes];
  return quotes.filter((quote) => quote.transferCompany !== undefined && selectedSuppliers.has(quote.transferCompany));
}

export function sortForDisplay(
  quotes: readonly OnDemandQuote[],
  sortType: SearchResultSortType,
  sortOrder: SearchResultsSortOrder,
): OnDemandQuote[] {
  const key = sortType === SearchResultSortType.DriverETA ? pickupEstimateKey : priceKey;
  return sortQuotes(quotes, key, sortOrder === SearchResultsSortOrder.Ascending);
}

// Quotes without a provider name share the one nameless entry.
export function uniqueSuppliersOf(quotes: readonly OnDemandQuote[]): QuoteSupplier[] {
  const logos = new Map<string, string | undefined>();
  for (const quote of quotes) {
    const name = quote.transferCompany ?? '';
    // A name set again keeps its first place and takes the later logo.
    logos.set(name, quote.companyLogo);
  }
  return [...logos].map(([name, logoUrl]) => ({ name, logoUrl }));
}
