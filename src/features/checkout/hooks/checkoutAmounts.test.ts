/*
 * Table-driven checks of the total after credit, the share per person and the card charge. Amounts
 * go in as decimal text, as the reservation carries them, and are compared as whole minor units,
 * so no expectation depends on formatting.
 */
import type { PaymentReserve } from '@/api/checkout/paymentReserve';
import { toMinorUnits, toMoney } from '@/domain/money';

import { amountDue, amountPerPerson, needsCardPayment, totalAfterCredit } from './checkoutAmounts';

/**
 * Fills in just the fields totalAfterCredit reads, hence the cast through unknown.
 */
const reserve = (totalNoRP: string, totalWithRP: string, creditCharged?: string) =>
  ({ refundProtect: { totalNoRP, totalWithRP, costRP: undefined }, creditCharged }) as unknown as PaymentReserve;

/**
 * Keeps undefined apart from 0: nobody to share with is not the same as a free booking.
 */
const minor = (amount: ReturnType<typeof amountPerPerson>) => (amount ? toMinorUnits(amount) : undefined);

describe('the checkout amounts', () => {
  // With credit above the total, 20.00 less 30.00 would be -10.00, and the expected result is 0.
  it.each([
    ['protection off, no credit', reserve('100.00', '110.00'), false, 10000],
    ['protection on, no credit', reserve('100.00', '110.00'), true, 11000],
    ['credit taken off', reserve('100.00', '110.00', '30.00'), false, 7000],
    ['credit above the total', reserve('20.00', '22.00', '30.00'), false, 0],
    ['no reservation yet', undefined, true, 0],
  ])('the amount after credit: %s', (_case, held, protection, expected) => {
    expect(toMinorUnits(totalAfterCredit(held, protection))).toBe(expected);
  });

  // 90.00 is 9000 minor units, and 9000 / 3 gives 3000.
  it.each([
    ['90.00 for three', '90.00', 3, 3000],
    ['0.00 for two', '0.00', 2, 0],
    ['an amount for nobody', '90.00', 0, undefined],
  ])('the share per person: %s', (_case, amount, passengers, expected) => {
    expect(minor(amountPerPerson(toMoney(amount)!, passengers))).toBe(expected);
  });

  it.each<[string | undefined, number | undefined, boolean]>([
    ['37.25', 3725, true],
    // Read digit by digit: no float on the way makes it a penny less.
    ['1.005', 101, true],
    ['0.00', 0, false],
    [undefined, 0, false],
    ['', 0, false],
    ['-5.00', 0, false],
    // Below half a penny is nothing to charge, and the button does not ask for a payment.
    ['0.004', 0, false],
    ['twelve', undefined, false],
  ])('the card charge for a server amount of %p', (ccAmount, expected, needsPayment) => {
    const due = amountDue(ccAmount, 'GBP');
    expect(due === undefined ? undefined : toMinorUnits(due, 'GBP')).toBe(expected);
    expect(needsCardPayment({ ccAmount } as PaymentReserve, 'GBP')).toBe(needsPayment);
  });
});
