/*
 * Turns a chosen place, or a pair of coordinates, into a record with position, country and time
 * zone. For a chosen place, reverseGeocodeQueryOptions decides the path: one that already has its
 * position and zone is converted locally, another is looked up through reverseGeocodeLocation.
 * setPickupFromCoords takes the second path, looks the coordinates up and then writes the result
 * to the search state. Both reply mappers take untyped data, read it field by field and drop what
 * is undefined.
 */
import { queryOptions, skipToken } from '@tanstack/react-query';

import { legacyApiClient } from '@/api/http/legacyApiClient';
import { buildLegacyQuery } from '@/api/http/legacyQuery';
import { signalOption } from '@/api/http/requestOptions';
import { searchAgentPairs } from '@/api/legacy/agentCredentials';
import { asRecord, firstRecordOf, optionalNumber, optionalText, type ReplyRecord } from '@/api/legacy/replyReaders';
import { UnreadableReplyError } from '@/api/errors/apiErrors';
import { API_KEY, langID } from '@/config/settings';
import {
  locationTypeCodeOf,
  readLocationKind,
  type LocationSearchResult,
  type ReverseGeocodeResult,
} from '@/state/locationRecords';
import { searchStateActions } from '@/state/searchState';

export const USE_REVERSE_GEOCODE_QUERY_KEY = 'USE_REVERSE_GEOCODE_QUERY_KEY';

export type Coordinates = Readonly<{ latitude: number; longitude: number }>;

/**
 * Removes only undefined: { lat: 0, country: undefined } becomes { lat: 0 }, while an empty string
 * or null would stay. The cast hides removed keys from the compiler, so a required field must have
 * a value before it gets here.
 */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * Fields the reply lacks come out as undefined here, and withoutAbsent removes them once they are
 * spread into the record.
 */
const timeZoneOf = (reply: ReplyRecord) => ({
  timeZoneId: optionalText(reply.timeZoneId),
  timeZoneName: optionalText(reply.timeZoneName),
  timeZoneStatus: optionalText(reply.timeZoneStatus),
});

// The label stays the one the customer chose: the geocoder's own name for the place may differ.
export function transformReverseGeocodeResult(reply: unknown, label: string): ReverseGeocodeResult {
  // An empty list, or an object in place of the list, throws UnreadableReplyError here, so the
  // caller gets a rejection and not a record with only a label.
  const first = firstRecordOf(reply, 'reverse geocode');
  return withoutAbsent({
    label,
    country: optionalText(first.country),
    googleLocationType: optionalText(first.googlelocationtype),
    latitude: optionalNumber(first.lat),
    longitude: optionalNumber(first.long),
    ...readLocationKind(optionalText(first.loctype)),
    ...timeZoneOf(first),
    placeId: optionalText(first.place_id),
  });
}

/**
 * This reply is a single object, not a list. Its label is the only name available, so a missing
 * one becomes an empty string, while other missing fields are left out.
 */
export function transformCoordinatesLookup(reply: unknown): LocationSearchResult {
  const record = asRecord(reply);
  if (!record) throw new UnreadableReplyError('coordinates lookup');
  return withoutAbsent({
    label: optionalText(record.label) ?? '',
    googlelocationtype: optionalText(record.googlelocationtype),
    lat: optionalNumber(record.lat),
    long: optionalNumber(record.long),
    ...readLocationKind(optionalText(record.loctype)),
    ...timeZoneOf(record),
    placeId: optionalText(record.place_id),
    country: optionalText(record.country),
  });
}

export async function reverseGeocodeLocation(
  place: LocationSearchResult,
  agentCode: string | undefined,
  agentPassword: string | undefined,
  signal?: AbortSignal,
): Promise<ReverseGeocodeResult> {
  // typeID carries the kind as it was received: a place with locationType GN and locationTypeCode
  // BS sends BS. A missing placeId still goes out, as the text "undefined".
  const query = buildLegacyQuery([
    ...searchAgentPairs({ agentCode, agentPassword }),
    ['APIKey', API_KEY],
    ['address', place.label ?? ''],
    ['placeID', place.placeId],
    ['typeID', locationTypeCodeOf(place)],
    ['langID', langID],
  ]);
  const reply = await legacyApiClient.get<unknown>(`reversegeocode${query}`, signalOption(signal));
  return transformReverseGeocodeResult(reply.data, place.label);
}

