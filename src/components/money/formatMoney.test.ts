/*
 * Fixes the exact text that money values turn into, for the full and the whole-unit formatter, the
 * choice of symbol and the shortcut from raw input. Amounts are built from minor units where only
 * the writing matters, and from text or numbers where reading and rounding matter too.
 */
import { add, moneyFromMinorUnits, multiply, toMoney, type MoneyInput } from '@/domain/money';

import { customerCurrencySymbol, formatAmount, formatFull, formatWithoutMinor } from './formatMoney';

describe('formatFull', () => {
  // Covers grouping in threes, padding of small amounts (5 becomes 0.05) and the minus sign ahead
  // of the symbol. An empty symbol is kept as no symbol, not replaced by the default. The last row
  // checks that a fifteen-digit amount loses no digit.
  it.each([
    [4550, '€', '€45.50'],
    [0, '£', '£0.00'],
    [5, '£', '£0.05'],
    [-1250, '£', '-£12.50'],
    [123456789, '£', '£1,234,567.89'],
    [100000, '$', '$1,000.00'],
    [99999, '$', '$999.99'],
    [1200, 'CHF ', 'CHF 12.00'],
    [1200, '', '12.00'],
    [900719925474099, '£', '£9,007,199,254,740.99'],
  ])('writes %d minor units with %p as %p', (minorUnits, symbol, text) => {
    expect(formatFull(symbol)(moneyFromMinorUnits(minorUnits))).toBe(text);
  });

  it('uses £ when no symbol is given and gives the empty text for no value', () => {
    expect(formatFull()(moneyFromMinorUnits(4550))).toBe('£45.50');
    expect(formatFull('€')(undefined)).toBe('');
  });

  // Rounding goes to the currency's own minor units: none for JPY, three for KWD, two for EUR. The
  // whole-unit text drops the fraction after that rounding, so 1234.5 JPY gives 1235 in both
  // columns, while 12.3456 EUR becomes 12.35 and then 12.
  it.each([
    ['1234.5', 'JPY', '¥', '¥1,235', '¥1235'],
    ['12.3456', 'KWD', 'KD ', 'KD 12.346', 'KD 12'],
    ['12.3456', 'EUR', '€', '€12.35', '€12'],
  ])('writes %p in %s with the decimals of its currency', (text, currency, symbol, full, whole) => {
    const money = toMoney(text, currency);
    expect(formatFull(symbol)(money)).toBe(full);
    expect(formatWithoutMinor(symbol)(money)).toBe(whole);
  });

  it('keeps decimal sums exact', () => {
    const sum = add(toMoney('0.1')!, toMoney('0.2')!);
    expect(formatFull('£')(sum)).toBe('£0.30');
  });

  it('rounds results of multiplication to whole hundredths', () => {
    // 10.05 × 1.5 = 15.075
    const product = multiply(moneyFromMinorUnits(1005), 1.5);
    // The half goes away from zero: 1507.5 hundredths become 1508.
    expect(formatFull('£')(product)).toBe('£15.08');
  });
});

describe('formatWithoutMinor', () => {
  // 99.99 stays 99 because the fraction is cut, and a million is written without commas.
  it.each([
    [123499, '£1234'],
    [9900, '£99'],
    [9999, '£99'],
    [0, '£0'],
    [100000000, '£1000000'],
  ])('writes %d minor units as %p', (minorUnits, text) => {
    expect(formatWithoutMinor('£')(moneyFromMinorUnits(minorUnits))).toBe(text);
  });
});

describe('customerCurrencySymbol', () => {
  // Rows follow the order of precedence: argument, customer's symbol, code with a blank, then £.
  // An empty symbol and a missing one differ: the first yields "CHF ", the second falls through to
  // £.
  it.each([
    ['symbol argument wins', { currency: 'EUR', currencySymbol: '€' }, '$', '$'],
    ['empty symbol argument is ignored', { currency: 'EUR', currencySymbol: '€' }, '', '€'],
    ['customer symbol', { currency: 'EUR', currencySymbol: '€' }, undefined, '€'],
    ['code and a blank when the symbol is empty', { currency: 'CHF', currencySymbol: '' }, undefined, 'CHF '],
    ['£ when the currency has no symbol field', { currency: 'CHF' }, undefined, '£'],
    ['£ without a record', undefined, undefined, '£'],
  ])('%s', (_case, currency, symbol, expected) => {
    expect(customerCurrencySymbol(currency, symbol)).toBe(expected);
  });
});

describe('formatAmount', () => {
  // An absent amount is written as zero, but unreadable text gives empty text, so a bad price is
  // not shown as free. 1.005 and 2.675 are stored slightly below their decimal value and must
  // still round up; -1.005 rounds away from zero. The type arguments let the rows mix text,
  // numbers and undefined.
  it.each<[MoneyInput, boolean, string, string]>([
    ['45.5', false, '€', '€45.50'],
    ['45.5', true, '€', '€45'],
    [undefined, false, '£', '£0.00'],
    ['1234.99', true, '£', '£1234'],
    ['2500', false, 'CHF ', 'CHF 2,500.00'],
    [12.3, false, '', '12.30'],
    [2.0046, false, '£', '£2.00'],
    [2.0046, true, '£', '£2'],
    [1.005, false, '£', '£1.01'],
    [-1.005, false, '£', '-£1.01'],
    [2.675, false, '£', '£2.68'],
    ['not a price', false, '£', ''],
  ])('%p (whole units %p, symbol %p) → %p', (amount, wholeUnits, symbol, text) => {
    expect(formatAmount(amount, wholeUnits, symbol)).toBe(text);
  });
});
