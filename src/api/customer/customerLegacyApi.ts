import { queryOptions, skipToken } from '@tanstack/react-query';

import type { ClientDetails } from '@/api/customer/clientDetailsApi';
import { legacyApiClient } from '@/api/http/legacyApiClient';
import { buildLegacyQuery } from '@/api/http/legacyQuery';
import { signalOption } from '@/api/http/requestOptions';
import { bookingAgentPairs, type AgentCredentials } from '@/api/legacy/agentCredentials';
import { asRecord, toMoney } from '@/api/legacy/replyReaders';
import { API_KEY } from '@/config/settings';
import { moneyFromMinorUnits, type Money } from '@/domain/money';

export const CREDITS_QUERY_KEY = 'CREDITS_QUERY_KEY';
export const REQUEST_ACCOUNT_DELETION_MUTATION_KEY = 'REQUEST_ACCOUNT_DELETION_MUTATION_KEY';

// A balance keeps its pence ("12.50" is 12.50, not 12). Anything that is not an amount counts
// as no credit, so the checkout never offers credit the customer may not have.
export function transformCredits(reply: unknown): Money {
  return toMoney(asRecord(reply)?.credit) ?? moneyFromMinorUnits(0);
}

export async function fetchCredits(
  agentCode: string | undefined,
  agentPassword: string | undefined,
  email: string | undefined,
  currencyCode: string | undefined,
  signal?: AbortSignal | undefined,
): Promise<Money> {
  // This call sends a missing value as empty text rather than "undefined".
  const query = buildLegacyQuery([
    ['APIKey', API_KEY],
    ...bookingAgentPairs({ agentCode: agentCode ?? '', agentPassword: agentPassword ?? '' }),
    ['email', email ?? ''],
    ['curid', currencyCode ?? ''],
  ]);
  const reply = await legacyApiClient.get<unknown>(`credits-check${query}`, signalOption(signal));
  return transformCredits(reply.data);
}

type CreditsCustomer = Pick<ClientDetails, 'email' | 'currency'>;

export const creditsQueryKey = (
  agentCode: string | undefined,
  agentPassword: string | undefined,
  email: string | undefined,
  currencyCode: string | undefined,
) => [CREDITS_QUERY_KEY, agentCode, agentPassword, email, currencyCode] as const;

export const creditsQueryOptions = (agent: AgentCredentials | undefined, customer: CreditsCustomer | undefined) =>
  queryOptions({
    queryKey: creditsQueryKey(agent?.agentCode, agent?.agentPassword, customer?.email, customer?.currency?.currency),
    queryFn:
      agent && customer
        ? ({ signal }) =>
            fetchCredits(agent.agentCode, agent.agentPassword, customer.email, customer.currency?.currency, signal)
        : skipToken,
  });

// Written as the back end documents it; the client joins it below the legacy base path
// ("/json/qa/json"), never onto the host root.
export async function requestAccountDeletion({ sessionToken }: Readonly<{ sessionToken: string }>): Promise<void> {
  await legacyApiClient.post(`/client-delete-account${buildLegacyQuery([['APIKey', API_KEY]])}`, {
    session_token: sessionToken,
  });
}
