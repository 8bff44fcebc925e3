import { keepPreviousData, queryOptions, skipToken } from '@tanstack/react-query';

import { legacyApiClient } from '@/api/http/legacyApiClient';
import { buildLegacyQuery } from '@/api/http/legacyQuery';
import { signalOption } from '@/api/http/requestOptions';
import { asRecord, firstOf, optionalText, recordsOf, requireList } from '@/api/legacy/replyReaders';
import { API_KEY } from '@/config/settings';
import { LocationType } from '@/domain/locationType';

export const SEARCH_AIRPORTS_QUERY_KEY = 'SEARCH_AIRPORTS_QUERY_KEY';
export const SEARCH_AIRLINES_QUERY_KEY = 'SEARCH_AIRLINES_QUERY_KEY';
export const SEARCH_FLIGHTS_QUERY_KEY = 'SEARCH_FLIGHTS_QUERY_KEY';

// The entries of the airport, airline and flight pickers: `value` is what a picker hands back.
export type AirportSearchItem = Readonly<{
  key: string;
  label: string;
  value: Readonly<{ label: string; airportCode?: string | undefined; iata?: string | undefined }>;
}>;

export type AirlineSearchItem = Readonly<{
  key: string;
  label: string;
  value: Readonly<{ IATA?: string | undefined; label: string }>;
}>;

export type FlightSearchItem = Readonly<{ key: string; label: string; value: string }>;

// The flight of one leg as the flight-details form hands it back and checkout books it.
export type FlightDetails = Readonly<{ airport: AirportSearchItem; airline: AirlineSearchItem; flightNumber: string }>;

export function searchAirportsResponseTransformer(reply: unknown): AirportSearchItem[] {
  return recordsOf(reply).map((airport) => {
    const iata = optionalText(airport.iata);
    const label = optionalText(airport.label) ?? '';
    return {
      key: iata ?? '',
      label,
      value: { label, airportCode: optionalText(airport.airportCode), iata },
    };
  });
}

export function searchAirlinesResponseTransformer(reply: unknown): AirlineSearchItem[] {
  return recordsOf(reply).map((airline) => {
    const iata = optionalText(airline.IATA);
    const label = optionalText(airline.label) ?? '';
    return { key: iata ?? '', label, value: { IATA: iata, label } };
  });
}

// Repeats are found on the code without blanks: the timetable lists one flight as "BA 123" from
// one source and "BA123" from another, and two entries with one key cannot both be listed.
// A flight without a code offers nothing to pick.
export function searchFlightsResponseTransformer(flights: unknown): FlightSearchItem[] {
  const codes = new Set<string>();
  for (const flight of recordsOf(flights)) {
    const code = optionalText(flight.combined)?.replace(/\s/g, '');
    if (code) codes.add(code);
  }
  return [...codes].map((code) => ({ key: code, label: code, value: code }));
}

// A first entry that reports an error stands for "nothing found"; so does an empty list, which
// must clear the previous keyword's entries rather than fail and leave them in place.
function pickerEntries(reply: unknown, what: string): readonly unknown[] {
  const entries = requireList(reply, what);
  return asRecord(firstOf(entries))?.error ? [] : entries;
}

export async function searchAirports(keyword: string, signal?: AbortSignal): Promise<AirportSearchItem[]> {
  const query = buildLegacyQuery([
    ['APIKey', API_KEY],
    ['Keyword', keyword],
  ]);
  const reply = await legacyApiClient.get<unknown>(`airports${query}`, signalOption(signal));
  return searchAirportsResponseTransformer(pickerEntries(reply.data, 'airport search'));
}

export async function searchAirlines(keyword: string, signal?: AbortSignal): Promise<AirlineSearchItem[]> {
  const query = buildLegacyQuery([
    ['APIKey', API_KEY],
    ['Keyword', keyword],
  ]);
  const reply = await legacyApiClient.get<unknown>(`airlines${query}`, signalOption(signal));
  return searchAirlinesResponseTransformer(pickerEntries(reply.data, 'airline search'));
}

// The date is the text "yyyyMMdd". The search is always made from the airport end.
export async function searchFlights(
  departureAirportCode: string,
  arrivalAirportCode: string,
  departureDate: string,
  signal?: AbortSignal,
): Promise<FlightSearchItem[]> {
  const query = buildLegacyQuery([
    ['APIKey', API_KEY],
    ['dep_iata', departureAirportCode],
    ['arr_iata', arrivalAirportCode],
    ['departedDate', departureDate],
    ['loc_from', LocationType.AP],
  ]);
  const reply = await legacyApiClient.get<unknown>(`flights${query}`, signalOption(signal));
  return searchFlightsResponseTransformer(asRecord(reply.data)?.flights);
}

export const searchAirportsQueryKey = (keyword: string) => [SEARCH_AIRPORTS_QUERY_KEY, keyword] as const;

export const searchAirlinesQueryKey = (keyword: string) => [SEARCH_AIRLINES_QUERY_KEY, keyword] as const;

export const searchFlightsQueryKey = (
  departureAirportCode: string | undefined,
  arrivalAirportCode: string | undefined,
  departureDate: string | undefined,
) => [SEARCH_FLIGHTS_QUERY_KEY, departureAirportCode, arrivalAirportCode, departureDate] as const;

// Blank keywords send nothing; while the next keyword loads, the previous list stays on screen.
export const searchAirportsQueryOptions = (keyword: string) =>
  queryOptions({
    queryKey: searchAirportsQueryKey(keyword),
    queryFn: keyword.trim() === '' ? skipToken : ({ signal }) => searchAirports(keyword, signal),
    placeholderData: keepPreviousData,
  });

export const searchAirlinesQueryOptions = (keyword: string) =>
  queryOptions({
    queryKey: searchAirlinesQueryKey(keyword),
    queryFn: keyword.trim() === '' ? skipToken : ({ signal }) => searchAirlines(keyword, signal),
    placeholderData: keepPreviousData,
  });

export const searchFlightsQueryOptions = (
  departureAirportCode: string | undefined,
  arrivalAirportCode: string | undefined,
  departureDate: string | undefined,
) =>
  queryOptions({
    queryKey: searchFlightsQueryKey(departureAirportCode, arrivalAirportCode, departureDate),
    queryFn:
      departureAirportCode && arrivalAirportCode && departureDate
        ? ({ signal }) => searchFlights(departureAirportCode, arrivalAirportCode, departureDate, signal)
        : skipToken,
  });
