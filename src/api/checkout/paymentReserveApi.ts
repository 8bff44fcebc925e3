/*
 * Talks to the legacy back end for paying a booking: it gets an order id, reserves the payment for
 * that order, reserves extras, changes the reservation and fetches the token for the payment
 * session. Each call builds its own query or body, sends it through the shared client and throws
 * when the reply lacks what the caller needs. No state is kept between calls, so the caller
 * carries the ids along: the order id must exist before the reservation is fetched, and an extras
 * number before an update can name it.
 */
import { UnreadableReplyError } from '@/api/errors/apiErrors';
import { legacyApiClient } from '@/api/http/legacyApiClient';
import { buildLegacyQuery, type LegacyQueryPair } from '@/api/http/legacyQuery';
import { signalOption } from '@/api/http/requestOptions';
import { bookingAgentPairs } from '@/api/legacy/agentCredentials';
import { asRecord, optionalText, readElement } from '@/api/legacy/replyReaders';
import { API_KEY } from '@/config/settings';
import { toRideNowFlag, type BookingType } from '@/domain/bookingType';
import { toMinorUnits, type Money } from '@/domain/money';
import { logError } from '@/services/telemetry/crashReports';

import {
  PAYMENT_RESERVE_PATH,
  PaymentReserveMissingError,
  readPaymentReserveResponse,
  transformFetchPaymentReserveResponse,
  type PaymentReserve,
} from './paymentReserve';
import { RefundOption } from './refundOption';

type Agent = Readonly<{ agentCode: string; agentPassword: string }>;

export type FetchPaymentReserveInput = Agent &
  Readonly<{
    sessionId: string;
    bookingId: string;
    orderId: string;
    promotionalCode?: string | undefined;
    bookingType?: BookingType | undefined;
    signal?: AbortSignal | undefined;
  }>;

export type CreateExtrasTransactionIdInput = Agent &
  Readonly<{ sessionId: string; bookingId: string; extras?: string | undefined }>;

/**
 * Only the two ids are required. updatePaymentReserve sends other missing text as an empty value,
 * so those parameters stay in the query.
 */
export type UpdatePaymentReserveInput = Readonly<{
  sessionId: string;
  bookingId: string;
  agentCode?: string | undefined;
  agentPassword?: string | undefined;
  promotionalCode?: string | undefined;
  transactionId?: string | undefined;
  applyCredit?: boolean | undefined;
  extrasId?: string | undefined;
  email?: string | undefined;
  refundProtectionEnabled?: boolean | undefined;
  refundOption?: RefundOption | undefined;
}>;

/**
 * What is read depends on `vault`: when it is true, only the session token and the booking type
 * count; otherwise totalAmount must be there, although the type lets it be absent.
 */
export type FetchPaymentTokenInput = Readonly<{
  sessionToken: string;
  orderId?: string | undefined;
  currencyCode?: string | undefined;
  totalAmount?: Money | undefined;
  vault?: boolean | undefined;
  bookingType?: BookingType | undefined;
}>;

export async function generateOrderId({ agentCode, agentPassword }: Agent): Promise<string> {
  const query = buildLegacyQuery([...bookingAgentPairs({ agentCode, agentPassword }), ['APIKey', API_KEY]]);
  const { data } = await legacyApiClient.post<unknown>(`generate-orderid${query}`);
  const orderId = asRecord(data)?.orderID;
  // Without an order id the reservation can never be requested: the checkout would wait for ever.
  if ((typeof orderId !== 'string' && typeof orderId !== 'number') || orderId === '') {
    throw new UnreadableReplyError('order id');
  }
  // A numeric id is accepted and becomes text, so 4711 is returned as "4711".
  return String(orderId);
}

/**
 * Shared ending of the fetch and the update. The reservation is read from `reply`; `reportedAs`
 * serves only the crash report.
 */
function readReservation(reply: unknown, reportedAs: unknown): PaymentReserve {
  const response = readPaymentReserveResponse(reply);
  if (!response) {
    const failure = new PaymentReserveMissingError();
    // Logged before the throw, because the error itself carries nothing of the reply.
    logError(failure, { data: reportedAs });
    throw failure;
  }
  return transformFetchPaymentReserveResponse(response);
}

