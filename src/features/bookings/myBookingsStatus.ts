// The Ride Now statuses as the bookings list reports them; the back end's case varies.
export enum MyBookingsStatus {
  Completed = 'completed',
  Pending = 'pending',
  Cancelled = 'cancelled',
}

export function rideStatusOf(status: string | undefined): MyBookingsStatus | undefined {
  const lowered = lowerCaseStatus(status);
  return Object.values(MyBookingsStatus).find((value) => value === lowered);
}

export function lowerCaseStatus(status: string | undefined): string | undefined {
  return status?.toLowerCase();
}
