import type { PaymentReserve } from '@/api/checkout/paymentReserve';
import { useFormatCurrency } from '@/components/money/useFormatCurrency';
import { useSearchState } from '@/state/searchState';

import { amountPerPerson, needsCardPayment, plainNumber, totalAfterCredit, totalBeforeCredit } from './checkoutAmounts';

// The bottom bar's figures follow the switch at once; whether a payment is needed follows the
// server's last pricing, which only the next update changes.
export function useCheckoutFormatting(refundProtectionEnabled: boolean, paymentReserve: PaymentReserve | undefined) {
  const passengers = useSearchState((state) => state.adultCount + state.childrenCount + state.infantCount);
  const total = totalBeforeCredit(paymentReserve, refundProtectionEnabled);
  const afterCredit = totalAfterCredit(paymentReserve, refundProtectionEnabled);
  const perPerson = amountPerPerson(afterCredit, passengers);
  const totalFormattedValue = useFormatCurrency(afterCredit);
  const formattedPerPerson = useFormatCurrency(perPerson);
  return {
    totalFormattedValue,
    totalFormattedValuePerPerson: perPerson ? formattedPerPerson : undefined,
    rawTotalAmount: plainNumber(total),
    needsPayment: needsCardPayment(paymentReserve),
  };
}
