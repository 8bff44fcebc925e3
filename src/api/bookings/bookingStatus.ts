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

export function isSearchingForDriver(status: string | undefined): boolean {
  return status === BookingStatus.POLLING || status === BookingStatus.SEARCHING;
}

export function hasDriverSearchFailed(status: string | undefined): boolean {
  return status === BookingStatus.FAILED;
}

// Any status the back end adds later counts as found: the ride is under way.
export function isDriverFound(status: string | undefined): boolean {
  return status !== undefined && !isSearchingForDriver(status) && !hasDriverSearchFailed(status);
}
