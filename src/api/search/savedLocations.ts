import { queryOptions } from '@tanstack/react-query';

import { legacyApiClient } from '@/api/http/legacyApiClient';
import { buildLegacyQuery } from '@/api/http/legacyQuery';
import { signalOption } from '@/api/http/requestOptions';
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

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// Empty or unreadable coordinates are absent rather than 0, which is a real place.
function optionalDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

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
    lat: optionalDecimal(raw.lat),
    long: optionalDecimal(raw.long),
    locationType: toLocationType(raw.loctype),
    savedLocationId: savedLocationId(raw.id),
  });
}

// The first entry of a label wins; entries without a label count as one label.
export function transformLocationSearchResults(reply: unknown): LocationSearchResult[] {
  if (!Array.isArray(reply)) return [];
  const seenLabels = new Set<string | undefined>();
  const kept: LocationSearchResult[] = [];
  for (const entry of reply as unknown[]) {
    if (entry === null || typeof entry !== 'object') continue;
    const raw = entry as RawLocation;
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

export const savedLocationsQueryOptions = (sessionToken: string | undefined) =>
  queryOptions({
    queryKey: [SAVED_LOCATIONS_QUERY_KEY] as const,
    queryFn: ({ signal }) => fetchSavedLocations(sessionToken, signal),
  });
