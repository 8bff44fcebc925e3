/*
 * Reads and deletes the customer's saved cards through the legacy client. A fetched reply is
 * treated as unknown data and passes through a transform that judges each entry by itself, so
 * callers get typed cards or an empty list. Failed requests are not caught here and reach the
 * caller as rejections. The vault token that comes out of the list as `id` is the one deletion
 * sends back.
 */
import { legacyApiClient } from '@/api/http/legacyApiClient';
import { buildLegacyQuery } from '@/api/http/legacyQuery';
import { signalOption } from '@/api/http/requestOptions';
import { asArray, asRecord, optionalText } from '@/api/legacy/replyReaders';

export const PAYMENT_CARD = 'PAYMENT_CARD';

export type WalletPaymentMethod = Readonly<{
  // The vault token of the saved method: what deletion sends and what keys the list.
  id: string;
  type: typeof PAYMENT_CARD;
  /**
   * Empty when the reply gives no digits: unlike a missing token, that does not drop the card.
   */
  last4Digits: string;
  cardNetwork: string;
  /**
   * Undefined for a network without an image of its own; the card itself stays in the list.
   */
  cardIconModuleId: number | undefined;
}>;

// Compared exactly: the wallet writes networks in capitals, and anything else gets the generic card.
const CARD_ICONS: ReadonlyMap<string, number> = new Map([
  ['VISA', require('../../../assets/images/cc/visa/visa.png')],
  ['AMEX', require('../../../assets/images/cc/amex/amex.png')],
  ['MASTERCARD', require('../../../assets/images/cc/mastercard/mastercard.png')],
  ['MAESTRO', require('../../../assets/images/cc/maestro/maestro.png')],
]);

export const cardIconOf = (network: string): number | undefined => CARD_ICONS.get(network);

function transformSavedPaymentMethod(entry: unknown): WalletPaymentMethod | undefined {
  const raw = asRecord(entry);
  // Also turns away an entry that is not a record, whose type reads as undefined, so the lines
  // below can use `raw` without a check.
  if (raw?.paymentMethodType !== PAYMENT_CARD) return undefined;
  const data = asRecord(raw.paymentMethodData);
  const binData = asRecord(data?.binData);
  const id = optionalText(raw.token);
  // One card the wallet cannot describe must not hide the customer's other cards.
  if (!data || !binData || !id) return undefined;
  const cardNetwork = optionalText(binData.network) ?? '';
  return {
    id,
    type: PAYMENT_CARD,
    last4Digits: optionalText(data.last4Digits) ?? '',
    cardNetwork,
    cardIconModuleId: cardIconOf(cardNetwork),
  };
}

export function transformFetchPaymentMethodsAPIResponse(reply: unknown): WalletPaymentMethod[] {
  // An entry that gives undefined becomes an empty array, which `flatMap` flattens to nothing:
  // three entries with a bad one in the middle give two cards, still in the reply's order.
  return asArray(asRecord(reply)?.savedPaymentMethods).flatMap((entry) => transformSavedPaymentMethod(entry) ?? []);
}

export async function fetchPaymentMethods(sessionToken: string, signal?: AbortSignal): Promise<WalletPaymentMethod[]> {
  const { data } = await legacyApiClient.get<unknown>(
    `/client-wallet${buildLegacyQuery([['sessionToken', sessionToken]])}`,
    signalOption(signal),
  );
  return transformFetchPaymentMethodsAPIResponse(data);
}

export type DeletePaymentMethodInput = Readonly<{ id: string; sessionToken: string }>;

export async function deletePaymentMethod({ id, sessionToken }: DeletePaymentMethodInput): Promise<void> {
  // The reply's body is not read: the promise resolves once the client accepts the answer, and a
  // refusal such as a 404 rejects.
  await legacyApiClient.post(
    '/client-wallet',
    { sessionToken, paymentMethodToken: id, action: 'delete' },
    { headers: { 'Content-Type': 'application/json', Accept: 'application/json' } },
  );
}
