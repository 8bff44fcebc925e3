import { transformFetchPaymentReserveResponse, type PaymentReserve } from '@/api/checkout/paymentReserve';

type ReplyFields = Readonly<Record<string, string | Readonly<Record<string, string>>>>;

// A reservation read the way the app reads one, from reply elements given as plain texts: only
// the fields a test names are present, every other one is absent as in a trimmed reply.
export function paymentReserveOf(fields: ReplyFields = {}): PaymentReserve {
  const reply = Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [
      name,
      typeof value === 'string'
        ? [value]
        : [Object.fromEntries(Object.entries(value).map(([inner, text]) => [inner, [text]]))],
    ]),
  );
  return transformFetchPaymentReserveResponse(reply);
}