export async function fetchPaymentReserve({
  agentCode,
  agentPassword,
  sessionId,
  bookingId,
  orderId,
  promotionalCode,
  bookingType,
  signal,
}: FetchPaymentReserveInput): Promise<PaymentReserve> {
  // Deposit and ApplyCredit are fixed at "1" in this first request; credit becomes the caller's
  // choice only in updatePaymentReserve.
  const query = buildLegacyQuery([
    ...bookingAgentPairs({ agentCode, agentPassword }),
    ['APIKey', API_KEY],
    ['SessionID', sessionId],
    ['BookingID', bookingId],
    ['Deposit', '1'],
    ['PromotionalCode', promotionalCode ?? ''],
    ['OrderID', orderId],
    ['ApplyCredit', '1'],
    ['preOnd', toRideNowFlag(bookingType)],
  ]);
  const { data } = await legacyApiClient.get<unknown>(`payment-reserve${query}`, signalOption(signal));
  return readReservation(data, JSON.stringify(data));
}

// The extras reservation is made only for a choice; without one, later calls send an empty number.
export async function createExtrasTransactionId({
  agentCode,
  agentPassword,
  sessionId,
  bookingId,
  extras,
}: CreateExtrasTransactionIdInput): Promise<string | undefined> {
  // Empty text counts as no choice too, and no request is sent.
  if (!extras) return undefined;
  const query = buildLegacyQuery([
    ...bookingAgentPairs({ agentCode, agentPassword }),
    ['APIKey', API_KEY],
    ['SessionID', sessionId],
    ['BookingID', bookingId],
    ['Extras', extras],
  ]);
  const { data } = await legacyApiClient.get<unknown>(`payment-extras-reserve${query}`);
  // A reply without TCOML is thrown out here. One that has it may still yield no number, so
  // undefined does not prove that no extras were chosen.
  if (asRecord(data)?.TCOML === undefined) throw new UnreadableReplyError('extras reservation');
  return optionalText(readElement(data, [...PAYMENT_RESERVE_PATH, 'ExtrasTransacNo']));
}

// A flag the customer has not set is left out altogether: the back end reads any value as set.
export async function updatePaymentReserve(input: UpdatePaymentReserveInput): Promise<PaymentReserve> {
  const pairs: LegacyQueryPair[] = [
    ['SessionID', input.sessionId ?? ''],
    ['BookingID', input.bookingId ?? ''],
    ['Email', input.email ?? ''],
    ['Password', input.agentPassword ?? ''],
    ['username', input.agentCode ?? ''],
    ['APIKey', API_KEY],
    ['PromotionalCode', input.promotionalCode ?? ''],
    ['TransactNo', input.transactionId ?? ''],
    ['ExtrasTransactNo', input.extrasId ?? ''],
  ];
  // False is dropped just like undefined, since even a "0" would count as set.
  if (input.applyCredit === true) pairs.push(['ApplyCredit', '1']);
  if (input.refundProtectionEnabled === true) pairs.push(['RefundProtect', '1']);
  // Credits goes out as "1" and anything else as "2", so a third refund option would be sent as
  // "2" until this choice is extended.
  if (input.refundOption !== undefined) {
    pairs.push(['RPType', input.refundOption === RefundOption.Credits ? '1' : '2']);
  }
  const { data } = await legacyApiClient.get<unknown>(`payment-reserve-update${buildLegacyQuery(pairs)}`);
  return readReservation(data, data);
}

// `total` is in the currency's own minor units (pence, yen), from the exact amount.
export function paymentTokenBody(input: FetchPaymentTokenInput): Record<string, string | number> {
  const preOnd = toRideNowFlag(input.bookingType);
  // The vault body has no order, amount or currency, so it returns before the amount is checked.
  if (input.vault === true) {
    return { session_token: input.sessionToken, tokenType: 'vault', preOnd, platform: 'APP' };
  }
  // fetchPaymentToken builds this body before it posts, so a missing amount rejects there with
  // nothing sent.
  if (!input.totalAmount) throw new RangeError('A payment needs the amount due');
  return {
    session_token: input.sessionToken,
    orderid: input.orderId ?? '',
    total: toMinorUnits(input.totalAmount, input.currencyCode),
    currencyid: input.currencyCode ?? '',
    preOnd,
    platform: 'APP',
  };
}

// Without a token the payment sheet cannot open, so a reply without one is a failure.
export async function fetchPaymentToken(input: FetchPaymentTokenInput): Promise<string> {
  // Plain posts through this client go out as form fields; the content type given here makes this
  // one JSON.
  const { data } = await legacyApiClient.post<unknown>(
    `payments/client-session${buildLegacyQuery([['APIKey', API_KEY]])}`,
    paymentTokenBody(input),
    { headers: { 'Content-Type': 'application/json' } },
  );
  const clientToken = optionalText(asRecord(data)?.clientToken);
  if (!clientToken) throw new UnreadableReplyError('payment session');
  return clientToken;
}
