import { legacyApiClient } from '@/api/http/legacyApiClient';
import { buildLegacyQuery } from '@/api/http/legacyQuery';
import { signalOption } from '@/api/http/requestOptions';
import { API_KEY } from '@/config/settings';

export const CREDITS_QUERY_KEY = 'CREDITS_QUERY_KEY';
export const REQUEST_ACCOUNT_DELETION_MUTATION_KEY = 'REQUEST_ACCOUNT_DELETION_MUTATION_KEY';

const DECIMAL_AMOUNT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

// A balance keeps its pence ("12.50" is 12.5, not 12). Anything that is not an amount counts
// as no credit, so the checkout never offers credit the customer may not have.
export function parseCredit(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!DECIMAL_AMOUNT.test(text)) return 0;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : 0;
}

export async function fetchCredits(
  agentCode: string | undefined,
  agentPassword: string | undefined,
  email: string | undefined,
  currencyCode: string | undefined,
  signal?: AbortSignal | undefined,
): Promise<number> {
  // This call sends a missing value as empty text rather than "undefined".
  const query = buildLegacyQuery([
    ['APIKey', API_KEY],
    ['username', agentCode ?? ''],
    ['Password', agentPassword ?? ''],
    ['email', email ?? ''],
    ['curid', currencyCode ?? ''],
  ]);
  const reply = await legacyApiClient.get<{ credit?: unknown } | undefined>(
    `credits-check${query}`,
    signalOption(signal),
  );
  return parseCredit(reply.data?.credit);
}

export async function requestAccountDeletion({ sessionToken }: Readonly<{ sessionToken: string }>): Promise<void> {
  await legacyApiClient.post(`client-delete-account${buildLegacyQuery([['APIKey', API_KEY]])}`, {
    session_token: sessionToken,
  });
}
