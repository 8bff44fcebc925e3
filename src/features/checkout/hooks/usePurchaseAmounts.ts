/*
 * Turns four price texts of the reservation into display strings and passes the protection switch
 * along with them. Each amount is parsed and formatted on its own; nothing is added up here.
 */
import { useMemo } from 'react';

import type { PaymentReserve } from '@/api/checkout/paymentReserve';
import { useClientDetails } from '@/api/customer/useClientDetails';
import { customerCurrencySymbol, formatFull } from '@/components/money/formatMoney';
import { toMoney } from '@/domain/money';

// The reservation's figures as the purchase events report them: written with the customer's symbol.
export function usePurchaseAmounts(refundProtectionEnabled: boolean, reserve: PaymentReserve | undefined) {
  const { clientDetails } = useClientDetails();
  const symbol = customerCurrencySymbol(clientDetails?.currency);
  // The same object is returned until the symbol, reservation or switch changes, so it can serve
  // as a hook dependency.
  return useMemo(() => {
    const format = (text: string | undefined) => formatFull(symbol)(toMoney(text));
    return {
      formattedOriginalPrice: format(reserve?.orgPrice),
      formattedRefundProtectPrice: format(reserve?.refundProtect.costRP),
      formattedCreditCharged: format(reserve?.creditCharged),
      formattedServiceFee: format(reserve?.serviceFee),
      refundProtectionEnabled,
    };
  }, [symbol, reserve, refundProtectionEnabled]);
}
