/*
 * Turns the sandbox's own booking records into the legacy replies and runs a booking's life:
 * confirm, list, detail, status, cancel. Confirming uses up a priced reservation, joins it with
 * the search offer and the extras reserved earlier, and pushes a record onto `ctx.state.bookings`,
 * which the other handlers read back. Amounts stay in minor units on the record and become text
 * only while a reply is built. A Ride Now booking moves forward by being polled: `statusPolls`
 * alone decides whether a driver has been found, and the cancel handler reads the same counter.
 */
import { DateTime } from 'luxon';

import { findAccountByEmail, findAccountById } from '../auth/users';
import { checkBasicApiKey, checkLegacyCredentials, formBody, isAgent, json, query } from '../replies';
import { seedPlaces } from '../seed/places';
import type { BookingLeg, SandboxBooking } from '../seed/bookings';
import { logoAddress, vehicleImageAddress } from '../seed/images';
import { offerImagesOf } from '../seed/transportOffers';
import type { Route, RouteContext } from '../types';
import { amountText, minorUnitsOf, recordPayment, SERVICE_FEE } from './payments';

// The sandbox's own records are written out here in the shapes of the list and detail replies:
// plain members, not the lists of one of the search and reservation replies.

const PLACES = seedPlaces();
/**
 * Luxon drops the milliseconds only when they are zero, so a time taken from the clock can still
 * carry them in the list reply.
 */
const LIST_ISO = { suppressMilliseconds: true } as const;
// Polls answered "searching" before a Ride Now booking gets its driver.
export const DRIVER_SEARCH_POLLS = 3;

/**
 * Takes whole minor units, so sums and multiplications are done on numbers before the call and
 * never on the resulting text.
 */
const amount = (minor: number) => amountText(minor);

/**
 * One leg in the list shape, used for both directions. The passenger counts belong to the booking,
 * so both legs repeat them. A missing pickup time becomes an empty string, while a leg without a
 * flight has no `carrier_info` key at all.
 */
function listLeg(booking: SandboxBooking, leg: BookingLeg) {
  return {
    location_from: leg.from,
    location_from_type: leg.fromType,
    location_to: leg.to,
    location_to_type: leg.toType,
    adults: String(booking.adults),
    children: String(booking.children),
    infants: String(booking.infants),
    travel_datetime: leg.arrival.toISO(LIST_ISO),
    pickup_datetime: leg.pickup?.toISO(LIST_ISO) ?? '',
    ...(leg.flight
      ? { carrier_info: { location: leg.flight.airportName, name: leg.flight.airline, number: leg.flight.number } }
      : {}),
  };
}

/**
 * `now` is passed in so that one instant judges a whole list. The `>` compares instants, so the
 * time zones of the two values do not matter.
 */
export function bookingListEntry(booking: SandboxBooking, now: DateTime, imageOrigin: string) {
  // Only the outbound arrival is looked at: a Ride Now, cancelled or already started booking gets
  // `travel_status` "0", and so does one arriving exactly at `now`.
  const upcoming = booking.kind === 'pre' && booking.status === 'confirmed' && booking.outbound.arrival > now;
  return {
    id: booking.id,
    bookingType: booking.kind,
    booking_ref: booking.ref,
    luggage_big: String(booking.bigBags),
    booking_datetime: booking.bookedAt.toISO(LIST_ISO),
    booking_status: booking.status,
    is_return: booking.inbound ? '1' : '0',
    journey1_info: listLeg(booking, booking.outbound),
    ...(booking.inbound ? { journey2_info: listLeg(booking, booking.inbound) } : {}),
    num_vehicles: '1',
    rating: String(booking.rating),
    num_reviews: String(booking.reviews),
    luggage_small: String(booking.smallBags),
    supplier: booking.supplier,
    supplierLogo: logoAddress(imageOrigin, booking.logo),
    travel_status: upcoming ? '1' : '0',
    trackingURL: booking.trackingURL ?? '',
    duration: String(booking.durationMinutes),
    vehicle_img_url: vehicleImageAddress(imageOrigin, booking.vehicleShape),
    vehicle: booking.vehicle,
    maxCapacity: booking.maxCapacity,
  };
}

