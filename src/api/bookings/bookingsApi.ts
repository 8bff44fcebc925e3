/*
 * Makes the booking calls to the legacy back end and turns each untyped reply into a typed result
 * or an error. Each call builds its query or form fields, sends them through the shared client and
 * hands the body to a reader. Confirming, listing, reading a detail and cancelling reject when the
 * reply lacks what they need, whereas the status poll falls back to POLLING and the active ride to
 * undefined. Nothing is remembered between calls, so credentials and session tokens are passed in
 * each time.
 */
import type { ClientDetails } from '@/api/customer/clientDetailsApi';
import { UnreadableReplyError } from '@/api/errors/apiErrors';
import { legacyApiClient } from '@/api/http/legacyApiClient';
import { buildLegacyQuery } from '@/api/http/legacyQuery';
import { signalOption } from '@/api/http/requestOptions';
import { bookingAgentPairs } from '@/api/legacy/agentCredentials';
import { asRecord, optionalId, textOrNumber } from '@/api/legacy/replyReaders';
import type { FlightDetails } from '@/api/search/flightSearch';
import { transformLocationSearchResult, type RawLocation } from '@/api/search/savedLocations';
import { API_KEY } from '@/config/settings';
import { toRideNowFlag, type BookingType } from '@/domain/bookingType';
import type { LocationSearchResult } from '@/state/locationRecords';

import { BookingCancelRefusedError, BookingNotConfirmedError } from './bookingErrors';
import { transformFetchBookingDetailAPIResponse, type BookingDetail } from './bookingDetail';
import { transformFetchBookingsAPIResponse, type BookingListItem } from './bookingRecords';
import { BookingStatus } from './bookingStatus';

/**
 * Every member may be left out. Absent texts are sent as empty ones, so the form keeps its thirty
 * fields whatever the caller knows.
 */
export type ConfirmBookingOptions = Readonly<{
  agentUsername?: string | undefined;
  agentPassword?: string | undefined;
  propertyName?: string | undefined;
  departureFlightInfo?: FlightDetails | undefined;
  returnFlightInfo?: FlightDetails | undefined;
  clientDetails?: ClientDetails | undefined;
  orderId?: string | undefined;
  transactionId?: string | undefined;
  extrasTransactionId?: string | undefined;
  paymentToken?: string | undefined;
  remark?: string | undefined;
  bookingType?: BookingType | undefined;
}>;

/**
 * The reference is never empty, because confirmBooking throws first; the email is the one in the
 * reply, not the one that was sent.
 */
export type ConfirmedBooking = Readonly<{ ref: string; email: string | undefined }>;

/**
 * The status is a plain string and not the enum, since a value the enum lacks is passed on as it
 * came. Other members stay unknown and need checking before use.
 */
export type BookingStatusReply = Readonly<{ status: string; [member: string]: unknown }>;

export type ActiveRide = Readonly<{
  status: string;
  reference: string;
  locations: Readonly<{ locationFrom: LocationSearchResult; locationTo: LocationSearchResult }>;
}>;

// The back end reads these fields by position, so their order is part of the contract; "Username"
// here is spelled with a capital, unlike in the query of the other booking calls.
export function confirmBookingFields(options: ConfirmBookingOptions): Record<string, string> {
  const outbound = options.departureFlightInfo;
  const inbound = options.returnFlightInfo;
  const customer = options.clientDetails;
  // Names like these keep the order in which they are written, so this literal sets the order on
  // the wire. Sorting it, or leaving a field out when it is empty, would shift the fields after
  // it.
  return {
    Username: options.agentUsername ?? '',
    Password: options.agentPassword ?? '',
    APIKey: API_KEY,
    TransacNo: options.transactionId ?? '',
    PropertyName: options.propertyName ?? '',
    J1_PropertyName: options.propertyName ?? '',
    ExtrasTransacNo: options.extrasTransactionId ?? '',
    DepPoint: outbound?.airport.value.iata ?? '',
    RetPoint: inbound?.airport.value.iata ?? '',
    DepInfo: outbound?.flightNumber ?? '',
    RetInfo: inbound?.flightNumber ?? '',
    DepExtraInfo: outbound?.airline.label ?? '',
    RetExtraInfo: inbound?.airline.label ?? '',
    J1_IATA_Airline: outbound?.airline.value.IATA ?? '',
    J2_IATA_Airline: inbound?.airline.value.IATA ?? '',
    Title: customer?.title ?? '',
    Lastname: customer?.lastname ?? '',
    FirstName: customer?.firstname ?? '',
    Mobile: customer?.phonenumber ?? '',
    Countrycode: 'GB',
    Email: customer?.email ?? '',
    OrderID: options.orderId ?? '',
    ClientID: optionalId(customer?.id) ?? '',
    NewsLetter: customer?.sendMarketingEmail === true ? '1' : '0',
    AllowSMS: '1',
    ApplyCredit: '1',
    Deposit: '0',
    PaymentToken: options.paymentToken ?? '',
    Remark: options.remark ?? '',
    preOnd: toRideNowFlag(options.bookingType),
  };
}

