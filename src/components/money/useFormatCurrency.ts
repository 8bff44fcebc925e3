/*
 * Two hooks turn an amount into display text through formatAmount and differ only in the symbol:
 * the first passes the customer's currency and its argument to customerCurrencySymbol, while the
 * second uses its argument or the default.
 */
import { useMemo } from 'react';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { DEFAULT_CURRENCY_SYMBOL } from '@/config/settings';
import type { MoneyInput } from '@/domain/money';

import { customerCurrencySymbol, formatAmount } from './formatMoney';

export function useFormatCurrency(amount?: MoneyInput, wholeUnits = false, symbol?: string | undefined): string {
  const { clientDetails } = useClientDetails();
  const resolvedSymbol = customerCurrencySymbol(clientDetails?.currency, symbol);
  // If amount is an object, the memo compares it by identity, so one rebuilt on every render is
  // formatted again each time.
  return useMemo(() => formatAmount(amount, wholeUnits, resolvedSymbol), [amount, wholeUnits, resolvedSymbol]);
}

export function useFormatCurrencySymbol(amount?: MoneyInput, wholeUnits = false, symbol?: string | undefined): string {
  // The empty text is a real choice here: the amount is written with no symbol.
  const resolvedSymbol = symbol ?? DEFAULT_CURRENCY_SYMBOL;
  return useMemo(() => formatAmount(amount, wholeUnits, resolvedSymbol), [amount, wholeUnits, resolvedSymbol]);
}
