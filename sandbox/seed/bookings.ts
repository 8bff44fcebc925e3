/*
 * Builds the bookings a fresh sandbox starts with, dated relative to a given moment so that
 * upcoming and past trips stay so on whatever day it runs. `seedBookings` lists the entries,
 * `booking` fills in a plain confirmed car for whatever an entry leaves out, and `prices` does the
 * same for the amounts. Nothing here adds up or checks the sums, so an edited entry has to be kept
 * consistent by hand.
 */
import { DateTime } from 'luxon';

import { SIGNED_IN_CUSTOMER_ID } from './customers';
import type { SupplierLogo, VehicleShape } from './images';

// Bookings of the legacy back end, kept as the sandbox's own records; sandbox/legacy/bookings.ts
// writes them out in the list and detail replies. Amounts are whole pence, so the sandbox's sums
// are exact.

export type BookingFlight = Readonly<{ airport: string; airportName: string; number: string; airline: string }>;

/**
 * One direction of travel; a return trip has a second one with the ends swapped. In the seeds,
 * `AP` goes with airports and `GN` with hotels, stations and other places.
 */
export type BookingLeg = Readonly<{
  from: string;
  fromType: string;
  to: string;
  toType: string;
  // When the flight lands or the customer asked to travel, and when the driver picks them up.
  arrival: DateTime;
  /**
   * The key must be written even when there is no time yet, as in booking 1002. On the seeded legs
   * to an airport the pickup comes three hours before `arrival`; on legs from one it is at that
   * time or later.
   */
  pickup: DateTime | undefined;
  flight?: BookingFlight | undefined;
  instructions: string;
  fromPosition?: Readonly<{ lat: string; long: string }> | undefined;
  toPosition?: Readonly<{ lat: string; long: string }> | undefined;
}>;

// `price` is for one of the extra.
export type BookingExtraLine = Readonly<{ id: string; name: string; count: number; price: number }>;

/**
 * Amounts are in pence, the percentages in whole percent. Booking 1004 shows how they fit: 10
 * percent of 18000 is 1800, which leaves a transfer of 16200.
 */
export type BookingPrices = Readonly<{
  original: number;
  transfer: number;
  serviceFee: number;
  globalDiscount: number;
  globalDiscountPercent: number;
  specificDiscount: number;
  specificDiscountPercent: number;
  /**
   * Undefined, rather than zero, when the booking has none; the key itself is required.
   */
  refundProtection: number | undefined;
  credits: number;
  // Before the credits are taken off.
  total: number;
}>;

/**
 * The record itself can be changed in place, for example its status or poll count, while its legs
 * and prices are read-only and are replaced as a whole.
 */
export type SandboxBooking = {
  id: number;
  ref: string;
  customerId: string;
  kind: 'pre' | 'ond';
  // As the list writes it: "confirmed", "completed", "cancelled" or, for a ride still being
  // matched to a driver, "pending".
  status: string;
  bookedAt: DateTime;
  supplier: string;
  vehicle: string;
  vehicleCode: string;
  logo: SupplierLogo;
  vehicleShape: VehicleShape;
  maxCapacity: number;
  smallBags: number;
  bigBags: number;
  rating: number;
  reviews: number;
  durationMinutes: number;
  adults: number;
  children: number;
  infants: number;
  outbound: BookingLeg;
  inbound?: BookingLeg | undefined;
  currency: string;
  prices: BookingPrices;
  extras: BookingExtraLine[];
  whatsApp?: string | undefined;
  pickupTimes?: string | undefined;
  trackingURL?: string | undefined;
  specialRequest: string;
  paymentMethod: string;
  // Ride Now: how many status polls have been answered.
  statusPolls: number;
};

/**
 * Holds the `from` half of a leg, to be spread into one that starts here. Legs that end at the
 * airport take `LHR.from` as their `to` and write the type themselves.
 */
const LHR = { from: 'London Heathrow Airport (LHR)', fromType: 'AP' };
const HOTEL = 'The Savoy, Strand, London';
const INSTRUCTIONS =
  'Meet your driver in the arrivals hall.\nLook for the sign with your name.\nCall the pickup line if you cannot find them.';

/**
 * With just a total, the original and transfer prices equal it: `prices({ total: 4850 })` gives
 * 4850 for all three and no fee or discount. An entry with extras, fees or discounts must
 * therefore name its own original and transfer.
 */