// A reply without a reference is no booking; the payment may still have gone through.
export async function confirmBooking(options: ConfirmBookingOptions): Promise<ConfirmedBooking> {
  const { data } = await legacyApiClient.post<unknown>('booking-confirm', confirmBookingFields(options));
  const reply = asRecord(data);
  // A reply nobody can read says nothing about the booking, unlike one that lacks a reference.
  if (!reply) throw new UnreadableReplyError('booking confirmation');
  const ref = textOrNumber(reply.bookingref);
  // An empty reference fails here just like a missing one.
  if (!ref) throw new BookingNotConfirmedError();
  return { ref, email: textOrNumber(reply.email) };
}

export async function fetchBookings(
  agentCode: string,
  agentPassword: string,
  clientId: string,
  sessionToken: string,
  signal?: AbortSignal | undefined,
): Promise<BookingListItem[]> {
  // A list of pairs, because the order counts: here the agent comes before the key, while
  // fetchBookingDetail puts the key first.
  const query = buildLegacyQuery([
    ...bookingAgentPairs({ agentCode, agentPassword }),
    ['APIKey', API_KEY],
    ['cid', clientId],
    ['session_token', sessionToken],
  ]);
  // Everything travels in the query, so the post has no body; undefined holds its place before the
  // request options.
  const { data } = await legacyApiClient.post<unknown>(`client-view-bookings${query}`, undefined, signalOption(signal));
  return transformFetchBookingsAPIResponse(data);
}

export async function fetchBookingDetail(
  agentCode: string | undefined,
  agentPassword: string | undefined,
  bookingReference: string | undefined,
  email: string | undefined,
  signal?: AbortSignal | undefined,
  bookingType?: BookingType | undefined,
): Promise<BookingDetail> {
  const query = buildLegacyQuery([
    ['APIKey', API_KEY],
    ...bookingAgentPairs({ agentCode: agentCode ?? '', agentPassword: agentPassword ?? '' }),
    ['email', email ?? ''],
    ['BookingID', bookingReference ?? ''],
    ['preOnd', toRideNowFlag(bookingType)],
  ]);
  const { data } = await legacyApiClient.post<unknown>(`view-booking${query}`, undefined, signalOption(signal));
  return transformFetchBookingDetailAPIResponse(data);
}

// Only the exact text "Success" counts: any other status, whatever its case, is a refusal.
export async function cancelBooking({ sessionToken, ref }: Readonly<{ sessionToken: string; ref: string }>) {
  // Only the key goes into the query; the session token and reference go into the form body.
  const { data } = await legacyApiClient.post<unknown>(`transfers-cancel${buildLegacyQuery([['APIKey', API_KEY]])}`, {
    sessionToken,
    zarvo_booking_ref: ref,
  });
  const reply = asRecord(data);
  // A reply that is not an object also ends up here, as a refusal with an empty message, because
  // the optional access gives undefined for its status.
  if (reply?.status !== 'Success') throw new BookingCancelRefusedError(textOrNumber(reply?.error) ?? '');
}

// The back end leaves the status out while it has not yet begun the driver search; both the
// status poll and the start-up restore read that as a search still to come.
function statusOf(value: unknown): string {
  // Only null and undefined fall back. An empty text stays empty, and a number such as 3 becomes
  // "3".
  return value === undefined || value === null ? BookingStatus.POLLING : String(value);
}

export async function fetchBookingStatus(
  sessionToken: string,
  bookingReference: string,
  signal?: AbortSignal | undefined,
): Promise<BookingStatusReply> {
  const query = buildLegacyQuery([
    ['APIKey', API_KEY],
    ['sessionToken', sessionToken],
    ['zarvo_booking_ref', bookingReference],
  ]);
  const { data } = await legacyApiClient.get<unknown>(`booking-status${query}`, signalOption(signal));
  // A page in place of JSON is read as an empty record, so one bad answer gives POLLING and does
  // not make the poll reject.
  const reply = asRecord(data) ?? {};
  // The status has to follow the spread: the other way round, a null status in the reply would
  // overwrite the fallback.
  return { ...reply, status: statusOf(reply.status) };
}

function activeRideOf(reply: unknown): ActiveRide | undefined {
  const record = asRecord(reply);
  const reference = textOrNumber(asRecord(record?.data)?.zarvo_ref);
  const locations = asRecord(record?.locations);
  // All three are needed for a ride: a reference that is not empty, a locations object, and no
  // error inside it. A missing status does not rule a ride out.
  if (!reference || !locations || locations.error) return undefined;
  // Gives the location reader an empty record for an end that is missing or not an object, so it
  // never receives undefined.
  const place = (value: unknown): RawLocation => asRecord(value) ?? {};
  return {
    status: statusOf(record?.status),
    reference,
    locations: {
      locationFrom: transformLocationSearchResult(place(locations.locationFrom)),
      locationTo: transformLocationSearchResult(place(locations.locationTo)),
    },
  };
}

// The home tab asks on every visit; having no ride to restore is the usual answer, so no
// failure of this call ever reaches the customer.
export async function fetchActiveRide(sessionToken: string): Promise<ActiveRide | undefined> {
  // Uses the same endpoint as the status poll, but statusType takes the place of a booking
  // reference, as the caller does not know one yet.
  const query = buildLegacyQuery([
    ['APIKey', API_KEY],
    ['sessionToken', sessionToken],
    ['statusType', 'currentBooking'],
  ]);
  try {
    const { data } = await legacyApiClient.get<unknown>(`booking-status${query}`);
    // Reading the reply inside the try means that an error thrown by the location reader gives
    // undefined as well, not just a failed request.
    return activeRideOf(data);
  } catch {
    return undefined;
  }
}
