import { dinero, toSnapshot, transformScale, halfAwayFromZero, type Dinero } from 'dinero.js';

// Amounts arrive without a currency of their own (the symbol is chosen when they are written),
// so every value shares one neutral two-decimal unit; "XXX" is the ISO code for "no currency".
export const MONEY_UNIT = { code: 'XXX', base: 10, exponent: 2 } as const;

export type Money = Dinero<number, 'XXX'>;

export type MoneyInput = Money | string | number | null | undefined;

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

export function moneyFromMinorUnits(minorUnits: number): Money {
  return dinero({ amount: minorUnits, currency: MONEY_UNIT });
}

// Decimal text is read digit by digit so that "0.1" + "0.2" stays exact; digits beyond the
// hundredths are rounded half away from zero.
function minorUnitsFromDecimalText(text: string): number | undefined {
  const match = DECIMAL_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  const hundredths = Number(`${whole || '0'}${fraction.padEnd(2, '0').slice(0, 2)}`);
  const roundUp = (fraction[2] ?? '0') >= '5' ? 1 : 0;
  const units = hundredths + roundUp;
  if (!Number.isSafeInteger(units)) return undefined;
  return sign === '-' && units !== 0 ? -units : units;
}

function minorUnitsFromNumber(value: number): number | undefined {
  if (!Number.isFinite(value)) return undefined;
  // toFixed(3) keeps the digit that decides the rounding without binary noise (1.005 → "1.005").
  return minorUnitsFromDecimalText(value.toFixed(3));
}

function isMoney(value: unknown): value is Money {
  return typeof value === 'object' && value !== null && 'calculator' in value && 'toJSON' in value;
}

// Absent amounts (nothing, or blank text) are zero; text or numbers that are not amounts
// give undefined so that no made-up price is shown.
export function toMoney(amount: MoneyInput): Money | undefined {
  if (amount === null || amount === undefined) return moneyFromMinorUnits(0);
  if (typeof amount === 'number') {
    const units = minorUnitsFromNumber(amount);
    return units === undefined ? undefined : moneyFromMinorUnits(units);
  }
  if (typeof amount === 'string') {
    if (amount.trim() === '') return moneyFromMinorUnits(0);
    const units = minorUnitsFromDecimalText(amount);
    return units === undefined ? undefined : moneyFromMinorUnits(units);
  }
  return isMoney(amount) ? amount : undefined;
}

// Products and quotients of money values can carry more than two decimals; writing them
// rounds to whole hundredths.
export function toMinorUnits(value: Money): number {
  const { amount, scale } = toSnapshot(value);
  if (scale === MONEY_UNIT.exponent) return amount;
  if (scale < MONEY_UNIT.exponent) return toSnapshot(transformScale(value, MONEY_UNIT.exponent)).amount;
  return toSnapshot(transformScale(value, MONEY_UNIT.exponent, halfAwayFromZero)).amount;
}
