/*
 * Pins how amounts are read, combined and written, and above all that rounding happens once, at
 * the end. Inputs enter through toMoney or moneyFromMinorUnits, pass through the arithmetic with
 * all their decimals, and are compared as whole minor units or as decimal text. Sharing is the
 * exception: it rounds to minor units before it divides.
 */
import {
  add,
  divideHalfAwayFromZero,
  moneyFromMinorUnits,
  multiply,
  subtract,
  toDecimalText,
  toMinorUnits,
  toMoney,
  type MoneyInput,
} from '@/domain/money';

/**
 * Reads and counts in one step. Input that is no amount stays undefined, so a table can tell it
 * from a real zero.
 */
const minorUnitsOf = (input: MoneyInput, currencyCode?: string) => {
  const money = toMoney(input, currencyCode);
  return money && toMinorUnits(money);
};

describe('toMoney', () => {
  it.each<[MoneyInput, number | undefined]>([
    ['45.5', 4550],
    ['45.50', 4550],
    ['0.1', 10],
    ['.5', 50],
    ['12', 1200],
    ['-3.2', -320],
    ['1.005', 101],
    ['1.004', 100],
    ['-1.005', -101],
    ['2.0046', 200],
    ['2.00496', 200],
    ['45.50000000000000000000', 4550],
    ['1234567.89', 123456789],
    [45.5, 4550],
    [1.005, 101],
    [2.0046, 200],
    [-2.0046, -200],
    [19.999, 2000],
    [0.000001, 0],
    [1e-7, 0],
    [0.0051, 1],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['  ', 0],
    ['abc', undefined],
    ['.', undefined],
    ['12,50', undefined],
    ['1e3', undefined],
    [1e21, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('reads %p as %p minor units, rounded once', (input, minorUnits) => {
    // 2.00496 shows the single rounding: it is 200.496 minor units, so 200, whereas going through
    // 2.005 would give 201. The long 45.5000… is accepted because trailing zeros are cut before
    // the digits are checked against the safe integer range, which 1e21 fails.
    expect(minorUnitsOf(input)).toBe(minorUnits);
  });

  it('keeps decimal sums and differences exact until they are written', () => {
    expect(toMinorUnits(add(toMoney('0.1')!, toMoney('0.2')!))).toBe(30);
    expect(toMinorUnits(add(toMoney(0.1)!, toMoney(0.2)!))).toBe(30);
    // 1.004 + 1.004 is 2.008: rounding each part first would give 2.00.
    expect(toMinorUnits(add(toMoney('1.004')!, toMoney('1.004')!))).toBe(201);
    // Text and number inputs mix freely: 5000 less 4510 minor units is 490.
    expect(toMinorUnits(subtract(toMoney('50.00')!, toMoney(45.1)!))).toBe(490);
  });

  it.each([
    [1.5, 1005, 1508],
    ['1.5', 1005, 1508],
    [0.1, 333, 33],
    [3, -1250, -3750],
  ])('multiplies by %p exactly: %d minor units become %d', (factor, minorUnits, product) => {
    // The factor 1.5 is held as 15 at scale 1, so 1005 becomes 15075 tenths of a minor unit, or
    // 1507.5, and rounds up to 1508.
    expect(toMinorUnits(multiply(moneyFromMinorUnits(minorUnits), factor))).toBe(product);
  });

  it('refuses a factor that is not a decimal', () => {
    // Unlike toMoney, which answers undefined for such text, multiply throws.
    expect(() => multiply(moneyFromMinorUnits(100), 'half')).toThrow(RangeError);
  });
});

describe('toMinorUnits', () => {
  it.each<[string, string | undefined, string | undefined, number]>([
    ['1234', 'JPY', undefined, 1234],
    ['1234.5', 'JPY', undefined, 1235],
    ['12.345', 'KWD', undefined, 12345],
    ['12.3456', 'KWD', undefined, 12346],
    ['12.34', 'GBP', undefined, 1234],
    ['12.34', 'gbp', undefined, 1234],
    ['12.34', 'XTS', undefined, 1234],
    ['12.34', undefined, undefined, 1234],
    ['1234', undefined, 'JPY', 1234],
    ['1234.5', undefined, 'JPY', 1235],
    ['12.345', undefined, 'KWD', 12345],
    ['12.34', undefined, 'KWD', 12340],
    ['12.34', undefined, 'EUR', 1234],
  ])('%p read in %p and counted in %p is %d minor units', (text, readIn, countedIn, minorUnits) => {
    // The first currency sets the scale the amount is held at, the second the scale it is counted
    // in. 12.34 read without a currency is 1234 at scale 2, and counted in KWD, with three
    // decimals, it becomes 12340.
    expect(toMinorUnits(toMoney(text, readIn)!, countedIn)).toBe(minorUnits);
  });

  it('adds amounts of one currency at its own scale', () => {
    // Both parts name KWD, since dinero adds only amounts of one currency. At two decimals the sum
    // of 0.003 would round to nothing.
    expect(toMinorUnits(add(toMoney('0.001', 'KWD')!, toMoney('0.002', 'KWD')!))).toBe(3);
    expect(toMinorUnits(moneyFromMinorUnits(1500, 'JPY'))).toBe(1500);
  });
});

describe('toDecimalText', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['45.5', undefined, undefined, '45.50'],
    ['0.05', undefined, undefined, '0.05'],
    ['-0.05', undefined, undefined, '-0.05'],
    ['-12.5', undefined, undefined, '-12.50'],
    ['0', undefined, undefined, '0.00'],
    ['-0.004', undefined, undefined, '0.00'],
    ['1.005', undefined, undefined, '1.01'],
    ['-1.005', undefined, undefined, '-1.01'],
    ['1234567.89', undefined, undefined, '1234567.89'],
    ['1234.5', 'JPY', undefined, '1235'],
    ['12.3456', 'KWD', undefined, '12.346'],
    ['0.001', 'KWD', undefined, '0.001'],
    ['12.34', undefined, 'JPY', '12'],
    ['12.34', undefined, 'KWD', '12.340'],
  ])('writes %p read in %p, counted in %p, as %p', (text, readIn, countedIn, decimalText) => {
    // Small amounts are padded with zeros: 5 units become "005" and then "0.05". -0.004 rounds to
    // zero and must lose its sign.
    expect(toDecimalText(toMoney(text, readIn)!, countedIn)).toBe(decimalText);
  });

  it('writes a sum that is exact only before rounding', () => {
    // Held as 1004 and 4 thousandths, the difference is exactly 1000 thousandths.
    expect(toDecimalText(subtract(toMoney('1.004')!, toMoney('0.004')!))).toBe('1.00');
    expect(toDecimalText(add(toMoney(0.1)!, toMoney(0.2)!))).toBe('0.30');
  });
});