/**
 * The detail reply splits a moment into two texts in the time's own zone: 5 March 2027 at 14:05
 * gives "05/03/2027" here and "1405" from `detailTime`. A leg without a pickup gives two empty
 * strings.
 */
const detailDate = (time: DateTime | undefined) => time?.toFormat('dd/MM/yyyy') ?? '';
const detailTime = (time: DateTime | undefined) => time?.toFormat('HHmm') ?? '';

/**
 * Expects whole minutes from zero up: 95 gives "1 hr 35 min", 60 gives "1 hr 0 min" and 45 gives
 * just "45 min".
 */
function journeyTime(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  return hours > 0 ? `${hours} hr ${minutes % 60} min` : `${minutes} min`;
}

/**
 * Builds the reply from the record alone, without touching state. Parts the booking lacks, such as
 * a return leg, extras or pickup times, are spread in conditionally so that their keys are absent
 * rather than empty.
 */
export function bookingDetailReply(booking: SandboxBooking, imageOrigin: string) {
  const { outbound, inbound, prices } = booking;
  // `Price` is for the whole line, not for one item: two extras at 500 minor units each are
  // written as the text of 1000.
  const extras = booking.extras.map((extra) => ({
    ExtrasID: extra.id,
    Extras_Description: extra.name,
    NumberofExtras: String(extra.count),
    Price: amount(extra.count * extra.price),
  }));
  // Percentages go through the same formatter as money, so they are first multiplied by 100: a 10
  // percent voucher is passed as 1000. Refund protection is flagged by the price being present, so
  // a cost of 0 still reads as taken, and only `undefined` as not taken.
  const info: Record<string, unknown> = {
    BookingRef: booking.ref,
    Adults: String(booking.adults),
    Children: String(booking.children),
    Infants: String(booking.infants),
    CalcJ1PickupTime: outbound.flight ? '1' : '0',
    CalcJ2PickupTime: inbound?.flight ? '1' : '0',
    PriceBreakdown: {
      PriceLine: {
        OriginalPrice: amount(prices.original),
        ServiceFee: amount(prices.serviceFee),
        TotalPrice: amount(prices.total),
        PaymentCardNumber: '**** **** **** 4242',
        PaymentMethod: booking.paymentMethod,
      },
    },
    BreakDown: {
      OriginalTransferPrice: amount(prices.original),
      GlobalDiscount: amount(prices.globalDiscount),
      GlobalDiscountPercent: amount(prices.globalDiscountPercent * 100),
      SpecificDiscount: amount(prices.specificDiscount),
      SpecificDiscountPercent: amount(prices.specificDiscountPercent * 100),
      TransferPrice: amount(prices.transfer),
    },
    CreditsUsed: amount(prices.credits),
    // Named for the discounts only: the back end writes the total before the credits come off.
    Discount: { DiscountPrice: amount(prices.total) },
    DeparturePointType: outbound.fromType,
    ArrivalPointType: outbound.toType,
    SupplierName: booking.supplier,
    RefundProtect: {
      IsRP: prices.refundProtection === undefined ? '0' : '1',
      CostRP: amount(prices.refundProtection ?? 0),
    },
    JoiningInstructionsST: {
      Outbound: { Pickup: { Notes: outbound.instructions } },
      ...(inbound ? { Inbound: { Pickup: { Notes: inbound.instructions } } } : {}),
    },
    ...(booking.whatsApp ? { WhatsApp: booking.whatsApp } : {}),
    ...(booking.pickupTimes ? { PUT: booking.pickupTimes } : {}),
    VehicleDetails: {
      VehicleID: booking.vehicleCode,
      Vehicle: booking.vehicle,
      VehicleCode: booking.vehicleCode,
      VehicleImage: vehicleImageAddress(imageOrigin, booking.vehicleShape),
      MinCapacity: '1',
      MaxCapacity: String(booking.maxCapacity),
      OccupancyFrom: '1',
      OccupancyTo: String(booking.maxCapacity),
      SmallBagAllowance: String(booking.smallBags),
      BigBagAllowance: String(booking.bigBags),
      TrackingURL: booking.trackingURL ?? '',
    },
    OutboundTransferDetails: {
      OutboundOrigin: outbound.from,
      OutboundDestination: outbound.to,
      DepPoint: outbound.flight?.airportName ?? '',
      DepInfo: outbound.flight?.number ?? '',
      DepExtraInfo: outbound.flight?.airline ?? '',
      OutboundJourneyTime: journeyTime(booking.durationMinutes),
      OutboundPickupDate: detailDate(outbound.pickup),
      OutboundPickupTime: detailTime(outbound.pickup),
      ArrDate: detailDate(outbound.arrival),
      ArrTime: detailTime(outbound.arrival),
      NumberOfVehicles: '1',
      Vehicle: booking.vehicle,
    },
    ...(inbound
      ? {
          ReturnTransferDetails: {
            ReturnOrigin: inbound.from,
            ReturnDestination: inbound.to,
            RetPoint: inbound.flight?.airportName ?? '',
            RetInfo: inbound.flight?.number ?? '',
            RetExtraInfo: inbound.flight?.airline ?? '',
            ReturnJourneyTime: journeyTime(booking.durationMinutes),
            ReturnPickupDate: detailDate(inbound.pickup),
            ReturnPickupTime: detailTime(inbound.pickup),
            RetDate: detailDate(inbound.arrival),
            RetTime: detailTime(inbound.arrival),
            NumberOfVehicles: '1',
            Vehicle: booking.vehicle,
          },
        }
      : {}),
    // One extra is written as an object, several as a list, as the back end's XML reads.
    ...(extras.length === 0 ? {} : { Extras: { Extra: extras.length === 1 ? extras[0] : extras } }),
    CurrencyCode: booking.currency,
    SpecialRequest: booking.specialRequest,
    BookingStatus: booking.status,
    Terms_URL: `https://terms.example.com/bookings/${booking.ref}`,
  };
  // `view-booking` answers a missing booking under the same two outer keys, with `Error` where
  // `Bookings` stands here, so the nesting has to stay alike in both.
  return {
    TCOML: {
      TransferOnly: {
        Bookings: { BookingInfo: info, Company_Logo: logoAddress(imageOrigin, booking.logo) },
      },
    },
  };
}

