import { DEFAULT_CURRENCY_SYMBOL } from '@/config/settings';
import { minorUnitExponent, toDecimalText, toMinorUnits, toMoney, type Money, type MoneyInput } from '@/domain/money';

export type MoneyFormatter = (value: Money | null | undefined) => string;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

// "£1,234.50"; a negative amount puts its minus sign before the symbol: "-£12.00". The amount is
// rounded once, here, to the minor units of its currency.
export function formatFull(symbol?: string | null | undefined): MoneyFormatter {
  const prefix = symbol ?? DEFAULT_CURRENCY_SYMBOL;
  return (value) => {
    if (value === null || value === undefined) return '';
    const text = toDecimalText(value);
    const negative = text.startsWith('-');
    const [whole = '', minor] = (negative ? text.slice(1) : text).split('.');
    return `${negative ? '-' : ''}${prefix}${groupThousands(whole)}${minor === undefined ? '' : `.${minor}`}`;
  };
}

// Whole units only, no grouping: the fraction is dropped, never rounded (1234.99 → "£1234").
export function formatWithoutMinor(symbol?: string | null | undefined): MoneyFormatter {
  const prefix = symbol ?? DEFAULT_CURRENCY_SYMBOL;
  return (value) => {
    if (value === null || value === undefined) return '';
    const units = toMinorUnits(value);
    const whole = Math.trunc(units / 10 ** minorUnitExponent(value));
    return `${units < 0 ? '-' : ''}${prefix}${Math.abs(whole)}`;
  };
}

export type CustomerCurrency = {
  currency?: string | undefined;
  currencySymbol?: string | undefined;
};

// A currency without a symbol of its own (CHF) is written with its code and a blank: "CHF 12.00".
export function customerCurrencySymbol(
  currency: CustomerCurrency | null | undefined,
  symbol?: string | null | undefined,
): string {
  if (symbol) return symbol;
  if (currency?.currencySymbol) return currency.currencySymbol;
  if (currency?.currencySymbol === '' && currency.currency) return `${currency.currency} `;
  return DEFAULT_CURRENCY_SYMBOL;
}

export function formatAmount(amount: MoneyInput, wholeUnits: boolean, symbol: string): string {
  const format = wholeUnits ? formatWithoutMinor(symbol) : formatFull(symbol);
  return format(toMoney(amount));
}
