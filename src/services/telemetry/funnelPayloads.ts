/*
 * Builds the search, cart and purchase payloads of two services from one set of booking inputs,
 * and separately works out the service fee and the tags for the last search or chosen offer.
 * createLogEventObject lists names with values, reuses the search and offer lists in the later
 * steps, and has payload drop the pairs without a value. It does not call serviceFeeText, so the
 * fee must already be in the inputs. extractTags names places through originOf, which turns to
 * extractPossibleCity for anything but a labelled airport. Nothing is sent or kept here; the
 * functions only return values.
 */
import { BookingType } from '@/domain/bookingType';
import { LocationType } from '@/domain/locationType';
import { subtract, toDecimalText, toMoney } from '@/domain/money';

import type { TelemetryCustomer } from './telemetryCustomer';

export type YesNo = 'Yes' | 'No';

/**
 * Any field may be missing or undefined, so a caller can pass what it knows at that step. Amounts
 * go into the payloads in the form given: '50.00' stays text and 45 stays a number.
 */
export type FunnelInputs = {
  transactionId?: string | undefined;
  clientDetails?: Pick<TelemetryCustomer, 'id'> | undefined;
  pickupLocation?: string | undefined;
  dropOffLocation?: string | undefined;
  adultCount?: number | undefined;
  childrenCount?: number | undefined;
  infantCount?: number | undefined;
  currency?: string | undefined;
  pickupDate?: string | undefined;
  returnDate?: string | undefined;
  pickupTime?: string | undefined;
  returnTime?: string | undefined;
  rideType?: 'Ride Later' | 'Ride Now' | undefined;
  vehicleType?: string | undefined;
  rideProvider?: string | undefined;
  priceBefore?: string | number | undefined;
  priceNow?: string | number | undefined;
  refundProtect?: string | number | undefined;
  credit?: string | number | undefined;
  revenue?: string | number | undefined;
  voucherCode?: string | undefined;
  serviceFee?: string | number | undefined;
  /**
   * Read only for the campaign code of the purchase. It is not checked against rideType, which is
   * sent as a field of its own.
   */
  bookingType?: BookingType | undefined;
  isUberOnly?: YesNo | undefined;
};

export type FunnelPayload = Record<string, string | number>;

// Fields are written in the order the services expect; a field without a value is left out.
function payload(fields: readonly (readonly [string, string | number | null | undefined])[]): FunnelPayload {
  const built: FunnelPayload = {};
  for (const [name, value] of fields) {
    // Compared with undefined and null instead of tested for truth, so that 0 children and an
    // empty location text are kept.
    if (value !== undefined && value !== null) built[name] = value;
  }
  return built;
}

function priceOf(value: string | number) {
  // A blank price is no price: it would otherwise count as 0 and make up a fee.
  return typeof value === 'string' && value.trim() === '' ? undefined : toMoney(value);
}

// The service fee of an offer: price before discount minus the price now, with two
// decimals, rounded half away from zero. Unreadable prices give no fee.
export function serviceFeeText(priceBefore: string | number, priceNow: string | number): string | undefined {
  const before = priceOf(priceBefore);
  const now = priceOf(priceNow);
  if (before === undefined || now === undefined) return undefined;
  // The result is negative when the price went up: 40.00 before and 45.50 now give '-5.50'.
  return toDecimalText(subtract(before, now));
}

