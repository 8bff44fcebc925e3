/**
 * Names the ride statuses and sorts any status text into searching, failed or confirmed; exactly
 * one of the three holds, because confirmed is whatever the other two leave.
 */
export enum BookingStatus {
  POLLING = 'POLLING',
  SEARCHING = 'SEARCHING',
  STARTED = 'STARTED',
  DRIVER_DETAILS = 'DRIVER_DETAILS',
  ARRIVED_AT_PICKUP = 'ARRIVED_AT_PICKUP',
  IN_PROGRESS = 'IN_PROGRESS',
  FAILED = 'FAILED',
  COMPLETED = 'COMPLETED',
  INVOICE_GENERATED = 'INVOICE_GENERATED',
  TRIP_INFO = 'TRIP_INFO',
}

const KNOWN_STATUSES: ReadonlySet<string> = new Set(Object.values(BookingStatus));

export function isKnownBookingStatus(status: string): boolean {
  return KNOWN_STATUSES.has(status);
}

export function isSearchingForDriver(status: string | undefined): boolean {
  return status === BookingStatus.POLLING || status === BookingStatus.SEARCHING;
}

export function hasBookingFailed(status: string | undefined): boolean {
  return status === BookingStatus.FAILED;
}

// Any status the back end adds later counts as confirmed: the ride is under way.
export function hasBookingBeenConfirmed(status: string | undefined): boolean {
  // An undefined status gives true as well, since neither check matches it.
  return !isSearchingForDriver(status) && !hasBookingFailed(status);
}
