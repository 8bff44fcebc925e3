import { queryOptions } from '@tanstack/react-query';

import { legacyApiClient } from '@/api/http/legacyApiClient';
import { buildLegacyQuery } from '@/api/http/legacyQuery';
import { signalOption } from '@/api/http/requestOptions';
import { asArray, asRecord, optionalNumber, optionalText } from '@/api/legacy/replyReaders';
import { toLocationType } from '@/domain/locationType';
import type { LocationSearchResult } from '@/state/locationRecords';

// The list holds no token in its key: logout empties the whole cache, so it never passes
// from one customer to the next.
export const SAVED_LOCATIONS_QUERY_KEY = 'SAVED_LOCATIONS_QUERY_KEY';

// A place as the legacy back end sends it: texts, with numbers sometimes as numbers.
export type RawLocation = Readonly<{
  code?: string | null;
  label?: string | null;
  placeID?: string | null;
  type?: string | null;
  googlelocationtype?: string | null;
  lat?: string | number | null;
  long?: string | number | null;
  loctype?: string | null;
  id?: string | number | null;
}>;

function savedLocationId(id: unknown): string | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const text = String(id);
  return text === '' || Number(text) === 0 ? undefined : text;
}

function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export function transformLocationSearchResult(raw: RawLocation): LocationSearchResult {
  return withoutAbsent({
    code: optionalText(raw.code),
    label: optionalText(raw.label) ?? '',
    placeId: optionalText(raw.placeID),
    type: optionalText(raw.type),
    googlelocationtype: optionalText(raw.googlelocationtype),
    // Empty or unreadable coordinates are absent rather than 0, which is a real place.
    lat: optionalNumber(raw.lat),
    long: optionalNumber(raw.long),
    locationType: toLocationType(raw.loctype),
    savedLocationId: savedLocationId(raw.id),
  });
}

// The first entry of a label wins; entries without a label count as one label.
export function transformLocationSearchResults(reply: unknown): LocationSearchResult[] {
  const seenLabels = new Set<string | undefined>();
  const kept: LocationSearchResult[] = [];
  for (const entry of asArray(reply)) {
    const raw: RawLocation | undefined = asRecord(entry);
    if (!raw) continue;
    const label = optionalText(raw.label);
    if (seenLabels.has(label)) continue;
    seenLabels.add(label);
    kept.push(transformLocationSearchResult(raw));
  }
  return kept;
}

export async function fetchSavedLocations(
  sessionToken: string | undefined,
  signal?: AbortSignal,
): Promise<LocationSearchResult[]> {
  const reply = await legacyApiClient.get<unknown>(
    `client-locations${buildLegacyQuery([['sessionToken', sessionToken]])}`,
    signalOption(signal),
  );
  return transformLocationSearchResults(reply.data);
}

export const savedLocationsQueryKey = () => [SAVED_LOCATIONS_QUERY_KEY] as const;

export const savedLocationsQueryOptions = (sessionToken: string | undefined) =>
  queryOptions({
    queryKey: savedLocationsQueryKey(),
    queryFn: ({ signal }) => fetchSavedLocations(sessionToken, signal),
  });
