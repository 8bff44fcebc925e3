import type { PaymentReserve } from '@/api/checkout/paymentReserve';
import { minorUnitExponent, moneyFromMinorUnits, subtract, toMinorUnits, toMoney, type Money } from '@/domain/money';

const ZERO = moneyFromMinorUnits(0);

// An amount the reservation lacks counts as 0; one nobody can read counts as 0 too, so no
// figure on the screen is ever made of a failed parse.
const amountOf = (text: string | undefined): Money => toMoney(text) ?? ZERO;

// What the booking costs with or without refund protection, before any credit.
export function totalBeforeCredit(reserve: PaymentReserve | undefined, refundProtectionEnabled: boolean): Money {
  const { totalWithRP, totalNoRP } = reserve?.refundProtect ?? {};
  return amountOf(refundProtectionEnabled ? totalWithRP : totalNoRP);
}

export function totalAfterCredit(reserve: PaymentReserve | undefined, refundProtectionEnabled: boolean): Money {
  const due = subtract(totalBeforeCredit(reserve, refundProtectionEnabled), amountOf(reserve?.creditCharged));
  return toMinorUnits(due) < 0 ? ZERO : due;
}

// Without anyone counted there is no share to show; dividing would give Infinity or NaN.
export function amountPerPerson(amount: Money, passengers: number): Money | undefined {
  if (!Number.isInteger(passengers) || passengers <= 0) return undefined;
  return moneyFromMinorUnits(Math.round(toMinorUnits(amount) / passengers));
}

// The card charge the server asks for, in the customer's currency. An absent amount is nothing to
// charge, and so is one that rounds to no minor unit; an amount nobody could read is undefined,
// so no payment is ever taken for it.
export function amountDue(ccAmount: string | undefined, currencyCode: string | undefined): Money | undefined {
  const due = toMoney(ccAmount, currencyCode);
  if (!due) return undefined;
  return toMinorUnits(due, currencyCode) > 0 ? due : moneyFromMinorUnits(0, currencyCode);
}

// Whether the card is to be charged: what the checkout decides when it is pressed.
export function needsCardPayment(reserve: PaymentReserve | undefined, currencyCode?: string | undefined): boolean {
  const due = amountDue(reserve?.ccAmount, currencyCode);
  return due !== undefined && toMinorUnits(due, currencyCode) > 0;
}

// The services that receive it take a number, not a money value.
export function plainNumber(amount: Money): number {
  return toMinorUnits(amount) / 10 ** minorUnitExponent(amount);
}

export function hasCredit(balance: Money | undefined): boolean {
  return balance !== undefined && toMinorUnits(balance) > 0;
}
