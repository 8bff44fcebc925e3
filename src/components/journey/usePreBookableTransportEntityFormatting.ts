/*
 * Turns an offer into the texts its row or page shows: vehicle, duration, luggage and prices. The
 * currency symbol and passenger count come from `useOfferFormattingContext`, and
 * `formatPreBookableTransportEntity` does the work without hooks, so a list can read the context
 * once and format many offers. `usePreBookableTransportEntityFormatting` joins the two for a
 * single offer. Sums stay `Money` until the last step, and an amount that cannot be read ends as
 * empty text instead of a wrong price.
 */
import { useMemo } from 'react';

import { useClientDetails } from '@/api/customer/useClientDetails';
import type { TransportEntity } from '@/api/search/transportEntity';
import { customerCurrencySymbol, formatFull } from '@/components/money/formatMoney';
import { add, divideHalfAwayFromZero, multiply, subtract, toMoney, type Money, type MoneyInput } from '@/domain/money';
import { useSearchState } from '@/state/searchState';

import { humanizeMinutes } from './humanizeMinutes';

// What of a payment reserve changes the price shown.
export type PaymentReserveAmounts = Readonly<{
  /**
   * Taken off the total whenever present, with or without refund protection.
   */
  creditCharged?: MoneyInput;
  /**
   * Added to the total only while `hasRefundProtection` is true.
   */
  costRP?: MoneyInput;
}>;

export type PreBookableTransportEntityFormatting = {
  countAndVehicleType: string;
  huamizedEta: string;
  totalLuggageCount: number;
  /**
   * For display only: the final price starts from `price` and does not subtract this amount.
   */
  formattedDiscountAmount: string;
  formattedOriginalPrice: string;
  formattedFinalPrice: string;
  // Absent when there is no passenger to share the price.
  formattedPricePerPerson: string | undefined;
};

function moneyOrUndefined(values: readonly MoneyInput[]): Money[] | undefined {
  const amounts = values.map((value) => toMoney(value));
  // One unreadable amount voids the whole list, so no total is built from the remaining ones.
  return amounts.every((amount): amount is Money => amount !== undefined) ? amounts : undefined;
}

function finalPrice(
  price: MoneyInput,
  extrasTotalPrice: MoneyInput,
  refundProtectionCost: MoneyInput,
  creditCharged: MoneyInput,
): Money | undefined {
  const amounts = moneyOrUndefined([price, extrasTotalPrice, refundProtectionCost, creditCharged]);
  if (!amounts) return undefined;
  // `map` keeps length and order, so the four inputs come back as four amounts; the cast restores
  // the tuple that the array type lost.
  const [p, extras, refundProtection, credit] = amounts as [Money, Money, Money, Money];
  // Price 100, extras 12, protection 3 and credit 20 give 95.
  return subtract(add(add(p, extras), refundProtection), credit);
}

// What every offer of a list shares: read once by the list and handed to its rows.
export type OfferFormattingContext = Readonly<{ currencySymbol: string; passengers: number }>;

export function useOfferFormattingContext(): OfferFormattingContext {
  const adultCount = useSearchState((state) => state.adultCount);
  const childrenCount = useSearchState((state) => state.childrenCount);
  const infantCount = useSearchState((state) => state.infantCount);
  const { clientDetails } = useClientDetails();
  const currencySymbol = customerCurrencySymbol(clientDetails?.currency);
  const passengers = adultCount + childrenCount + infantCount;
  // The same object is returned until the symbol or the count changes; a new one per render would
  // defeat the memo that depends on it below.
  return useMemo(() => ({ currencySymbol, passengers }), [currencySymbol, passengers]);
}

export function formatPreBookableTransportEntity(
  transportEntity: TransportEntity,
  { currencySymbol, passengers }: OfferFormattingContext,
  extrasTotalPrice?: Money | undefined,
  paymentReserve?: PaymentReserveAmounts | undefined,
  hasRefundProtection = false,
): PreBookableTransportEntityFormatting {
  const { numUnits, vehicle, durationMin, bigBagAllowance, smallBagAllowance, price, orgPrice, promoDiscount } =
    transportEntity;
  // Undefined counts as zero in the sum, so an unchosen protection leaves the price as it is.
  const refundProtectionCost = hasRefundProtection ? paymentReserve?.costRP : undefined;
  const format = formatFull(currencySymbol);
  const original = toMoney(orgPrice);
  const total = finalPrice(price, extrasTotalPrice, refundProtectionCost, paymentReserve?.creditCharged);
  // With an `orgPrice` of 80 and a `promoDiscount` of 25 the discount reads 20.00. A total of 95
  // for 4 passengers gives 23.75 each; the `passengers > 0` test keeps the division from meeting
  // zero.
  return {
    countAndVehicleType: `${numUnits} x ${vehicle ?? ''}`,
    huamizedEta: humanizeMinutes(durationMin),
    totalLuggageCount: bigBagAllowance + smallBagAllowance,
    formattedDiscountAmount: format(original && multiply(original, promoDiscount / 100)),
    formattedOriginalPrice: format(original),
    formattedFinalPrice: format(total),
    formattedPricePerPerson: total && passengers > 0 ? format(divideHalfAwayFromZero(total, passengers)) : undefined,
  };
}

export function usePreBookableTransportEntityFormatting(
  transportEntity: TransportEntity,
  extrasTotalPrice?: Money | undefined,
  paymentReserve?: PaymentReserveAmounts | undefined,
  hasRefundProtection = false,
): PreBookableTransportEntityFormatting {
  const context = useOfferFormattingContext();
  // Compares by identity: a caller that builds `paymentReserve` inline gets a fresh computation on
  // each render.
  return useMemo(
    () =>
      formatPreBookableTransportEntity(transportEntity, context, extrasTotalPrice, paymentReserve, hasRefundProtection),
    [transportEntity, context, extrasTotalPrice, paymentReserve, hasRefundProtection],
  );
}
