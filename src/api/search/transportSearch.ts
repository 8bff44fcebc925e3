/*
 * Starts a transport search on the legacy back end and then polls it for the transport options
 * found. The first call sends the whole trip and returns a session id and a counter; the caller
 * passes both to the polling call, and each poll returns the counter to use next. Both calls put
 * their reply through one check, so a missing document or a reported error ends in the same
 * customer message. Nothing is kept here between calls: the caller owns the session id and the
 * counter.
 */
import { DateTime } from 'luxon';

import type { ClientDetails } from '@/api/customer/clientDetailsApi';
import { UserFacingError } from '@/api/errors/apiErrors';
import { legacyApiClient } from '@/api/http/legacyApiClient';
import { buildLegacyQuery } from '@/api/http/legacyQuery';
import { signalOption } from '@/api/http/requestOptions';
import { searchAgentPairs } from '@/api/legacy/agentCredentials';
import { asArray, asRecord, optionalText, readElement } from '@/api/legacy/replyReaders';
import {
  handleSearchError,
  searchResultsElement,
  transformSearchOptionsFromLocation,
  transformSearchOptionsToLocation,
  transformSearchPollingTransportOptions,
  type SearchEchoLocation,
  type TransportEntity,
} from '@/api/search/transportEntity';
import { API_KEY, DATE_FORMAT_D_MM_YY, DATE_FORMAT_HH_MM } from '@/config/settings';
import type { RideNowFlag } from '@/domain/bookingType';
import { logError } from '@/services/telemetry/crashReports';
import { createLogEventObject, extractTags, TagAction } from '@/services/telemetry/funnelPayloads';
import { ignoreFailure } from '@/services/telemetry/ignoreFailure';
import { sendTags } from '@/services/telemetry/push';
import { perService, track } from '@/services/telemetry/track';
import type { ReverseGeocodeResult } from '@/state/locationRecords';

export const SEARCH_TRANSPORT_DATE_FORMAT = 'yyyy/MM/dd';
/**
 * Zero-padded 24-hour time without a separator: five past nine in the morning becomes 0905, half
 * past six in the evening 1830.
 */
export const SEARCH_TRANPORT_TIME_FORMAT = 'HHmm';

export const SEARCH_FAILURE_MESSAGE = 'An unknown error occurred';
export const SEARCH_SESSION_MISSING_MESSAGE = 'Session ID or max counter missing from search response';

const POLLING_PAGE_SIZE = 25;

export const SEARCH_TRANSPORT_QUERY_KEY = 'SEARCH_TRANSPORT_QUERY_KEY';

/**
 * Two searches that differ in one of these fields get separate cache entries. An input added here
 * must also be added to the array built below, or searches that differ only in it would share a
 * result.
 */
export type SearchTransportKeyInputs = Readonly<{
  agentCode: string | undefined;
  agentPassword: string | undefined;
  pickupLabel: string | undefined;
  dropoffLabel: string | undefined;
  pickupDate: string | null;
  adultCount: number;
  childrenCount: number;
  infantCount: number;
  calculatePickupTime: boolean;
  calculateReturnPickupTime: boolean;
  returnDate: string | undefined;
  clientId: string | undefined;
  rideNow: 0 | 1;
}>;

// The pickup's time of day is not part of the key.
export const searchTransportQueryKey = (inputs: SearchTransportKeyInputs) =>
  [
    SEARCH_TRANSPORT_QUERY_KEY,
    inputs.agentCode,
    inputs.agentPassword,
    inputs.pickupLabel,
    inputs.dropoffLabel,
    inputs.pickupDate,
    inputs.adultCount,
    inputs.childrenCount,
    inputs.infantCount,
    inputs.calculatePickupTime,
    inputs.calculateReturnPickupTime,
    inputs.returnDate,
    inputs.clientId,
    inputs.rideNow,
  ] as const;

// 0 Ride Later, 1 Ride Now, as the back end's `preOnd` counts.
export type SearchRideType = 0 | 1 | RideNowFlag;

/**
 * Both strings are non-empty, because the search throws when either is missing; the two locations
 * may be undefined and need a check before use.
 */
export type SearchTransportOptionsResult = Readonly<{
  sessionId: string;
  maxCounter: string;
  fromLocation: SearchEchoLocation | undefined;
  toLocation: SearchEchoLocation | undefined;
}>;

/**
 * The counter belongs in the next poll of the same session. It is '0' when the reply carried none.
 */
export type PollingTransportOptionsResult = Readonly<{
  transportOptions: TransportEntity[];
  maxCounter: string;
}>;

