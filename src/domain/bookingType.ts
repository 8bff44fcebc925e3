// Numeric: logging relies on the reverse mapping from a value to its name, and the value is
// also the segment index of the Ride Now / Ride Later control.
export enum BookingType {
  RideNow = 0,
  RideLater = 1,
}

export type RideNowFlag = '0' | '1';

// The back end's ride flag (`preOnd`) counts the other way round: "1" is Ride Now, "0" Ride Later.
export function toRideNowFlag(bookingType: BookingType | undefined): RideNowFlag {
  return bookingType === BookingType.RideNow ? '1' : '0';
}