export function createLogEventObject(inputs: FunnelInputs) {
  // The const assertion keeps each entry a pair of name and value; without it the entries would
  // widen to plain arrays, which do not fit the parameter of payload.
  const analyticsSearchFields = [
    ['pick_up_location', inputs.pickupLocation],
    ['drop_off_location', inputs.dropOffLocation],
    ['adults', inputs.adultCount],
    ['children', inputs.childrenCount],
    ['infants', inputs.infantCount],
    ['currency_code', inputs.currency],
    ['flight_arrival_date', inputs.pickupDate],
    ['flight_departure_date', inputs.returnDate],
    ['ridetype', inputs.rideType],
    ['uber_only_search', inputs.isUberOnly],
  ] as const;
  const analyticsOfferFields = [
    ['vehicle_type', inputs.vehicleType],
    ['ride_provider', inputs.rideProvider],
    ['transfer_revenue_was', inputs.priceBefore],
    ['transfer_revenue', inputs.priceNow],
    ['service_fee', inputs.serviceFee],
  ] as const;
  const appsFlyerSearchFields = [
    ['af_customer_user_id', inputs.clientDetails?.id],
    ['af_destination_a', inputs.pickupLocation],
    ['af_destination_b', inputs.dropOffLocation],
    ['af_date_a', inputs.pickupDate],
    ['af_date_b', inputs.returnDate],
    ['time_a', inputs.pickupTime],
    ['time_b', inputs.returnTime],
    ['af_num_adults', inputs.adultCount],
    ['af_num_children', inputs.childrenCount],
    ['af_num_infants', inputs.infantCount],
    ['af_currency', inputs.currency],
    ['ridetype', inputs.rideType],
    ['uber_only_search', inputs.isUberOnly],
  ] as const;
  // No price is in this shared list, because the two steps differ: the cart adds price_now, the
  // purchase sends af_revenue.
  const appsFlyerOfferFields = [
    ['vehicle_type', inputs.vehicleType],
    ['ride_provider', inputs.rideProvider],
  ] as const;

  // The objects keep the order in which the lists are spread, so moving a spread changes the order
  // of the fields. The campaign code has a value in both branches and is therefore in each
  // purchase payload; a missing booking type gives 'APP-PB'.
  return {
    analyticsSearchObject: payload(analyticsSearchFields),
    analyticsAddToCartObject: payload([...analyticsSearchFields, ...analyticsOfferFields]),
    analyticsPurchaseObject: payload([
      ['transaction_id', inputs.transactionId],
      ...analyticsSearchFields,
      ...analyticsOfferFields,
      ['refund_protect_revenue', inputs.refundProtect],
      ['credit_revenue', inputs.credit],
      ['revenue', inputs.revenue],
      ['voucher_code', inputs.voucherCode],
    ]),
    appsFlyerSearchObject: payload(appsFlyerSearchFields),
    appsFlyerAddToCartObject: payload([
      ...appsFlyerSearchFields,
      ...appsFlyerOfferFields,
      ['price_now', inputs.priceNow],
    ]),
    appsFlyerPurchaseObject: payload([
      ['af_order_id', inputs.transactionId],
      ...appsFlyerSearchFields,
      ...appsFlyerOfferFields,
      ['af_revenue', inputs.revenue],
      ['voucher_code', inputs.voucherCode],
      ['awin_cg', inputs.bookingType === BookingType.RideNow ? 'APP-OD' : 'APP-PB'],
    ]),
  };
}

/**
 * The values become part of the tag names, so changing 'search' would rename last_search and the
 * four tags that go with it.
 */
export enum TagAction {
  SELECT = 'select',
  SEARCH = 'search',
}

export type TaggedPlace = { label?: string | null | undefined; locationType?: string | null | undefined };
export type TaggedOffer = { transferCompany?: string | null | undefined };

/**
 * Walks back from the last part but one and returns the first part, trimmed, that has text, no
 * digit and is not equal to its upper-case form. That skips postcodes and codes such as 'LHR', but
 * also names in a script without letter case. 'Hotel Arts, 08005 Barcelona, Spain' gives '', since
 * the middle part has digits and...
 */
export function extractPossibleCity(parts: readonly string[]): string {
  // The last part, as a rule the country, is never chosen.
  for (let index = parts.length - 2; index >= 0; index--) {
    const part = parts[index] ?? '';
    if (part.trim() !== '' && !/\d/.test(part) && part !== part.toUpperCase()) return part.trim();
  }
  return '';
}

function originOf(place: TaggedPlace | null | undefined): string {
  if (!place) return '';
  const label = place.label ?? '';
  // An airport keeps its whole label, commas included.
  if (place.locationType === LocationType.AP && label !== '') return label;
  // An empty label splits into a single empty part, which is also the last one, so the result is
  // ''.
  return extractPossibleCity(label.split(','));
}

export function extractTags(
  action: TagAction | string,
  pickup: TaggedPlace | null | undefined,
  dropOff: TaggedPlace | null | undefined,
  rideType: string,
  offer?: TaggedOffer | null | undefined,
  now: Date = new Date(),
): Record<string, string> {
  // Either all five tags come back or none. For a search the company tag is an empty text even if
  // an offer is passed.
  if (action !== TagAction.SELECT && action !== TagAction.SEARCH) return {};
  const prefix = `last_${action}`;
  return {
    [prefix]: String(Math.round(now.getTime() / 1000)),
    [`${prefix}_ridetype`]: rideType,
    [`${prefix}_origin`]: originOf(pickup),
    [`${prefix}_destination`]: originOf(dropOff),
    [`${prefix}_rideprovider`]: action === TagAction.SELECT ? (offer?.transferCompany ?? '') : '',
  };
}