export async function reverseGeocodeLatLong({ latitude, longitude }: Coordinates): Promise<LocationSearchResult> {
  // Longitude first: the back end reads the pair by position.
  const query = buildLegacyQuery([
    ['APIKey', API_KEY],
    ['longitude', longitude],
    ['latitude', latitude],
  ]);
  // No signal is passed, so a caller cannot cancel this lookup.
  const reply = await legacyApiClient.get<unknown>(`reverse-geocode-lookup${query}`);
  return transformCoordinatesLookup(reply.data);
}

/**
 * Zero counts as not given, so a place with latitude 0 is looked up at the back end even if it has
 * a time zone.
 */
const isGiven = (value: number | string | undefined) => value !== undefined && value !== '' && value !== 0;

// A place made from coordinates already knows where it is and in which zone.
export function hasOwnPosition(place: LocationSearchResult): boolean {
  // All three values are needed. A search result with a position but no zone still goes to the
  // back end, which supplies the zone.
  return isGiven(place.lat) && isGiven(place.long) && isGiven(place.timeZoneId);
}

/**
 * Makes the same kind of record as a lookup would, without a request, by renaming lat, long and
 * googlelocationtype to the names of ReverseGeocodeResult.
 */
export function localReverseGeocode(place: LocationSearchResult): ReverseGeocodeResult {
  return withoutAbsent({
    label: place.label,
    country: place.country,
    googleLocationType: place.googlelocationtype,
    latitude: place.lat,
    locationType: place.locationType,
    locationTypeCode: place.locationTypeCode,
    longitude: place.long,
    placeId: place.placeId,
    timeZoneId: place.timeZoneId,
    timeZoneName: place.timeZoneName,
    timeZoneStatus: place.timeZoneStatus,
  });
}

// Two places may share a label ("Central Station"); their position or place id tells them apart.
function placeIdentity(place: LocationSearchResult | undefined): string | undefined {
  if (!place) return undefined;
  // The position wins over the place id, giving for example "48.8566,2.3522". The test is against
  // undefined, so unlike in hasOwnPosition a coordinate of 0 counts as present.
  if (place.lat !== undefined && place.long !== undefined) return `${place.lat},${place.long}`;
  return place.placeId;
}

/**
 * The password is not part of the key, so a change of password alone does not start a new lookup.
 */
export const reverseGeocodeQueryKey = (place: LocationSearchResult | undefined, agentCode: string | undefined) =>
  [USE_REVERSE_GEOCODE_QUERY_KEY, place?.label, agentCode, placeIdentity(place)] as const;

/**
 * Without a label or an agent code the query gets skipToken and stays idle. The local branch is
 * wrapped in a resolved promise, so both branches give the query a promise.
 */
export const reverseGeocodeQueryOptions = (
  place: LocationSearchResult | undefined,
  agentCode: string | undefined,
  agentPassword: string | undefined,
) =>
  queryOptions({
    queryKey: reverseGeocodeQueryKey(place, agentCode),
    queryFn:
      place?.label && agentCode
        ? ({ signal }) =>
            hasOwnPosition(place)
              ? Promise.resolve(localReverseGeocode(place))
              : reverseGeocodeLocation(place, agentCode, agentPassword ?? '', signal)
        : skipToken,
  });

// Makes the place at the device's position the pickup.
export async function setPickupFromCoords(coordinates: Coordinates): Promise<LocationSearchResult> {
  // The state is written only after this await succeeds; a failed lookup rejects and leaves the
  // earlier pickup in place.
  const pickup = await reverseGeocodeLatLong(coordinates);
  searchStateActions.setCurrentPickupLocation(pickup);
  return pickup;
}