describe('divideHalfAwayFromZero', () => {
  it.each<[string, string | undefined, number, string]>([
    ['10.00', undefined, 3, '3.33'],
    ['20.00', undefined, 3, '6.67'],
    ['0.05', undefined, 2, '0.03'],
    ['-0.05', undefined, 2, '-0.03'],
    ['0.01', undefined, 3, '0.00'],
    ['-0.01', undefined, 3, '0.00'],
    ['25.00', undefined, 1, '25.00'],
    ['1.005', undefined, 1, '1.01'],
    ['90071992547409.91', undefined, 7, '12867427506772.84'],
    ['1001', 'JPY', 2, '501'],
    ['0.005', 'KWD', 2, '0.003'],
  ])('shares %p (%p) in %d as %p each', (text, currency, divisor, share) => {
    // 20.00 in three is 2000 units: quotient 666, remainder 2, and twice 2 reaches 3, so the share
    // is 667. The longest amount is the largest safe integer in minor units; it leaves 3 when
    // divided by 7, and 6 is below 7, so its quotient stands.
    expect(toDecimalText(divideHalfAwayFromZero(toMoney(text, currency)!, divisor))).toBe(share);
  });

  it.each([0, -2, 1.5, Number.NaN])('refuses to share in %p', (divisor) => {
    // The divisor is checked before any arithmetic, so zero never leads to an infinite share.
    expect(() => divideHalfAwayFromZero(moneyFromMinorUnits(100), divisor)).toThrow(RangeError);
  });
});
