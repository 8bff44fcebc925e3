/*
 * Builds the text of the payment summary from the chosen vehicle, the reservation and the refund
 * protection switch. The hook parses the reservation's amounts, picks the total with or without
 * protection, lets amountDueAfterCredit settle it against the credit, and formats the results with
 * the customer's currency symbol.
 */
import { useMemo } from 'react';

import type { PaymentReserve } from '@/api/checkout/paymentReserve';
import { useClientDetails } from '@/api/customer/useClientDetails';
import type { TransportEntity } from '@/api/search/transportEntity';
import { customerCurrencySymbol, formatFull } from '@/components/money/formatMoney';
import { moneyFromMinorUnits, subtract, toMinorUnits, toMoney, type Money } from '@/domain/money';

/**
 * The fields that may be undefined are lines to leave out; the others have text even before a
 * reservation exists.
 */
export type PreBookableCheckoutPaymentSummaryFormatting = {
  countAndVehicleType: string;
  transferPrice: string;
  formattedGlobalDiscountPrice: string | undefined;
  formattedSpecificDiscountPrice: string | undefined;
  formattedTotalAmount: string;
  formattedCreditCharged: string | undefined;
  formattedRefundProtectPrice: string;
};

const isZero = (money: Money) => toMinorUnits(money) === 0;

// Credit never pays more than the total: whatever it would leave below zero is not taken, so
// the credit shown never exceeds the total and nothing is ever owed back.
export function amountDueAfterCredit(total: Money, credit: Money): { due: Money; credit: Money } {
  // With a total of 20.00 and credit of 30.00 this is -10.00, so the result is 0 due and 20.00 of
  // credit.
  const due = subtract(total, credit);
  if (toMinorUnits(due) >= 0) return { due, credit };
  return { due: moneyFromMinorUnits(0), credit: total };
}

export function usePreBookableCheckoutPaymentSummaryFormatting(
  refundProtectionEnabled: boolean,
  entity: TransportEntity,
  paymentReserve: PaymentReserve | undefined,
): PreBookableCheckoutPaymentSummaryFormatting {
  const { clientDetails } = useClientDetails();
  const symbol = customerCurrencySymbol(clientDetails?.currency);
  const { numUnits, vehicle } = entity;

  // Depends on numUnits and vehicle, not on entity, so a new entity object with the same values
  // does not rebuild the text.
  return useMemo(() => {
    const format = formatFull(symbol);
    const discount = paymentReserve?.discountAnalysis;
    const refundProtect = paymentReserve?.refundProtect;
    // Shown only when there is something off: an unreadable discount is no discount.
    const discountText = (amount: string | undefined) => {
      const money = toMoney(amount);
      return money && !isZero(money) ? format(money) : undefined;
    };
    const total = toMoney(refundProtectionEnabled ? refundProtect?.totalWithRP : refundProtect?.totalNoRP);
    const credit = toMoney(paymentReserve?.creditCharged);
    // An absent credit is read as zero, but an unreadable amount gives undefined, and then no
    // credit line is shown.
    const settled = total && credit ? amountDueAfterCredit(total, credit) : undefined;
    return {
      countAndVehicleType: `${numUnits} x ${vehicle ?? ''}`,
      transferPrice: format(toMoney(discount?.originalPrice)),
      formattedGlobalDiscountPrice: discountText(discount?.globalDiscount),
      formattedSpecificDiscountPrice: discountText(discount?.specificDiscount),
      formattedTotalAmount: format(settled?.due),
      formattedCreditCharged: settled && !isZero(settled.credit) ? format(settled.credit) : undefined,
      formattedRefundProtectPrice: format(toMoney(refundProtect?.costRP)),
    };
  }, [symbol, numUnits, vehicle, refundProtectionEnabled, paymentReserve]);
}