/**
 * A missing or empty token gives `undefined`, just as an unknown one does, so callers need a
 * single check before they compare customers.
 */
function customerOfToken(ctx: RouteContext, token: string | null | undefined): string | undefined {
  return token ? ctx.state.customerTokens.get(token) : undefined;
}

/**
 * Finding a driver does not change the status, so a ride stays "pending" after its driver is
 * known. Code that needs to know whether the search is still on must look at `statusPolls` too.
 */
const isRideUnderWay = (booking: SandboxBooking) => booking.kind === 'ond' && booking.status === 'pending';

/**
 * Legs store only a label, so the place is found again by exact match. A label outside the seeded
 * places, such as the "Pickup" used when a booking has no address, still gets a usable answer but
 * no coordinates.
 */
function position(label: string) {
  const place = PLACES.find((candidate) => candidate.label === label);
  return place
    ? {
        label: place.label,
        code: place.code,
        placeID: place.placeID,
        lat: place.lat,
        long: place.long,
        loctype: place.loctype,
      }
    : { label, loctype: 'GN' };
}

/**
 * Reads the poll counter without changing it. With the limit at 3, a count of 0 or 1 gives the
 * reference alone, 2 and 3 give SEARCHING, and 4 onwards gives the driver. Cancellation is tested
 * first because it must win at whatever count the ride had reached.
 */
