// Numeric enums: logging relies on the reverse mapping from a value to its name.
export enum BookingType {
  RideNow = 0,
  RideLater = 1,
}

export enum SearchStage {
  Home = 0,
  Results = 1,
  InProgress = 2,
  Expired = 3,
}

export type RideTypeFlag = '0' | '1';

// The search API counts the other way round: "0" is Ride Later, "1" Ride Now.
export function toSearchRideTypeFlag(bookingType: BookingType): RideTypeFlag {
  return bookingType === BookingType.RideNow ? '1' : '0';
}
