import { queryOptions, skipToken } from '@tanstack/react-query';

import { legacyApiClient } from '@/api/http/legacyApiClient';
import { buildLegacyQuery } from '@/api/http/legacyQuery';
import { signalOption } from '@/api/http/requestOptions';
import { bookingAgentPairs, searchAgentPairs, type AgentCredentials } from '@/api/legacy/agentCredentials';
import { asArray, asRecord, optionalText, readElement, recordsOf, toInt, toMoney } from '@/api/legacy/replyReaders';
import { API_KEY, langID } from '@/config/settings';
import { add, moneyFromMinorUnits, multiply, type Money } from '@/domain/money';

export const FETCH_EXTRAS_QUERY_KEY = 'FETCH_EXTRAS_QUERY_KEY';
export const FETCH_VEHICLE_DETAILS_QUERY_KEY = 'FETCH_VEHICLE_DETAILS_QUERY_KEY';
export const MISSING_DISCLAIMER_MESSAGE = 'Missing disclaimer info in response';

const NOT_GIVEN = 'n/a';

export type TransportExtra = Readonly<{
  id: string;
  code: string | undefined;
  description: string | undefined;
  // The price of one.
  price: Money;
  maxNumber: number;
  category: string | undefined;
}>;

// Extras id → extra. A plain object on purpose: its own key order (canonical whole numbers below
// 2^32 − 1 rising, then every other id as first seen) is the order in which the extras are listed
// and named to checkout, and a repeated id keeps its first place.
export type ExtrasCatalogue = Readonly<Record<string, TransportExtra>>;

// Extras id → how many the customer chose; an extra chosen zero times has no entry.
export type SelectedExtras = Readonly<Record<string, number>>;

export type VehicleDisclaimer = Readonly<{ title: string; content: string }>;

export type ExtrasPriceLine = Readonly<{ id: string; title: string; total: Money }>;

const ZERO = () => moneyFromMinorUnits(0);

// An unreadable price is no reason to hide the extra; the back end prices the booking itself.
export function transformFetchExtrasResponse(items: readonly unknown[]): ExtrasCatalogue {
  const catalogue: Record<string, TransportExtra> = {};
  for (const item of recordsOf(items)) {
    const id = optionalText(item.ExtrasID) ?? '';
    catalogue[id] = {
      id,
      code: optionalText(item.ExtrasCode),
      description: optionalText(item.Extras_Description),
      price: toMoney(item.Price) ?? ZERO(),
      maxNumber: toInt(item.MaxNumberOfExtras),
      category: optionalText(item.Category),
    };
  }
  return catalogue;
}

// Tags are dropped, not interpreted: the text is shown as text, so nothing in it can act as markup.
// Entities stay as written.
const MARKUP_TAG = /<[^>]+>/g;

export function transformFetchVehicleDisclaimerResponse(reply: unknown): VehicleDisclaimer {
  const info = asRecord(readElement(reply, ['TCOML', 'TransferOnly', 'Info', 'Disclaimer', 'Disclaimer_Info']));
  const title = optionalText(info?.Title);
  const description = optionalText(info?.Description);
  return {
    title: title ?? NOT_GIVEN,
    content: description === undefined ? NOT_GIVEN : description.replace(MARKUP_TAG, ''),
  };
}

export async function fetchExtras(
  agentCode: string,
  agentPassword: string,
  sessionId: string,
  bookingId: string,
  signal?: AbortSignal,
): Promise<ExtrasCatalogue> {
  const query = buildLegacyQuery([
    ...bookingAgentPairs({ agentCode, agentPassword }),
    ['APIKey', API_KEY],
    ['langID', langID],
    ['SessionID', sessionId],
    ['BookingID', bookingId],
  ]);
  const { data: reply } = await legacyApiClient.get<unknown>(`extras${query}`, signalOption(signal));
  const response = asRecord(readElement(reply, ['TCOML', 'TransferOnly', 'P2PResults', 'Extras', 'Response']));
  return transformFetchExtrasResponse(asArray(response?.Avline));
}

export async function fetchVehicleDisclaimer(
  agentCode: string,
  agentPassword: string,
  sessionId: string,
  bookingId: string,
  signal?: AbortSignal,
): Promise<VehicleDisclaimer> {
  const query = buildLegacyQuery([
    ['APIKey', API_KEY],
    ...searchAgentPairs({ agentCode, agentPassword }),
    ['SessionID', sessionId],
    ['BookingID', bookingId],
  ]);
  const { data: reply } = await legacyApiClient.get<unknown>(`vehicle-disclaimer${query}`, signalOption(signal));
  if (!asRecord(readElement(reply, ['TCOML', 'TransferOnly', 'Info', 'Disclaimer', 'Disclaimer_Info']))) {
    throw new Error(MISSING_DISCLAIMER_MESSAGE);
  }
  return transformFetchVehicleDisclaimerResponse(reply);
}

export const fetchExtrasQueryKey = (sessionId: string | undefined, bookingId: string | undefined) =>
  [FETCH_EXTRAS_QUERY_KEY, sessionId, bookingId] as const;

export const fetchExtrasQueryOptions = (
  agent: AgentCredentials | undefined,
  sessionId: string | undefined,
  bookingId: string | undefined,
) =>
  queryOptions({
    queryKey: fetchExtrasQueryKey(sessionId, bookingId),
    queryFn:
      agent && sessionId && bookingId
        ? ({ signal }) => fetchExtras(agent.agentCode, agent.agentPassword, sessionId, bookingId, signal)
        : skipToken,
  });

export const vehicleDisclaimerQueryKey = (
  agent: AgentCredentials | undefined,
  sessionId: string | undefined,
  bookingId: string | undefined,
) => [FETCH_VEHICLE_DETAILS_QUERY_KEY, agent?.agentCode, agent?.agentPassword, sessionId, bookingId] as const;

export const vehicleDisclaimerQueryOptions = (
  hasDisclaimer: boolean,
  agent: AgentCredentials | undefined,
  sessionId: string | undefined,
  bookingId: string | undefined,
) =>
  queryOptions({
    queryKey: vehicleDisclaimerQueryKey(agent, sessionId, bookingId),
    queryFn:
      hasDisclaimer && agent && sessionId && bookingId
        ? ({ signal }) => fetchVehicleDisclaimer(agent.agentCode, agent.agentPassword, sessionId, bookingId, signal)
        : skipToken,
  });

// The chosen extras in the catalogue's own order (the selection is an object of the same kind),
// each with its line total; an extra the catalogue does not hold counts at no price.
export function extrasPriceLines(selected: SelectedExtras, catalogue: ExtrasCatalogue): ExtrasPriceLine[] {
  return Object.entries(selected).map(([id, count]) => {
    const extra = catalogue[id];
    return {
      id,
      title: `${count} x ${extra?.description ?? ''}`,
      total: extra ? multiply(extra.price, count) : ZERO(),
    };
  });
}

export function extrasTotal(selected: SelectedExtras, catalogue: ExtrasCatalogue): Money {
  return extrasPriceLines(selected, catalogue).reduce((sum, line) => add(sum, line.total), ZERO());
}

// "3-0-BAG|12-2-SEAT": every extra on offer with its count, chosen or not, as checkout sends it.
export function extrasForCheckout(selected: SelectedExtras, catalogue: ExtrasCatalogue): string | undefined {
  if (Object.keys(selected).length === 0) return undefined;
  return Object.values(catalogue)
    .map((extra) => `${extra.id}-${selected[extra.id] ?? 0}-${extra.code ?? ''}`)
    .join('|');
}
