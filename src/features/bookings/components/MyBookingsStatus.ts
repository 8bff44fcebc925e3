// The Ride Now statuses the bookings list reports, compared in lower case.
export enum MyBookingsStatus {
  Completed = 'completed',
  Pending = 'pending',
  Cancelled = 'cancelled',
}

export function lowerCaseStatus(status: string | undefined): string | undefined {
  return status?.toLowerCase();
}
