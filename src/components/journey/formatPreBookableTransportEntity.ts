/*
 * Turns an offer into the strings a screen shows. transportEntityFacts covers what needs no
 * prices; formatPreBookableTransportEntity adds the discount, original, final and per-person
 * amounts. Sums are done on Money values and formatted last, so no total is built from rounded
 * text.
 */
import type { TransportEntity } from '@/api/search/transportEntity';
import { formatFull } from '@/components/money/formatMoney';
import { add, divideHalfAwayFromZero, multiply, subtract, toMoney, type Money, type MoneyInput } from '@/domain/money';

import { humanizeMinutes } from './humanizeMinutes';

// What of a payment reserve changes the price shown.
export type PaymentReserveAmounts = Readonly<{
  creditCharged?: MoneyInput;
  /**
   * Counted only when refund protection is chosen, whereas creditCharged is taken off either way.
   */
  costRP?: MoneyInput;
}>;

export type TransportEntityFacts = {
  countAndVehicleType: string;
  huamizedEta: string;
  totalLuggageCount: number;
};

export type PreBookableTransportEntityFormatting = TransportEntityFacts & {
  formattedDiscountAmount: string;
  formattedOriginalPrice: string;
  formattedFinalPrice: string;
  // Absent when there is no passenger to share the price.
  formattedPricePerPerson: string | undefined;
};

// What the prices of an offer are written with, beside the offer itself.
export type OfferFormattingContext = Readonly<{ currencySymbol: string; passengers: number }>;

/**
 * All or nothing: one value that toMoney cannot convert makes the whole result undefined, so no
 * partial sum gets shown as a price.
 */
function moneyOrUndefined(values: readonly MoneyInput[]): Money[] | undefined {
  const amounts = values.map((value) => toMoney(value));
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
  // The cast holds because map keeps the length and order of the four inputs.
  const [p, extras, refundProtection, credit] = amounts as [Money, Money, Money, Money];
  return subtract(add(add(p, extras), refundProtection), credit);
}

/**
 * Bags of both sizes count alike: 2 big and 1 small give 3. A missing vehicle leaves the text
 * after "x" empty.
 */
export function transportEntityFacts({
  numUnits,
  vehicle,
  durationMin,
  bigBagAllowance,
  smallBagAllowance,
}: TransportEntity): TransportEntityFacts {
  return {
    countAndVehicleType: `${numUnits} x ${vehicle ?? ''}`,
    huamizedEta: humanizeMinutes(durationMin),
    totalLuggageCount: bigBagAllowance + smallBagAllowance,
  };
}

export function formatPreBookableTransportEntity(
  transportEntity: TransportEntity,
  { currencySymbol, passengers }: OfferFormattingContext,
  extrasTotalPrice?: Money | undefined,
  paymentReserve?: PaymentReserveAmounts | undefined,
  hasRefundProtection = false,
): PreBookableTransportEntityFormatting {
  const { price, orgPrice, promoDiscount } = transportEntity;
  const refundProtectionCost = hasRefundProtection ? paymentReserve?.costRP : undefined;
  const format = formatFull(currencySymbol);
  const original = toMoney(orgPrice);
  const total = finalPrice(price, extrasTotalPrice, refundProtectionCost, paymentReserve?.creditCharged);
  // The discount is a percentage of the original price, so a promoDiscount of 20 on 50 gives 10.
  // The price per person divides the final total, extras and credit included, and the passengers
  // check keeps zero out of the division.
  return {
    ...transportEntityFacts(transportEntity),
    formattedDiscountAmount: format(original && multiply(original, promoDiscount / 100)),
    formattedOriginalPrice: format(original),
    formattedFinalPrice: format(total),
    formattedPricePerPerson: total && passengers > 0 ? format(divideHalfAwayFromZero(total, passengers)) : undefined,
  };
}