const prices = (overrides: Partial<BookingPrices> & Pick<BookingPrices, 'total'>): BookingPrices => ({
  original: overrides.total,
  transfer: overrides.total,
  serviceFee: 0,
  globalDiscount: 0,
  globalDiscountPercent: 0,
  specificDiscount: 0,
  specificDiscountPercent: 0,
  refundProtection: undefined,
  credits: 0,
  ...overrides,
});

/**
 * `fields` is spread last, so what an entry names beats the default, such as `cancelled` over
 * `confirmed`. The spread is shallow: a leg or price set is taken whole, not merged.
 */
function booking(
  id: number,
  fields: Partial<SandboxBooking> & Pick<SandboxBooking, 'ref' | 'outbound' | 'prices'>,
): SandboxBooking {
  // The booking date follows from the outbound leg: a trip 12 days ahead was booked 8 days ago,
  // one of 3 days ago was booked 23 days ago. The empty extras list is created on each call, so
  // bookings do not share it.
  return {
    id,
    customerId: SIGNED_IN_CUSTOMER_ID,
    kind: 'pre',
    status: 'confirmed',
    bookedAt: fields.outbound.arrival.minus({ days: 20 }),
    supplier: 'Capital Cars',
    vehicle: 'Saloon',
    vehicleCode: 'SAL',
    logo: 'capital-cars',
    vehicleShape: 'saloon',
    maxCapacity: 3,
    smallBags: 2,
    bigBags: 2,
    rating: 4,
    reviews: 212,
    durationMinutes: 45,
    adults: 2,
    children: 0,
    infants: 0,
    currency: 'GBP',
    extras: [],
    specialRequest: '',
    paymentMethod: 'Card',
    statusPolls: 0,
    ...fields,
  };
}

