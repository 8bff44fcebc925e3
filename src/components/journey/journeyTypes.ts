// The values double as the route-param names under which the flight-details form hands a leg back.
export enum JourneyType {
  Initial = 'initialFlightDetails',
  Return = 'returnFlightDetails',
}

// Numeric, as the date picker's route param carries it.
export enum DateTimeType {
  PickUp = 0,
  Return = 1,
}
