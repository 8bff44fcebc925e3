import { DateTime } from 'luxon';
import { useMemo } from 'react';

import type { PaymentReserve } from '@/api/checkout/paymentReserve';
import { useClientDetails } from '@/api/customer/useClientDetails';
import { customerCurrencySymbol, formatAmount } from '@/components/money/formatMoney';
import { minorUnitExponent, toMinorUnits, toMoney } from '@/domain/money';

export const PAYMENT_RESERVE_PICKUP_FORMAT = 'dd/MM/yyyy HHmm';

export type PaymentReserveFormatting = {
  pickupDateTime: DateTime | undefined;
  returnPickupDateTime: DateTime | undefined;
  rawTotalPrice: number;
  formattedRefundProtectPrice: string;
  formattedCreditCharged: string;
  formattedOriginalPrice: string;
  formattedTotalRefundAmountWithRefundProtect: string;
  formattedServiceFee: string;
};

// The reservation's pickup is written on the device's clock; a half-given one is no time at all.
function pickupOf(date: string | undefined, time: string | undefined): DateTime | undefined {
  if (!date || !time) return undefined;
  const parsed = DateTime.fromFormat(`${date} ${time}`, PAYMENT_RESERVE_PICKUP_FORMAT);
  return parsed.isValid ? parsed : undefined;
}

// An unreadable total is not a number, so no event or charge is ever made of a figure nobody could read.
function plainAmount(text: string | undefined): number {
  const money = toMoney(text);
  return money ? toMinorUnits(money) / 10 ** minorUnitExponent(money) : Number.NaN;
}

// `refundProtectionEnabled` is taken for the callers' sake: every figure here is the reserve's own,
// whichever way the switch stands.
export function usePaymentReserveFormatting(
  _refundProtectionEnabled: boolean,
  paymentReserve: PaymentReserve | undefined,
): PaymentReserveFormatting {
  const { clientDetails } = useClientDetails();
  const symbol = customerCurrencySymbol(clientDetails?.currency);
  return useMemo(() => {
    const format = (amount: string | undefined) => formatAmount(amount, false, symbol);
    return {
      pickupDateTime: pickupOf(paymentReserve?.J1PickupDate, paymentReserve?.J1PickupTime),
      returnPickupDateTime: pickupOf(paymentReserve?.J2PickupDate, paymentReserve?.J2PickupTime),
      rawTotalPrice: plainAmount(paymentReserve?.totalPrice),
      formattedRefundProtectPrice: format(paymentReserve?.refundProtect.costRP),
      formattedCreditCharged: format(paymentReserve?.creditCharged),
      formattedOriginalPrice: format(paymentReserve?.orgPrice),
      formattedTotalRefundAmountWithRefundProtect: format(paymentReserve?.refundProtect.totalWithRP),
      formattedServiceFee: format(paymentReserve?.serviceFee),
    };
  }, [symbol, paymentReserve]);
}
