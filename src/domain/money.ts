import {
  add as addDinero,
  dinero,
  halfAwayFromZero,
  multiply as multiplyDinero,
  subtract as subtractDinero,
  toSnapshot,
  transformScale,
  type Dinero,
  type DineroCurrency,
} from 'dinero.js';
import * as isoCurrencies from 'dinero.js/currencies';

export type MoneyCurrency = DineroCurrency<number>;

// Most amounts arrive without a currency of their own (the symbol is chosen when they are
// written), so they share one neutral two-decimal unit; "XXX" is the ISO code for "no currency".
export const MONEY_UNIT: MoneyCurrency = { code: 'XXX', base: 10, exponent: 2 };

export type Money = Dinero<number>;

export type MoneyInput = Money | string | number | null | undefined;

type ScaledAmount = { amount: number; scale: number };

const KNOWN_CURRENCIES: Readonly<Record<string, MoneyCurrency | undefined>> = isoCurrencies;

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const EXPONENT_NOTATION = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

// A code outside ISO 4217 (a test currency, a code the back end invented) keeps two decimals,
// as every amount the back end sends for it is written.
export function currencyUnit(code?: string | null | undefined): MoneyCurrency {
  if (!code) return MONEY_UNIT;
  return KNOWN_CURRENCIES[code.toUpperCase()] ?? { code, base: 10, exponent: 2 };
}

// Decimal text is read digit by digit, whole: "0.1" + "0.2" stays exact and nothing is rounded
// until the amount is written or sent.
function scaledFromDecimalText(text: string): ScaledAmount | undefined {
  const match = DECIMAL_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign = '', whole = '', rawFraction = ''] = match;
  if (whole === '' && rawFraction === '') return undefined;
  const fraction = rawFraction.replace(/0+$/, '');
  const magnitude = Number(`${whole}${fraction}` || '0');
  if (!Number.isSafeInteger(magnitude)) return undefined;
  return { amount: sign === '-' && magnitude !== 0 ? -magnitude : magnitude, scale: fraction.length };
}

// The shortest text that reads back as the same number (2.0046 → "2.0046", 1.005 → "1.005"), so a
// number is rounded once, where it is written, and never first to some fixed number of digits.
function decimalTextOfNumber(value: number): string | undefined {
  if (!Number.isFinite(value)) return undefined;
  const text = String(value);
  const exponential = EXPONENT_NOTATION.exec(text);
  if (!exponential) return text;
  const [, sign = '', lead = '', rest = '', power = '0'] = exponential;
  const digits = `${lead}${rest}`;
  const shift = Number(power);
  return shift < 0 ? `${sign}0.${'0'.repeat(-shift - 1)}${digits}` : `${sign}${digits.padEnd(shift + 1, '0')}`;
}

function scaledFromNumber(value: number): ScaledAmount | undefined {
  const text = decimalTextOfNumber(value);
  return text === undefined ? undefined : scaledFromDecimalText(text);
}

function moneyFromScaled({ amount, scale }: ScaledAmount, currency: MoneyCurrency): Money | undefined {
  // Held at least at the currency's own scale, so a plain amount's snapshot is in minor units.
  const { exponent } = currency;
  if (scale >= exponent) return dinero({ amount, currency, scale });
  const widened = amount * 10 ** (exponent - scale);
  return Number.isSafeInteger(widened) ? dinero({ amount: widened, currency, scale: exponent }) : undefined;
}

export function moneyFromMinorUnits(minorUnits: number, currencyCode?: string | undefined): Money {
  const currency = currencyUnit(currencyCode);
  return dinero({ amount: minorUnits, currency, scale: currency.exponent });
}

function isMoney(value: unknown): value is Money {
  return typeof value === 'object' && value !== null && 'calculator' in value && 'toJSON' in value;
}

// Absent amounts (nothing, or blank text) are zero; text or numbers that are not amounts give
// undefined so that no made-up price is shown or sent.
export function toMoney(amount: MoneyInput, currencyCode?: string | undefined): Money | undefined {
  const currency = currencyUnit(currencyCode);
  if (amount === null || amount === undefined) return moneyFromMinorUnits(0, currencyCode);
  if (typeof amount === 'number') {
    const scaled = scaledFromNumber(amount);
    return scaled && moneyFromScaled(scaled, currency);
  }
  if (typeof amount === 'string') {
    if (amount.trim() === '') return moneyFromMinorUnits(0, currencyCode);
    const scaled = scaledFromDecimalText(amount);
    return scaled && moneyFromScaled(scaled, currency);
  }
  return isMoney(amount) ? amount : undefined;
}

export function add(augend: Money, addend: Money): Money {
  return addDinero(augend, addend);
}

export function subtract(minuend: Money, subtrahend: Money): Money {
  return subtractDinero(minuend, subtrahend);
}

// The factor is read like an amount (1.1 stays exactly eleven tenths); the product keeps every
// decimal until it is written.
export function multiply(value: Money, factor: number | string): Money {
  const scaled = typeof factor === 'number' ? scaledFromNumber(factor) : scaledFromDecimalText(factor);
  if (!scaled) throw new RangeError(`${String(factor)} is not a decimal factor`);
  return multiplyDinero(value, scaled);
}

export function minorUnitExponent(value: Money, currencyCode?: string | undefined): number {
  return (currencyCode ? currencyUnit(currencyCode) : toSnapshot(value).currency).exponent;
}

// Whole minor units of the value's currency, or of the currency named (the back end counts yen
// in yen and dinars in fils), rounded half away from zero.
export function toMinorUnits(value: Money, currencyCode?: string | undefined): number {
  const exponent = minorUnitExponent(value, currencyCode);
  const { amount, scale } = toSnapshot(value);
  if (scale === exponent) return amount;
  return toSnapshot(transformScale(value, exponent, halfAwayFromZero)).amount;
}

// The amount as plain decimal text at its currency's scale (or the scale of the currency named),
// rounded half away from zero, with no symbol and no grouping: "1234.50", "-0.05", "1235" for yen.
export function toDecimalText(value: Money, currencyCode?: string | undefined): string {
  const units = toMinorUnits(value, currencyCode);
  const exponent = minorUnitExponent(value, currencyCode);
  const digits = String(Math.abs(units)).padStart(exponent + 1, '0');
  const wholeLength = digits.length - exponent;
  const text = exponent > 0 ? `${digits.slice(0, wholeLength)}.${digits.slice(wholeLength)}` : digits;
  return units < 0 ? `-${text}` : text;
}

// An equal share in whole minor units of the value's currency, rounded half away from zero like
// every amount that is written (£10.00 in three is £3.33, 5p in two is 3p). The remainder is
// worked out in whole units, so no fraction of a penny is lost to floating point.
export function divideHalfAwayFromZero(value: Money, divisor: number): Money {
  if (!Number.isSafeInteger(divisor) || divisor <= 0) {
    throw new RangeError(`${String(divisor)} is not a whole number of shares`);
  }
  const units = toMinorUnits(value);
  const magnitude = Math.abs(units);
  const remainder = magnitude % divisor;
  const quotient = (magnitude - remainder) / divisor;
  const share = 2 * remainder >= divisor ? quotient + 1 : quotient;
  const { currency } = toSnapshot(value);
  return dinero({ amount: units < 0 && share !== 0 ? -share : share, currency, scale: currency.exponent });
}
