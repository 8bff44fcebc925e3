import { queryOptions } from '@tanstack/react-query';

import { legacyApiClient } from '@/api/http/legacyApiClient';
import { buildLegacyQuery } from '@/api/http/legacyQuery';
import { signalOption } from '@/api/http/requestOptions';
import { asArray, asRecord, optionalId, optionalNumber, optionalText } from '@/api/legacy/replyReaders';
import { locationTypeCodeOf, readLocationKind, type LocationSearchResult } from '@/state/locationRecords';

// The list holds no token in its key: logout empties the whole cache, so it never passes
// from one customer to the next.
export const SAVED_LOCATIONS_QUERY_KEY = 'SAVED_LOCATIONS_QUERY_KEY';

// A place as the legacy back end sends it: texts, with numbers sometimes as numbers.
export type RawLocation = Readonly<{
  code?: string | null | undefined;
  label?: string | null | undefined;
  placeID?: string | null | undefined;
  type?: string | null | undefined;
  googlelocationtype?: string | null | undefined;
  lat?: string | number | null | undefined;
  long?: string | number | null | undefined;
  loctype?: string | null | undefined;
  id?: string | number | null | undefined;
}>;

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
    ...readLocationKind(optionalText(raw.loctype)),
    savedLocationId: optionalId(raw.id),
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

// A saved location as the back end takes it back: the place's own fields under their reply names.
export type ApiLocation = {
  code?: string | undefined;
  label: string;
  placeID?: string | undefined;
  type?: string | undefined;
  googlelocationtype?: string | undefined;
  lat?: string | undefined;
  long?: string | undefined;
  loctype?: string | undefined;
  id?: string | undefined;
};

function toApiLocation(place: LocationSearchResult): ApiLocation {
  return withoutAbsent({
    code: place.code,
    label: place.label,
    placeID: place.placeId,
    type: place.type,
    googlelocationtype: place.googlelocationtype,
    // An absent coordinate stays absent: the text "undefined" would be stored as the place's position.
    lat: place.lat === undefined ? undefined : String(place.lat),
    long: place.long === undefined ? undefined : String(place.long),
    loctype: locationTypeCodeOf(place),
    id: place.savedLocationId,
  });
}

export function transformLocationSearchAPIResults(place: LocationSearchResult): ApiLocation;
export function transformLocationSearchAPIResults(places: readonly LocationSearchResult[]): ApiLocation[];
export function transformLocationSearchAPIResults(
  input: LocationSearchResult | readonly LocationSearchResult[],
): ApiLocation | ApiLocation[] {
  return isPlaceList(input) ? input.map(toApiLocation) : toApiLocation(input);
}

function isPlaceList(
  input: LocationSearchResult | readonly LocationSearchResult[],
): input is readonly LocationSearchResult[] {
  return Array.isArray(input);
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

const JSON_HEADERS = { headers: { 'Content-Type': 'application/json' } };

export type AddSavedLocationInput = Readonly<{ location: ApiLocation; sessionToken: string | undefined }>;

// Resolves with the new saved location's id as the reply gives it.
export async function addSavedLocation({ location, sessionToken }: AddSavedLocationInput): Promise<unknown> {
  const reply = await legacyApiClient.post<unknown>('/client-locations', { ...location, sessionToken }, JSON_HEADERS);
  return asRecord(reply.data)?.id;
}

export type DeleteSavedLocationInput = Readonly<{ locationId: string; sessionToken: string | undefined }>;

export async function deleteSavedLocation({ locationId, sessionToken }: DeleteSavedLocationInput): Promise<unknown> {
  const reply = await legacyApiClient.post<unknown>(
    '/client-locations',
    { locationId, sessionToken, deletion: true },
    JSON_HEADERS,
  );
  return reply.data;
}