function driverStatus(booking: SandboxBooking) {
  if (booking.status === 'cancelled') return { status: 'FAILED', zarvo_ref: booking.ref };
  // The first poll comes before the back end has a status at all.
  if (booking.statusPolls <= 1) return { zarvo_ref: booking.ref };
  if (booking.statusPolls <= DRIVER_SEARCH_POLLS) return { status: 'SEARCHING', zarvo_ref: booking.ref };
  return {
    status: 'DRIVER_DETAILS',
    zarvo_ref: booking.ref,
    driver: { name: 'Sam Driver', phone: '+44 7700 900123', vehicle: 'Toyota Prius', registration: 'ZR26 VOX' },
    eta_minutes: 6,
    trackingURL: `https://tracking.example.com/rides/${booking.ref}`,
  };
}

/**
 * One above the highest id in use. The 1000 is a floor that also covers an empty list, where the
 * first id is 1001.
 */
const nextBookingId = (ctx: RouteContext) => Math.max(1000, ...ctx.state.bookings.map((booking) => booking.id)) + 1;

export const bookingsRoutes: Route[] = [
  {
    area: 'legacy',
    method: 'POST',
    path: 'booking-confirm',
    // The steps run from refusals to changes: credentials, then reservation, payment and customer,
    // and only then is the booking stored, the credit taken and the reservation removed. Nothing
    // is awaited in between, so no other request can run halfway through.
    handle: (ctx) => {
      const refused = checkBasicApiKey(ctx);
      if (refused) return refused;
      const form = formBody(ctx.req);
      if (form.get('APIKey') !== ctx.config.apiKey) return json({ error: 'Invalid API key' }, 401);
      if (!isAgent(ctx, form.get('Username'), form.get('Password'))) return json({ error: 'Invalid agent' }, 401);
      const reservation = ctx.state.payments.reservations.get(form.get('TransacNo') ?? '');
      const email = form.get('Email') ?? '';
      const paymentId = form.get('PaymentToken');
      // Runs before the reservation is checked, so a payment is passed on for recording even when
      // the booking is then refused.
      if (paymentId) recordPayment(ctx.state.payments, form.get('OrderID') ?? '', paymentId);
      // The transaction number finds the reservation and the order number must agree with it. An
      // absent `OrderID` reads as null and so counts as a mismatch.
      if (!reservation || reservation.orderId !== form.get('OrderID')) {
        return json({ error: 'Reservation not found', email });
      }
      // A refused booking still answers 200, without a reference.
      if (reservation.ccAmount > 0 && !form.get('PaymentToken')) return json({ error: 'Payment not received', email });
      // The client id takes precedence, and the email is tried only when that id finds no account.
      const account = findAccountById(ctx.state, form.get('ClientID') ?? '') ?? findAccountByEmail(ctx.state, email);
      if (!account) return json({ error: 'Customer not found', email });
      // The search may no longer be there, or may not have released this offer. The booking is
      // still made then, with the defaults given below for each offer field.
      const search = ctx.state.transportSearches.get(reservation.sessionId);
      const offer = search?.released.find((transfer) => transfer.BookingID?.[0] === reservation.bookingId);
      // Without an extras number, or with one that is not on record, the booking simply has no
      // extras.
      const extras = reservation.extrasNo
        ? (ctx.state.payments.extrasReservations.get(reservation.extrasNo)?.lines ?? [])
        : [];
      // One instant serves as the booking time and as the base of the travel time, so a Ride Now
      // booking has exactly the same value for both.
      const now = DateTime.now().setZone('Europe/London');
      const rideNow = form.get('preOnd') === '1';
      // The departure point decides whether there is a flight. If it is empty the leg has none,
      // even when a number or airline was sent, and the list and detail replies then leave out or
      // blank their flight fields.
      const flight = (point: string | null, number: string | null, airline: string | null) =>
        point ? { airport: point, airportName: point, number: number ?? '', airline: airline ?? '' } : undefined;
      const images = offerImagesOf(reservation.bookingId) ?? { logo: 'sandbox-transfers', vehicle: 'saloon' };
      const id = nextBookingId(ctx);
      // The addition happens on numbers before the text is made: id 1001 gives "ZRV-101001".
      const ref = `ZRV-${100000 + id}`;
      // A booking made ahead is dated a week from now, which lets the list show it as upcoming
      // straight away.
      const arrival = rideNow ? now : now.plus({ days: 7 });
      // No `inbound` leg is set, so bookings made here are one way. Prices are split from the
      // reservation: with an original price of 5000, an offer of 4500 and a voucher worth 450, the
      // global discount is 500 and the transfer 4050. `adults` uses `||`, so a count of 0 becomes
      // 2, while 0 children or infants is kept. The rating is cut to a whole number, so "4.7" is
      // stored as 4.
      const booking: SandboxBooking = {
        id,
        ref,
        customerId: account.customer.id,
        kind: rideNow ? 'ond' : 'pre',
        status: rideNow ? 'pending' : 'confirmed',
        bookedAt: now,
        supplier: offer?.TransferCompany?.[0] ?? 'Sandbox Transfers',
        vehicle: offer?.Vehicle?.[0] ?? 'Saloon',
        vehicleCode: reservation.bookingId,
        logo: images.logo,
        vehicleShape: images.vehicle,
        maxCapacity: Number(offer?.OccupancyTo?.[0] ?? '3'),
        smallBags: Number(offer?.SmallBagAllowance?.[0] ?? '0'),
        bigBags: Number(offer?.BigBagAllowance?.[0] ?? '0'),
        rating: Number.parseInt(offer?.Rating?.[0] ?? '0', 10),
        reviews: Number(offer?.NumberOfReviews?.[0] ?? '0'),
        durationMinutes: Number(offer?.DurationMin?.[0] ?? '0'),
        adults: search?.trip?.adults || 2,
        children: search?.trip?.children ?? 0,
        infants: search?.trip?.infants ?? 0,
        outbound: {
          from: search?.trip?.from || form.get('PropertyName') || 'Pickup',
          fromType: 'GN',
          to: search?.trip?.to || 'Drop-off',
          toType: 'GN',
          arrival,
          pickup: arrival,
          flight: flight(form.get('DepPoint'), form.get('DepInfo'), form.get('DepExtraInfo')),
          instructions: rideNow ? '' : 'Meet your driver in the arrivals hall.',
        },
        currency: reservation.currency,
        prices: {
          original: reservation.orgPrice,
          transfer: reservation.offerPrice - reservation.voucherDiscount,
          serviceFee: SERVICE_FEE,
          globalDiscount: reservation.orgPrice - reservation.offerPrice,
          globalDiscountPercent: 0,
          specificDiscount: reservation.voucherDiscount,
          specificDiscountPercent: reservation.voucherPercent,
          refundProtection: reservation.refundProtection ? reservation.refundProtectionCost : undefined,
          credits: reservation.creditCharged,
          total: reservation.total,
        },
        extras,
        specialRequest: form.get('Remark') ?? '',
        paymentMethod: reservation.ccAmount > 0 ? 'Card' : 'Credits',
        statusPolls: 0,
      };
      ctx.state.bookings.push(booking);
      // The credits go once the booking is made, not when the reservation is priced.
      const balances = ctx.state.credits[account.customer.id];
      const balance = balances?.[reservation.currency];
      // A customer with no balance in the reservation's currency is left as is, and no entry is
      // created for them.
      if (balances && balance !== undefined && reservation.creditCharged > 0) {
        // Balances are kept as text, so the sum is done in minor units and written back as text.
        // It stops at zero: 1500 less a charge of 2000 leaves 0, not a debt.
        balances[reservation.currency] = amountText(Math.max(0, minorUnitsOf(balance) - reservation.creditCharged));
      }
      // A reservation can be booked once. Sending the same confirmation again finds nothing and is
      // answered "Reservation not found" instead of making a second booking.
      ctx.state.payments.reservations.delete(reservation.transacNo);
      return json({ bookingref: ref, email: account.customer.email });
    },
  },
  {
    area: 'legacy',
    method: 'POST',
    path: 'client-view-bookings',
    handle: (ctx) => {
      const refused = checkLegacyCredentials(ctx);
      if (refused) return refused;
      if (!isAgent(ctx, query(ctx, 'username'), query(ctx, 'Password'))) return json({ error: 'Invalid agent' }, 401);
      const customerId = customerOfToken(ctx, query(ctx, 'session_token'));
      // The customer comes from the token, and the `cid` sent must name that same customer; a
      // token without its matching id is refused.
      if (customerId === undefined || customerId !== query(ctx, 'cid')) return json({ error: 'Invalid session' }, 403);
      const now = DateTime.now();
      return json(
        ctx.state.bookings
          .filter((booking) => booking.customerId === customerId)
          .map((booking) => bookingListEntry(booking, now, ctx.config.legacyOrigin)),
      );
    },
  },
  {
    area: 'legacy',
    method: 'POST',
    path: 'view-booking',
    handle: (ctx) => {
      const refused = checkLegacyCredentials(ctx);
      if (refused) return refused;
      if (!isAgent(ctx, query(ctx, 'username'), query(ctx, 'Password'))) return json({ error: 'Invalid agent' }, 401);
      const customer = findAccountByEmail(ctx.state, query(ctx, 'email'))?.customer;
      // Reference and owner must both match, so an unknown email or another customer's reference
      // gets the same answer as a reference that does not exist.
      const booking = ctx.state.bookings.find(
        (entry) => entry.ref === query(ctx, 'BookingID') && entry.customerId === customer?.id,
      );
      if (!booking) return json({ TCOML: { TransferOnly: { Error: 'Booking not found' } } });
      return json(bookingDetailReply(booking, ctx.config.legacyOrigin));
    },
  },
  {
    area: 'legacy',
    method: 'POST',
    path: 'transfers-cancel',
    handle: (ctx) => {
      const refused = checkLegacyCredentials(ctx);
      if (refused) return refused;
      const form = formBody(ctx.req);
      const customerId = customerOfToken(ctx, form.get('sessionToken'));
      if (customerId === undefined) return json({ error: 'Invalid session' }, 403);
      const booking = ctx.state.bookings.find(
        (entry) => entry.ref === form.get('zarvo_booking_ref') && entry.customerId === customerId,
      );
      if (!booking) return json({ status: 'Failed', error: 'Booking not found' });
      // Only while a driver is still being searched for.
      if (!isRideUnderWay(booking) || booking.statusPolls > DRIVER_SEARCH_POLLS) {
        // With the limit at 3, a ride polled three times can still be cancelled; after the fourth
        // poll the customer has seen a driver and it cannot. Bookings made ahead and rides already
        // cancelled end here too.
        return json({ status: 'Failed', error: 'This booking can no longer be cancelled' });
      }
      // Changes the stored record itself, so the next poll of this reference answers FAILED and
      // the ride stops counting as the current booking.
      booking.status = 'cancelled';
      return json({ status: 'Success' });
    },
  },
  {
    area: 'legacy',
    method: 'GET',
    path: 'booking-status',
    handle: (ctx) => {
      const refused = checkLegacyCredentials(ctx);
      if (refused) return refused;
      const customerId = customerOfToken(ctx, query(ctx, 'sessionToken'));
      if (customerId === undefined) return json({ error: 'Invalid session' }, 403);
      const own = ctx.state.bookings.filter((booking) => booking.customerId === customerId);
      // Asking for the current ride does not count as a poll, so it can be repeated without
      // bringing the driver any closer.
      if (query(ctx, 'statusType') === 'currentBooking') {
        const ride = own.find(isRideUnderWay);
        // Having no ride is a normal answer with an empty status, unlike the 404 for an unknown
        // reference below.
        if (!ride) return json({ status: '', data: {}, locations: { error: 'No current booking' } });
        return json({
          ...driverStatus(ride),
          data: { zarvo_ref: ride.ref },
          locations: { locationFrom: position(ride.outbound.from), locationTo: position(ride.outbound.to) },
        });
      }
      const booking = own.find((entry) => entry.ref === query(ctx, 'zarvo_booking_ref'));
      if (!booking || booking.kind !== 'ond') return json({ error: 'Booking not found' }, 404);
      // Counted before the reply is built, so the first poll is seen as 1 and the driver appears
      // on the fourth.
      booking.statusPolls += 1;
      return json(driverStatus(booking));
    },
  },
];
