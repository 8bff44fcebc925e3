/*
 * Checks the texts shown for a booking's details and payment, starting from one fixture reply that
 * is transformed once and varied per case through `detail`. The plain functions are called
 * directly with a symbol, while the two hooks are rendered where the choice of symbol matters.
 * Some expected flights, totals and luggage counts come straight from the fixture, so editing that
 * JSON can break cases here.
 */
import { DateTime } from 'luxon';

import { transformFetchBookingDetailAPIResponse, type BookingDetail } from '@/api/bookings/bookingDetail';
import { clientDetailsQueryKey } from '@/api/customer/clientDetailsApi';
import { LocationType } from '@/domain/locationType';
import { setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

import detailReply from '../../../api/bookings/__fixtures__/bookingDetail.json';
import { makeClientDetails, makeCurrencyRecord } from '../../../../test/factories';
import { renderHookWithProviders } from '../../../../test/render';
import {
  bookingDetailTexts,
  bookingPaymentTexts,
  legTime,
  useBookingDetailFormatting,
  useBookingDetailPaymentFormatting,
} from './useBookingDetailFormatting';

const BASE = transformFetchBookingDetailAPIResponse(detailReply);
/**
 * The spread is shallow: overriding `vehicle` or a leg replaces it whole, so a case must spread
 * the old one in itself. An explicit undefined also replaces the fixture's value, which is how
 * cases drop a field.
 */
const detail = (overrides: Partial<BookingDetail> = {}): BookingDetail => ({ ...BASE, ...overrides });
const outbound = BASE.outboundTransferDetails!;
/**
 * Its flight differs from the outbound BA123, so a subtitle built from the wrong leg would show.
 */
const returnLeg = {
  ...outbound,
  returnOrigin: 'The Savoy',
  returnDestination: 'Heathrow',
  flightNumber: 'BA124',
  airlineName: 'British Airways',
  airportName: 'Heathrow T5',
};

// The token lives in module state that outlasts a test, so 'token-eur' must not carry over into
// later ones.
afterEach(() => setToken());

describe('the payment figures of a Ride Later booking', () => {
  // In the first row the minus is stripped, leaving 5.00, and 134.65 - 5.00 = 129.65; subtracting
  // the raw -5.00 would raise the total to 139.65. Absent credits count as zero, so the total is
  // still written.
  it.each([
    ['a charge written with its minus', '-5.00', '£5.00', true, '£129.65'],
    ['an amount written plainly', '5.00', '£5.00', true, '£129.65'],
    ['no credits at all', undefined, '£0.00', false, '£134.65'],
    ['a zero written another way', '0', '£0.00', false, '£134.65'],
  ])('takes %s off the total', (_case, creditsUsed, credits, applied, total) => {
    expect(bookingPaymentTexts(detail({ creditsUsed, totalMinusCredits: '134.65' }), '£')).toMatchObject({
      formattedCreditsCharged: credits,
      areCreditsApplied: applied,
      formattedTotal: total,
    });
  });

  // In binary floats 0.30 - 0.10 comes to 0.19999999999999998.
  it('subtracts in exact money, with no float drift', () => {
    expect(bookingPaymentTexts(detail({ creditsUsed: '-0.10', totalMinusCredits: '0.30' }), '£').formattedTotal).toBe(
      '£0.20',
    );
  });

  // Percentages pass through as text, so '12.5' is not padded and a missing one stays undefined,
  // whereas a missing amount is written as zero.
  it.each([
    ['both discounts', '10', '5.00', '12.5', '2.50', ['10', '€5.00', '12.5', '€2.50']],
    ['neither', undefined, undefined, undefined, undefined, [undefined, '€0.00', undefined, '€0.00']],
  ])('reads %s as the server wrote them', (_case, globalPercent, global, specificPercent, specific, expected) => {
    const texts = bookingPaymentTexts(
      detail({
        globalDiscountPercent: globalPercent,
        globalDiscountAmount: global,
        specificDiscountPercent: specificPercent,
        specificDiscountAmount: specific,
      }),
      '€',
    );
    expect([
      texts.globalDiscountPercent,
      texts.formattedGlobalDiscount,
      texts.specificDiscountPercent,
      texts.formattedSpecificDiscount,
    ]).toEqual(expected);
  });

  // Unreadable differs from missing: a missing amount reads as zero, but this one leaves no money
  // value to subtract from, so the text is empty.
  it('writes nothing for a total it cannot read, rather than a made-up amount', () => {
    expect(bookingPaymentTexts(detail({ totalMinusCredits: 'n/a' }), '£').formattedTotal).toBe('');
  });

  it.each([
    ['the booking currency', makeCurrencyRecord({ currencySymbol: '$' }), '$134.65'],
    ["the customer's own currency when the booking's is not listed", undefined, '€134.65'],
  ])('writes the figures in %s', (_case, currency, total) => {
    // The cache key contains the token, so the customer must be stored under the same token that
    // is set here. The euro customer is present in both rows, which shows that the booking's own
    // "$" wins when it is known.
    setToken('token-eur');
    const customer = makeClientDetails({ currency: makeCurrencyRecord({ currency: 'EUR', currencySymbol: '€' }) });
    queryClient.setQueryData(clientDetailsQueryKey('token-eur'), customer);
    const { result } = renderHookWithProviders(() =>
      useBookingDetailPaymentFormatting(detail({ creditsUsed: undefined }), currency),
    );
    expect(result.current.formattedTotal).toBe(total);
  });
});

describe('the texts of a booked trip', () => {
  it('writes the Ride Now amounts with the booking symbol, a missing fee as zero, and "£" without a currency', () => {
    const ride = detail({ serviceFee: undefined, originalPrice: '1234.5', totalPrice: '12.00' });
    const { result, rerender } = renderHookWithProviders(
      ({ currency }: { currency: { currencySymbol: string } | undefined }) =>
        useBookingDetailFormatting(ride, currency),
      { initialProps: { currency: { currencySymbol: '€' } as { currencySymbol: string } | undefined } },
    );
    expect(result.current).toMatchObject({
      formattedServiceFee: '€0.00',
      formattedOriginalPrice: '€1,234.50',
      formattedTotalOnDemandPrice: '€12.00',
      formattedZeroPrice: '€0.00',
    });
    // The booking object stays the same, so only the symbol in the memo's dependencies makes the
    // texts change.
    rerender({ currency: undefined });
    expect(result.current.formattedServiceFee).toBe('£0.00');
  });

  // Expected values run outbound from, outbound to, return from, return to. With only the
  // departure an airport, the outbound flight stands under its start and the return flight under
  // its end, since that leg runs back there. With two airports, each flight stands under its leg's
  // pickup end.
  it.each([
    [
      'an airport departure',
      LocationType.AP,
      LocationType.GN,
      ['BA123, British Airways, London Heathrow Airport', undefined, undefined, 'BA124, British Airways, Heathrow T5'],
    ],
    [
      'an airport arrival',
      LocationType.GN,
      LocationType.AP,
      [undefined, 'BA123, British Airways, London Heathrow Airport', 'BA124, British Airways, Heathrow T5', undefined],
    ],
    [
      'two airports',
      LocationType.AP,
      LocationType.AP,
      ['BA123, British Airways, London Heathrow Airport', undefined, 'BA124, British Airways, Heathrow T5', undefined],
    ],
    ['no airport', LocationType.GN, LocationType.GN, [undefined, undefined, undefined, undefined]],
  ])('places the flights of %s', (_case, departurePointType, arrivalPointType, expected) => {
    const texts = bookingDetailTexts(
      detail({ departurePointType, arrivalPointType, returnTransferDetails: returnLeg }),
      '£',
    );
    expect([
      texts.fromOutboundLocationSubtitle,
      texts.toOutboundLocationSubtitle,
      texts.fromReturnLocationSubtitle,
      texts.toReturnLocationSubtitle,
    ]).toEqual(expected);
  });

  // An empty string and undefined are both dropped before joining, so no stray commas remain.
  it('leaves out the flight parts the record lacks', () => {
    const leg = { ...outbound, flightNumber: '', airlineName: undefined };
    expect(bookingDetailTexts(detail({ outboundTransferDetails: leg }), '£').fromOutboundLocationSubtitle).toBe(
      'London Heathrow Airport',
    );
  });

  it.each([
    ['Card', 'Card Payment'],
    ['PAYPAL', 'PayPal'],
    ['apple_pay', 'Apple Pay'],
    ['Apple Pay with card', 'Card Payment'],
    ['Credits', ''],
    [undefined, ''],
  ])('labels the payment method %s as "%s"', (paymentMethod, label) => {
    expect(bookingDetailTexts(detail({ paymentMethod }), '£').formattedPaymentMethod).toBe(label);
  });

  // The fixture's four bags are two small and two big, so an unreadable small count leaves 2
  // instead of turning the sum into NaN.
  it.each([
    ['a record', BASE, '1 x Saloon', 4],
    [
      'a record without the counts',
      detail({ outboundTransferDetails: undefined, vehicle: { ...BASE.vehicle, smallBagAllowance: Number.NaN } }),
      'Saloon',
      2,
    ],
    ['no record', undefined, '', 0],
  ])('counts vehicles and luggage of %s', (_case, record, vehicles, luggage) => {
    expect(bookingDetailTexts(record, '£')).toMatchObject({
      countAndVehicleType: vehicles,
      totalLuggageCount: luggage,
    });
  });
});

describe('the time of a leg', () => {
  const arrival = DateTime.fromISO('2027-03-15T09:30:00');
  const pickup = DateTime.fromISO('2027-03-15T10:15:00');
  const invalid = DateTime.invalid('unreadable');

  it.each([
    ['its pickup time', pickup, arrival, pickup],
    ['its arrival without a pickup time', undefined, arrival, arrival],
    ['its arrival when the pickup time is unreadable', invalid, arrival, arrival],
    ['none when neither can be read', undefined, invalid, undefined],
  ])('is %s', (_case, pickupTime, arrivalTime, expected) => {
    // `toBe` compares by reference, so the leg's own DateTime must come back, not an equal copy.
    expect(legTime({ ...outbound, pickupTime, arrivalTime })).toBe(expected);
  });
});
