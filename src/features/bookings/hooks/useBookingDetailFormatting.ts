import type { DateTime } from 'luxon';
import { useMemo } from 'react';

import type { BookingDetail, OutboundTransferDetails, ReturnTransferDetails } from '@/api/bookings/bookingDetail';
import { useClientDetails } from '@/api/customer/useClientDetails';
import type { CurrencyRecord } from '@/api/reference/referenceDataApi';
import { customerCurrencySymbol, formatFull } from '@/components/money/formatMoney';
import { DEFAULT_CURRENCY_SYMBOL } from '@/config/settings';
import { LocationType } from '@/domain/locationType';
import { subtract, toMinorUnits, toMoney, type Money } from '@/domain/money';

type Leg = OutboundTransferDetails | ReturnTransferDetails;

export type BookingCurrency = Pick<CurrencyRecord, 'currencySymbol'> | undefined;

const countOrZero = (count: number | undefined) => (count !== undefined && Number.isFinite(count) ? count : 0);

// A vehicle count the back end did not send is left out rather than shown as "NaN x Saloon".
export function countAndVehicleType(detail: BookingDetail | undefined): string {
  const name = detail?.vehicle.name ?? '';
  const count = detail?.outboundTransferDetails?.numberOfVehicles;
  return count !== undefined && Number.isFinite(count) ? `${count} x ${name}` : name;
}

// Parts the back end left empty are skipped, so no subtitle reads ", , Heathrow".
export function flightInfo(leg: Leg | undefined): string | undefined {
  const parts = [leg?.flightNumber, leg?.airlineName, leg?.airportName].filter(Boolean);
  return parts.length > 0 ? parts.join(', ') : undefined;
}

// The tests run in this order, so a method naming both apple and card reads as a card payment.
export function paymentMethodLabel(paymentMethod: string | undefined): string {
  const method = (paymentMethod ?? '').toLowerCase();
  if (method.includes('card')) return 'Card Payment';
  if (method.includes('paypal')) return 'PayPal';
  if (method.includes('apple')) return 'Apple Pay';
  return '';
}

// Some pickups are worked out only once the flight is known; until then the leg's arrival is
// the time there is, and a time that cannot be read is shown as none rather than as garbage.
export function legTime(leg: Leg | undefined): DateTime | undefined {
  if (leg?.pickupTime?.isValid) return leg.pickupTime;
  return leg?.arrivalTime.isValid ? leg.arrivalTime : undefined;
}

// The flight stands under the end of the leg that is an airport, the pickup end first. The
// return leg runs back, so its pickup end is the booking's arrival point.
function flightSubtitles(detail: BookingDetail | undefined) {
  const departsFromAirport = detail?.departurePointType === LocationType.AP;
  const arrivesAtAirport = detail?.arrivalPointType === LocationType.AP;
  const outbound = flightInfo(detail?.outboundTransferDetails);
  const inbound = flightInfo(detail?.returnTransferDetails);
  return {
    fromOutboundLocationSubtitle: departsFromAirport ? outbound : undefined,
    toOutboundLocationSubtitle: !departsFromAirport && arrivesAtAirport ? outbound : undefined,
    fromReturnLocationSubtitle: arrivesAtAirport ? inbound : undefined,
    toReturnLocationSubtitle: !arrivesAtAirport && departsFromAirport ? inbound : undefined,
  };
}

export function bookingDetailTexts(detail: BookingDetail | undefined, symbol: string) {
  const format = (amount: string | undefined) => formatFull(symbol)(toMoney(amount));
  return {
    countAndVehicleType: countAndVehicleType(detail),
    totalLuggageCount: countOrZero(detail?.vehicle.smallBagAllowance) + countOrZero(detail?.vehicle.bigBagAllowance),
    humanizedOutboundEta: detail?.outboundTransferDetails?.humanizedJourneyTime,
    ...flightSubtitles(detail),
    formattedOriginalPrice: format(detail?.originalPrice),
    formattedServiceFee: format(detail?.serviceFee),
    formattedTotalOnDemandPrice: format(detail?.totalPrice),
    formattedZeroPrice: format(undefined),
    formattedPaymentMethod: paymentMethodLabel(detail?.paymentMethod),
  };
}

// The back end writes the credits either as a charge ("-5.00") or as an amount ("5.00").
export function creditsAmount(creditsUsed: string | undefined): Money | undefined {
  return toMoney(creditsUsed?.replace('-', ''));
}

export function bookingPaymentTexts(detail: BookingDetail | undefined, symbol: string) {
  const format = formatFull(symbol);
  const amount = (text: string | undefined) => format(toMoney(text));
  const credits = creditsAmount(detail?.creditsUsed);
  const totalMinusCredits = toMoney(detail?.totalMinusCredits);
  return {
    countAndVehicleType: countAndVehicleType(detail),
    formattedTransferPrice: amount(detail?.originalTransferPrice),
    globalDiscountPercent: detail?.globalDiscountPercent,
    formattedGlobalDiscount: amount(detail?.globalDiscountAmount),
    specificDiscountPercent: detail?.specificDiscountPercent,
    formattedSpecificDiscount: amount(detail?.specificDiscountAmount),
    refundProtectEnabled: detail?.isRefundProtected ?? false,
    formattedRefundProtectCost: amount(detail?.refundProtectionCost),
    formattedCreditsCharged: format(credits),
    areCreditsApplied: credits !== undefined && toMinorUnits(credits) !== 0,
    // Despite its name, the back end's `DiscountPrice` is the total after the discounts but
    // before the credits were taken off, so the amount paid is that less the credits.
    formattedTotal: format(totalMinusCredits && credits && subtract(totalMinusCredits, credits)),
  };
}

export function useBookingDetailFormatting(detail: BookingDetail | undefined, currency: BookingCurrency) {
  // The empty symbol is kept: such an amount is written without one.
  const symbol = currency?.currencySymbol ?? DEFAULT_CURRENCY_SYMBOL;
  return useMemo(() => bookingDetailTexts(detail, symbol), [detail, symbol]);
}

export function useBookingDetailPaymentFormatting(detail: BookingDetail | undefined, currency: BookingCurrency) {
  const { clientDetails } = useClientDetails();
  const symbol = customerCurrencySymbol(clientDetails?.currency, currency?.currencySymbol);
  return useMemo(() => bookingPaymentTexts(detail, symbol), [detail, symbol]);
}
