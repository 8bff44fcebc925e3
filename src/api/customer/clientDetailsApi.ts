import { queryOptions, skipToken } from '@tanstack/react-query';
import { DateTime } from 'luxon';

import { UnreadableReplyError } from '@/api/errors/apiErrors';
import { userRestApiClient } from '@/api/http/userRestApiClient';
import type { CurrencyRecord } from '@/api/reference/referenceDataApi';
import { bearer } from '@/api/users/userEnvelope';

export const CLIENT_DETAILS_QUERY_KEY = 'CLIENT_DETAILS_QUERY_KEY';

// A customer without a currency of their own is served in pounds.
export const DEFAULT_CUSTOMER_CURRENCY = 'GBP';

// "NONE" is the back end's word for no title.
const NO_TITLE = 'NONE';

// The customer resource as "/users/me" sends it; fields the app does not read travel along.
export type ClientDetailsReply = Readonly<{
  id?: string | undefined;
  _id?: string | undefined;
  email?: string | undefined;
  firstname?: string | undefined;
  lastname?: string | undefined;
  title?: string | null | undefined;
  createdAt?: string | null | undefined;
  currency?: string | null | undefined;
  phonenumber?: string | null | undefined;
  emailVerified?: unknown;
  phoneVerified?: unknown;
  sendMarketingEmail?: unknown;
  sendMarketingSms?: unknown;
  googleLinked?: unknown;
  appleLinked?: unknown;
  facebookLinked?: unknown;
  googleId?: string | null | undefined;
  [field: string]: unknown;
}>;

export type ClientDetails = Readonly<{
  id: string;
  email: string;
  firstname: string;
  lastname: string;
  // Upper-case as the back end keeps it; absent for no title.
  title?: string | undefined;
  // Absent when the back end sent none or an unreadable one, so no screen prints an invalid date.
  createdAt?: DateTime | undefined;
  emailVerified: boolean;
  phoneVerified: boolean;
  sendMarketingEmail: boolean;
  sendMarketingSms: boolean;
  // Absent when the customer's currency is not in the currency list: no agent serves them.
  currency?: CurrencyRecord | undefined;
  phonenumber?: string | undefined;
  googleLinked: boolean;
  appleLinked: boolean;
  facebookLinked: boolean;
  googleId?: string | null | undefined;
  [field: string]: unknown;
}>;

export function isCustomerReply(data: unknown): data is ClientDetailsReply {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

function parseCreatedAt(value: unknown): DateTime | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const parsed = DateTime.fromISO(value, { setZone: true });
  return parsed.isValid ? parsed : undefined;
}

function customerTitle(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && value !== NO_TITLE ? value : undefined;
}

function currencyCode(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : DEFAULT_CUSTOMER_CURRENCY;
}

export function transformClientDetails(
  reply: ClientDetailsReply,
  currencies: readonly CurrencyRecord[],
): ClientDetails {
  const code = currencyCode(reply.currency);
  return {
    ...reply,
    id: (reply.id ?? reply._id) as string,
    email: reply.email as string,
    firstname: reply.firstname as string,
    lastname: reply.lastname as string,
    title: customerTitle(reply.title),
    createdAt: parseCreatedAt(reply.createdAt),
    emailVerified: Boolean(reply.emailVerified),
    phoneVerified: Boolean(reply.phoneVerified),
    sendMarketingEmail: Boolean(reply.sendMarketingEmail),
    sendMarketingSms: Boolean(reply.sendMarketingSms),
    currency: currencies.find((entry) => entry.currency === code),
    phonenumber: reply.phonenumber == null ? undefined : String(reply.phonenumber).trim(),
    googleLinked: Boolean(reply.googleLinked),
    appleLinked: Boolean(reply.appleLinked),
    facebookLinked: Boolean(reply.facebookLinked),
    googleId: reply.googleId,
  };
}

// Without a token of its own the client sends the session token.
export async function fetchClientDetails(
  currencies: readonly CurrencyRecord[],
  token?: string | undefined,
  signal?: AbortSignal | undefined,
): Promise<ClientDetails> {
  const reply = await userRestApiClient.get<unknown>('/users/me', {
    ...(token ? { headers: bearer(token) } : {}),
    ...(signal ? { signal } : {}),
  });
  // A text or list in place of the customer would become a record without an id.
  if (!isCustomerReply(reply.data)) throw new UnreadableReplyError('customer record');
  return transformClientDetails(reply.data, currencies);
}

// The record of the customer signed in with `token`: login, the token exchange and the profile
// screens read and patch the same entry.
export const clientDetailsQueryKey = (token: string | undefined) => [CLIENT_DETAILS_QUERY_KEY, token] as const;

// `keyToken` names the cache entry; `requestToken` is sent only when the caller chose a token,
// so that otherwise the client adds the session token itself.
export const clientDetailsQueryOptions = (
  currencies: readonly CurrencyRecord[] | undefined,
  keyToken: string | undefined,
  requestToken: string | undefined = keyToken,
) =>
  queryOptions({
    queryKey: clientDetailsQueryKey(keyToken),
    queryFn: currencies && keyToken ? ({ signal }) => fetchClientDetails(currencies, requestToken, signal) : skipToken,
  });