// Every kind of entry the bookings tab tells apart, around the day the sandbox starts.
export function seedBookings(now: DateTime = DateTime.now().setZone('Europe/London')): SandboxBooking[] {
  // Gives half past the hour, counted in days from `now` and in its time zone: `at(5, 14)` is
  // 14:30 five days ahead, `at(-30, 8)` is 08:30 thirty days back. Seconds are cleared so that
  // times compare exactly.
  const at = (days: number, hour: number) => now.plus({ days }).set({ hour, minute: 30, second: 0, millisecond: 0 });
  // Shared by the arrival and the pickup of booking 1001, which makes them 09:30 and 10:15. Luxon
  // values are immutable, so adding the 45 minutes leaves the arrival as it is.
  const upcomingReturnArrival = at(12, 9);
  // The totals include the extras. For 1001 that is 9700 + 125 + 1040 + 650 + 2 × 1225 = 13965,
  // with the 500 of credits not yet taken off; for 1002 it is 7200 + 800 = 8000. Booking 1007
  // keeps HTML entities in its names and instructions, so its text must be decoded before it is
  // shown. Each call builds new records, so changes made in one state do not reach the next.
  return [
    booking(1001, {
      ref: 'ZRV-100101',
      outbound: {
        ...LHR,
        to: HOTEL,
        toType: 'GN',
        arrival: upcomingReturnArrival,
        pickup: upcomingReturnArrival.plus({ minutes: 45 }),
        flight: { airport: 'LHR', airportName: 'London Heathrow Airport', number: 'BA123', airline: 'British Airways' },
        instructions: INSTRUCTIONS,
      },
      inbound: {
        from: HOTEL,
        fromType: 'GN',
        to: LHR.from,
        toType: 'AP',
        arrival: at(19, 16),
        pickup: at(19, 13),
        instructions: 'Your driver waits at the hotel entrance.',
      },
      extras: [
        { id: '12', name: 'Booster seat', count: 1, price: 650 },
        { id: 'GOLF', name: 'Golf bag', count: 2, price: 1225 },
      ],
      children: 1,
      prices: prices({
        original: 9700,
        transfer: 9700,
        serviceFee: 125,
        refundProtection: 1040,
        credits: 500,
        total: 13965,
      }),
      whatsApp: '07400 123456',
      pickupTimes: '020 7946 0000',
    }),
    booking(1002, {
      ref: 'ZRV-100102',
      supplier: 'Family Transfers',
      vehicle: 'Minivan',
      vehicleCode: 'MVN',
      logo: 'family-transfers',
      vehicleShape: 'minivan',
      maxCapacity: 7,
      outbound: {
        from: 'London Gatwick Airport (LGW)',
        fromType: 'AP',
        to: 'Brighton Station, Brighton',
        toType: 'GN',
        arrival: at(5, 14),
        pickup: undefined,
        instructions: '',
      },
      extras: [{ id: '3', name: 'Infant seat', count: 1, price: 800 }],
      infants: 1,
      prices: prices({
        original: 8000,
        transfer: 7200,
        globalDiscount: 800,
        globalDiscountPercent: 10,
        total: 8000,
      }),
    }),
    booking(1003, {
      ref: 'ZRV-100103',
      status: 'completed',
      outbound: {
        from: HOTEL,
        fromType: 'GN',
        to: LHR.from,
        toType: 'AP',
        arrival: at(-30, 11),
        pickup: at(-30, 8),
        instructions: INSTRUCTIONS,
      },
      prices: prices({ total: 4850 }),
    }),
    booking(1004, {
      ref: 'ZRV-100104',
      status: 'completed',
      supplier: 'Crown Executive',
      vehicle: 'Executive',
      vehicleCode: 'EXE',
      logo: 'crown-executive',
      vehicleShape: 'executive',
      outbound: {
        from: 'Paris Charles de Gaulle Airport (CDG)',
        fromType: 'AP',
        to: 'Gare du Nord, Paris',
        toType: 'GN',
        arrival: at(-60, 10),
        pickup: at(-60, 10).plus({ minutes: 30 }),
        flight: { airport: 'CDG', airportName: 'Paris Charles de Gaulle', number: 'AF1081', airline: 'Air France' },
        instructions: INSTRUCTIONS,
      },
      inbound: {
        from: 'Gare du Nord, Paris',
        fromType: 'GN',
        to: 'Paris Charles de Gaulle Airport (CDG)',
        toType: 'AP',
        arrival: at(-55, 18),
        pickup: at(-55, 15),
        flight: { airport: 'CDG', airportName: 'Paris Charles de Gaulle', number: 'AF1680', airline: 'Air France' },
        instructions: 'Your driver waits outside the main entrance.',
      },
      currency: 'GBP',
      prices: prices({
        original: 18000,
        transfer: 16200,
        specificDiscount: 1800,
        specificDiscountPercent: 10,
        credits: 1250,
        total: 16200,
      }),
    }),
    booking(1005, {
      ref: 'ZRV-100105',
      kind: 'ond',
      status: 'completed',
      supplier: 'Partner Rides',
      logo: 'partner-rides',
      vehicle: 'Comfort',
      outbound: {
        from: 'Kings Cross Station, London',
        fromType: 'GN',
        to: HOTEL,
        toType: 'GN',
        arrival: at(-3, 19),
        pickup: at(-3, 19),
        instructions: '',
      },
      trackingURL: 'https://tracking.example.com/rides/ZRV-100105',
      prices: prices({ total: 2280 }),
    }),
    booking(1006, {
      ref: 'ZRV-100106',
      kind: 'ond',
      status: 'cancelled',
      supplier: 'Partner Rides',
      logo: 'partner-rides',
      vehicle: 'Comfort',
      outbound: {
        from: HOTEL,
        fromType: 'GN',
        to: 'Kings Cross Station, London',
        toType: 'GN',
        arrival: at(-1, 8),
        pickup: at(-1, 8),
        instructions: '',
      },
      prices: prices({ total: 1990 }),
    }),
    booking(1007, {
      ref: 'ZRV-100107',
      supplier: 'Smith &amp; Sons Travel',
      logo: 'smith-and-sons',
      outbound: {
        from: 'Nice C&ocirc;te d&#39;Azur Airport (NCE)',
        fromType: 'AP',
        to: 'Caf&eacute; de Paris &amp; Bar, Monaco',
        toType: 'GN',
        arrival: at(30, 12),
        pickup: at(30, 12),
        instructions: 'Look for the sign &quot;Smith &amp; Sons&quot; &ndash; your driver waits by exit 2.',
      },
      prices: prices({ total: 6500 }),
    }),
  ];
}