const flag = (on: boolean) => (on ? 1 : 0);

// A reply without its document, or one that reports errors, fails as one message whatever the
// server said: its text was never written for the customer.
function readSearchResults(reply: unknown) {
  const results = searchResultsElement(reply);
  // The test is for undefined only, so an `errors` element that is present but empty or null still
  // counts as a failure.
  if (!results || results.errors !== undefined) {
    // The throw below stays necessary even with this call: if the handler returns normally,
    // nothing else stops a failed reply from being read as results.
    handleSearchError(reply);
    throw new UserFacingError(SEARCH_FAILURE_MESSAGE);
  }
  return results;
}

/**
 * Shared by both calls: the first search takes only the counter from this element, a poll takes
 * the counter and the transfers. Callers read it with `?.`, so a reply without the element gives
 * undefined fields instead of a crash.
 */
function transfersOf(results: unknown) {
  return asRecord(readElement(results, ['Response', 'Transfers']));
}

/**
 * Reports one search through two channels, the tracked event and the tags. It is called after the
 * session id and counter have been checked, so a search that failed is not reported.
 */
function sendSearchTelemetry(
  pickup: ReverseGeocodeResult | undefined,
  dropoff: ReverseGeocodeResult | undefined,
  pickupDateTime: DateTime,
  returnDateTime: DateTime | undefined,
  counts: Readonly<{ adults: number; children: number; infants: number }>,
  clientDetails: ClientDetails | undefined,
  rideNow: boolean,
  uberOnly: boolean,
) {
  // The dates are the pickup's and the return's, a Ride Now search included.
  const { analyticsSearchObject, appsFlyerSearchObject } = createLogEventObject({
    clientDetails,
    pickupLocation: pickup?.label,
    dropOffLocation: dropoff?.label,
    adultCount: counts.adults,
    childrenCount: counts.children,
    infantCount: counts.infants,
    currency: clientDetails?.currency?.currency,
    pickupDate: pickupDateTime.toFormat(DATE_FORMAT_D_MM_YY),
    returnDate: returnDateTime?.toFormat(DATE_FORMAT_D_MM_YY),
    pickupTime: pickupDateTime.toFormat(DATE_FORMAT_HH_MM),
    returnTime: returnDateTime?.toFormat(DATE_FORMAT_HH_MM),
    rideType: rideNow ? 'Ride Now' : 'Ride Later',
    isUberOnly: uberOnly ? 'Yes' : 'No',
  });
  track('search', perService({ analytics: analyticsSearchObject, attribution: appsFlyerSearchObject }));
  const tags = extractTags(
    TagAction.SEARCH,
    pickup,
    dropoff,
    rideNow ? 'ride now' : 'ride later',
    undefined,
    DateTime.now().toJSDate(),
  );
  // Passed as a function so that the call starts inside `ignoreFailure`; called directly, an
  // exception from it would reach the search, which has already succeeded by then.
  ignoreFailure(() => sendTags(tags));
}

/**
 * Runs in a fixed order: build the query, post it, check the reply, report telemetry, return the
 * polling inputs. The arguments are positional and neighbours often share a type, such as the
 * three passenger counts and the two pickup-time switches, so the compiler will not notice two of
 * them swapped.
 */
export async function searchTransportOptions(
  agentCode: string | undefined,
  agentPassword: string | undefined,
  pickup: ReverseGeocodeResult | undefined,
  dropoff: ReverseGeocodeResult | undefined,
  pickupDateTime: DateTime,
  adults: number,
  children: number,
  infants: number,
  calculatePickupTime: boolean,
  calculateReturnPickupTime: boolean,
  returnDateTime: DateTime | undefined,
  clientDetails: ClientDetails | undefined,
  signal?: AbortSignal,
  rideType: SearchRideType = 0,
  uberOnly = false,
): Promise<SearchTransportOptionsResult> {
  // Compared as text so that the number 1 and the string '1' both mean Ride Now; any other value,
  // the default 0 included, means Ride Later.
  const rideNow = String(rideType) === '1';
  // A Ride Now search asks for now, whatever pickup time the search state still holds.
  const arrival = rideNow ? DateTime.now() : pickupDateTime;
  // `IsReturn` and the two return fields all derive from `returnDateTime` and must agree. Without
  // a return they are 0, '' and ''; with a return at 18:30 they are 1, the formatted date and
  // 1830.
  const query = buildLegacyQuery([
    ...searchAgentPairs({ agentCode, agentPassword }),
    ['APIKey', API_KEY],
    ['LatitudeP1', pickup?.latitude],
    ['LongitudeP1', pickup?.longitude],
    ['LatitudeP2', dropoff?.latitude],
    ['LongitudeP2', dropoff?.longitude],
    ['PlaceFrom', pickup?.label ?? ''],
    ['PlaceTo', dropoff?.label ?? ''],
    ['PlaceToID', dropoff?.placeId],
    ['IsReturn', flag(returnDateTime !== undefined)],
    ['ArrDate', arrival.toFormat(SEARCH_TRANSPORT_DATE_FORMAT), 'asIs'],
    ['ArrTime', arrival.toFormat(SEARCH_TRANPORT_TIME_FORMAT)],
    ['RetDate', returnDateTime?.toFormat(SEARCH_TRANSPORT_DATE_FORMAT) ?? '', 'asIs'],
    ['RetTime', returnDateTime?.toFormat(SEARCH_TRANPORT_TIME_FORMAT) ?? ''],
    ['Adults', adults],
    ['Children', children],
    ['Infants', infants],
    ['CountryCodeFrom', pickup?.country ?? ''],
    ['CountryCodeTo', dropoff?.country ?? ''],
    ['ProductType', 0],
    ['ChannelFlag', 1],
    ['CalcJ1PickupTime', flag(calculatePickupTime)],
    ['CalcJ2PickupTime', flag(calculateReturnPickupTime)],
    ['PlaceFromType', pickup?.googleLocationType],
    ['PlaceToType', dropoff?.googleLocationType],
    ['preOnd', flag(rideNow)],
    ['Platform', 'APP'],
  ]);
  // The search travels in the query string, so the body stays undefined. Nothing here catches a
  // rejected request: a network failure or an abort through `signal` reaches the caller as the
  // client raised it, without passing the reply check.
  const { data: reply } = await legacyApiClient.post<unknown>(
    `search-results${query}`,
    undefined,
    signalOption(signal),
  );
  const results = readSearchResults(reply);
  const sessionId = optionalText(results.SessionID);
  const maxCounter = optionalText(transfersOf(results)?.MaxCounter);
  // Polling needs both values, so an empty string is refused like a missing one. A counter of '0'
  // passes, since a non-empty string is truthy. The log receives the specific reason and the
  // reply, the customer only the general message.
  if (!sessionId || !maxCounter) {
    logError(new Error(SEARCH_SESSION_MISSING_MESSAGE), { response: JSON.stringify(reply) });
    throw new UserFacingError(SEARCH_FAILURE_MESSAGE);
  }
  sendSearchTelemetry(
    pickup,
    dropoff,
    pickupDateTime,
    returnDateTime,
    { adults, children, infants },
    clientDetails,
    rideNow,
    uberOnly,
  );
  return {
    sessionId,
    maxCounter,
    fromLocation: transformSearchOptionsFromLocation(reply),
    toLocation: transformSearchOptionsToLocation(reply),
  };
}

/**
 * Fetches the current options of a running session. `maxCounter` comes before `sessionId` and both
 * are strings, so swapping them still compiles. The timestamp is in whole seconds, so two polls
 * within one second send the same value.
 */
export async function searchPollingTransportOptions(
  agentCode: string | undefined,
  agentPassword: string | undefined,
  maxCounter: string,
  sessionId: string,
  signal?: AbortSignal,
  rideNow = false,
  uberOnly = false,
): Promise<PollingTransportOptionsResult> {
  // The counter and the session id come from the previous reply: encoded, they cannot add a parameter.
  const query = buildLegacyQuery([
    ...searchAgentPairs({ agentCode, agentPassword }),
    ['APIKey', API_KEY],
    ['MaxCounter', maxCounter],
    ['ProductType', 0],
    ['NumResults', POLLING_PAGE_SIZE],
    ['SessionID', sessionId],
    ['_timestamp', Math.floor(DateTime.now().toSeconds())],
    ['preOnd', flag(rideNow)],
    ['Platform', 'APP'],
    ['uber', flag(uberOnly)],
  ]);
  const { data: reply } = await legacyApiClient.post<unknown>(
    `search-results-polling${query}`,
    undefined,
    signalOption(signal),
  );
  const transfers = transfersOf(readSearchResults(reply));
  // Unlike the first search, a poll without a counter does not fail: it returns '0' along with
  // whatever options were read.
  return {
    transportOptions: transformSearchPollingTransportOptions(asArray(transfers?.Transfer)),
    maxCounter: optionalText(transfers?.MaxCounter) ?? '0',
  };
}
