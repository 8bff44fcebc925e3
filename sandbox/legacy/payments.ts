/*
 * Plays the payment side of the legacy back end: it issues orders, prices reservations and hands
 * out client tokens. A booking starts with an order id, then a reservation that ties the order to
 * a searched offer; extras are reserved on their own and joined by an update, which prices the
 * reservation again. The client-session call then compares the amount to be charged with the
 * order's latest reservation. These steps share ctx.state.payments, where orders point to
 * transaction numbers and those to reservations. Sums stay integers in minor units until a reserve
 * reply turns them into text.
 */
import { findAccountByEmail } from '../auth/users';
import { checkAgentCall, checkLegacyCredentials, json, jsonBody, query } from '../replies';
import { extrasCatalogueOf, type RawTransfer, type SearchedTrip } from '../seed/transportOffers';
import type { Route, RouteContext, SandboxReply } from '../types';
import { seedWallet, vaultCardUrl, type WalletState } from './wallet';

// The sandbox's pricing of a reservation, in whole minor units so that every sum is exact.
export const SANDBOX_VOUCHER_CODE = 'SANDBOX10';
export const SANDBOX_VOUCHER_PERCENT = 10;
export const REFUND_PROTECTION_PERCENT = 8;
/**
 * Minor units, so 1.25 in the reservation's currency. It is added outside the sums that the
 * voucher and protection percentages are taken from, so neither touches it.
 */
export const SERVICE_FEE = 125;

/**
 * The reserve call sets the ids, offer prices and currency once, and the update call carries them
 * over. The discount, extras, protection cost, credit and total fields are results that price()
 * overwrites on each run, so a value put there beforehand is lost.
 */
export type Reservation = {
  transacNo: string;
  orderId: string;
  sessionId: string;
  bookingId: string;
  rideNow: boolean;
  currency: string;
  customerId: string | undefined;
  offerPrice: number;
  orgPrice: number;
  extrasNo: string | undefined;
  extrasTotal: number;
  voucherCode: string;
  voucherDiscount: number;
  voucherPercent: number;
  refundProtection: boolean;
  refundOption: string | undefined;
  refundProtectionCost: number;
  totalWithoutProtection: number;
  creditAvailable: number;
  creditCharged: number;
  total: number;
  ccAmount: number;
};

export type ExtrasReservation = {
  sessionId: string;
  bookingId: string;
  lines: { id: string; name: string; count: number; price: number }[];
};

/**
 * Orders and reservations form a chain: order id to transaction number to Reservation. A change to
 * one map usually needs the other, or client-session finds no reservation or checks an outdated
 * amount.
 */
export type PaymentsState = {
  nextNumber: number;
  // Order id → the transaction number of its latest reservation (none before the first).
  orders: Map<string, string | undefined>;
  reservations: Map<string, Reservation>;
  extrasReservations: Map<string, ExtrasReservation>;
  clientTokens: string[];
  // Order id → the distinct payment ids its confirms carried: a confirm repeated with the same
  // id is one payment, a second id is a second charge.
  paymentIds: Map<string, Set<string>>;
  wallet: WalletState;
};

/**
 * Builds new maps and arrays on each call, so two sandbox states do not share these collections.
 */
export const seedPayments = (): PaymentsState => ({
  nextNumber: 1,
  orders: new Map(),
  reservations: new Map(),
  extrasReservations: new Map(),
  clientTokens: [],
  paymentIds: new Map(),
  wallet: seedWallet(),
});

/**
 * The Set drops repeats: payment ids A, A and B for one order leave a count of 2.
 */
export function recordPayment(payments: PaymentsState, orderId: string, paymentId: string): void {
  const ids = payments.paymentIds.get(orderId) ?? new Set<string>();
  ids.add(paymentId);
  payments.paymentIds.set(orderId, ids);
}

export const paymentCount = (payments: PaymentsState, orderId: string): number =>
  payments.paymentIds.get(orderId)?.size ?? 0;

/**
 * JWT segments use the URL-safe base64 alphabet without padding, hence the replaced + and / and
 * the removed = signs.
 */
const base64Url = (text: string) =>
  Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

// Shaped as the payment service's tokens are: a JWT whose claims name what is to be paid, so the
// test payment sheet can show the amount. The signature is not one; nothing checks it.
export function clientSessionToken(id: string, amount: number, currencyCode: string): string {
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const claims = base64Url(JSON.stringify({ jti: id, amount, currencyCode }));
  return `${header}.${claims}.sandbox`;
}

// A vault token names no amount; it names where the service's screens save the card.
export function vaultSessionToken(id: string, vaultUrl: string): string {
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const claims = base64Url(JSON.stringify({ jti: id, vaultUrl }));
  return `${header}.${claims}.sandbox`;
}

/**
 * Joins the digits as integers instead of multiplying a fraction, which could leave a
 * floating-point remainder. "12.5" gives 1200 + 50 = 1250, as padEnd makes "5" into "50". Text
 * that is missing, negative or otherwise unmatched, such as "1.234" or "1,200", counts as 0 and
 * raises no error.
 */
export function minorUnitsOf(text: string | undefined): number {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text ?? '');
  if (!match) return 0;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

export function amountText(minor: number): string {
  // The sign is taken off first because Math.floor rounds negatives down: -5 would yield -1 whole
  // units instead of 0. This way -5 gives "-0.05", and 1205 gives "12.05".
  const sign = minor < 0 ? '-' : '';
  const magnitude = Math.abs(minor);
  return `${sign}${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
}

/**
 * Rounds to a whole minor unit, with halves going up: 10 percent of 1995 is 199.5, which becomes
 * 200.
 */
const percentOf = (amount: number, percent: number) => Math.round((amount * percent) / 100);

/**
 * One counter serves all prefixes, so SANDBOX-ORDER-1 may be followed by SANDBOX-TRANS-2. Each
 * call uses up a number.
 */
const next = (ctx: RouteContext, prefix: string) => `${prefix}-${ctx.state.payments.nextNumber++}`;

// Mirrored from XML, as every reservation reply.
const reserveDocument = (response: Record<string, unknown>) =>
  json({ TCOML: [{ TransferOnly: [{ P2PResults: [{ Reserve: [{ Response: [response] }] }] }] }] });

const reserveError = (text: string) =>
  json({ TCOML: [{ TransferOnly: [{ P2PResults: [{ errors: [{ error: [{ text: [text] }] }] }] }] }] });

/**
 * Looks only in the search's released list, so an unknown session and a booking id outside that
 * list both give undefined.
 */
function offerOf(ctx: RouteContext, sessionId: string, bookingId: string): RawTransfer | undefined {
  return ctx.state.transportSearches.get(sessionId)?.released.find((transfer) => transfer.BookingID?.[0] === bookingId);
}

function tripOf(ctx: RouteContext, sessionId: string): SearchedTrip | undefined {
  return ctx.state.transportSearches.get(sessionId)?.trip;
}

/**
 * The agent is matched by agent_code among the settings' values, not by their keys. No match, or a
 * match without a currency, falls back to GBP.
 */
function agentCurrency(ctx: RouteContext): string {
  const code = query(ctx, 'username');
  return Object.values(ctx.state.whiteLabelSettings).find((agent) => agent.agent_code === code)?.currencycode ?? 'GBP';
}

/**
 * A guest has no credit, and neither has a customer without a balance in this very currency, since
 * nothing is converted.
 */
function creditOf(ctx: RouteContext, customerId: string | undefined, currency: string): number {
  return customerId === undefined ? 0 : minorUnitsOf(ctx.state.credits[customerId]?.[currency]);
}

// Credits are taken first; the card pays what is left.
function price(ctx: RouteContext, reservation: Reservation, applyCredit: boolean): Reservation {
  // Take an offer of 5000, the sandbox voucher, two extras at 300, protection chosen and 1000 of
  // credit. The discount is 500, booking is 5000 - 500 + 600 = 5100, protection is 408, the total
  // is 5100 + 125 + 408 = 5633, and the card pays 4633. The voucher code is compared in upper
  // case, and an unknown one gives no discount rather than an error.
  const voucherPercent = reservation.voucherCode.toUpperCase() === SANDBOX_VOUCHER_CODE ? SANDBOX_VOUCHER_PERCENT : 0;
  const voucherDiscount = percentOf(reservation.offerPrice, voucherPercent);
  const extrasTotal = reservation.extrasNo
    ? (ctx.state.payments.extrasReservations.get(reservation.extrasNo)?.lines ?? []).reduce(
        (sum, line) => sum + line.count * line.price,
        0,
      )
    : 0;
  // The voucher lowers the offer price but not the extras, while protection is charged on both.
  // Its cost is worked out even when it is not chosen, because the reply quotes the price with it.
  const booking = reservation.offerPrice - voucherDiscount + extrasTotal;
  const refundProtectionCost = percentOf(booking, REFUND_PROTECTION_PERCENT);
  const totalWithoutProtection = booking + SERVICE_FEE;
  const total = totalWithoutProtection + (reservation.refundProtection ? refundProtectionCost : 0);
  const creditAvailable = creditOf(ctx, reservation.customerId, reservation.currency);
  // The cap at total keeps ccAmount from going below zero. The customer's balance is not reduced
  // here; the amount is only recorded on the reservation.
  const creditCharged = applyCredit ? Math.min(creditAvailable, total) : 0;
  return {
    ...reservation,
    voucherPercent,
    voucherDiscount,
    extrasTotal,
    refundProtectionCost,
    totalWithoutProtection,
    total,
    creditAvailable,
    creditCharged,
    ccAmount: total - creditCharged,
  };
}

// The search sends "yyyy/MM/dd"; the reservation gives its pickups as "dd/MM/yyyy".
const pickupDate = (searched: string) => searched.split('/').reverse().join('/');

// The sandbox takes the searched times as the pickups: it works out no earlier pickup for a flight.
function pickupsOf(trip: SearchedTrip | undefined): Record<string, string[]> {
  // A leg adds its four fields only if it was searched, so a one-way trip has no keys for the
  // other leg and an unknown trip adds none.
  const fields: Record<string, string[]> = {};
  if (trip?.arrival) {
    Object.assign(fields, { ArrDate: [trip.arrival.date], ArrTime: [trip.arrival.time] });
    Object.assign(fields, { J1PickupDate: [pickupDate(trip.arrival.date)], J1PickupTime: [trip.arrival.time] });
  }
  if (trip?.return) {
    Object.assign(fields, { RetDate: [trip.return.date], RetTime: [trip.return.time] });
    Object.assign(fields, { J2PickupDate: [pickupDate(trip.return.date)], J2PickupTime: [trip.return.time] });
  }
  return fields;
}

/**
 * Works from a reservation that price() has already filled. With an original price of 6000, an
 * offer of 5000 and a voucher discount of 500, Discount reads 15.00 and DiscountAnalysis splits it
 * into 10.00 and 5.00. TotalWithRP quotes the protected price even when protection is off, while
 * CostRP then reads 0.00.
 */
function reserveReply(
  reservation: Reservation,
  offer: RawTransfer | undefined,
  trip: SearchedTrip | undefined,
): SandboxReply {
  const text = (value: string) => [value];
  const money = (minor: number) => [amountText(minor)];
  const original = reservation.orgPrice;
  const globalDiscount = original - reservation.offerPrice;
  return reserveDocument({
    TransacNo: text(reservation.transacNo),
    ...pickupsOf(trip),
    CurrencyCode: text(reservation.currency),
    SupplierType: text(offer?.SupplierType?.[0] ?? 'LOCAL'),
    Terms_URL: text(`https://terms.example.com/suppliers/${reservation.bookingId}`),
    LocTypeFrom: text('AP'),
    LocTypeTo: text('GN'),
    Discount: money(reservation.voucherDiscount + globalDiscount),
    DiscountPercent: text(String(reservation.voucherPercent)),
    DiscountAnalysis: [
      {
        OriginalPrice: money(original),
        GlobalDiscount: money(globalDiscount),
        GlobalDiscountPercent: text(offer?.PromoDiscount?.[0] ?? '0'),
        SpecificDiscount: money(reservation.voucherDiscount),
        SpecificDiscountPercent: text(String(reservation.voucherPercent)),
      },
    ],
    Deposit: money(0),
    Balance: money(reservation.ccAmount),
    RefundProtect: [
      {
        TotalNoRP: money(reservation.totalWithoutProtection),
        TotalWithRP: money(reservation.totalWithoutProtection + reservation.refundProtectionCost),
        CostRP: money(reservation.refundProtection ? reservation.refundProtectionCost : 0),
      },
    ],
    CCAmount: money(reservation.ccAmount),
    ActualCredit: money(reservation.creditAvailable),
    CreditCharged: money(reservation.creditCharged),
    ExtrasTotal: money(reservation.extrasTotal),
    ServiceFee: money(SERVICE_FEE),
    TotalPrice: money(reservation.total),
    OrgPrice: money(original),
    ...(offer?.TransferExpires ? { TransferExpires: offer.TransferExpires } : {}),
  });
}

// The back end reads a flag as set whatever its value: only a missing key is "no".
const isSet = (ctx: RouteContext, name: string) => query(ctx, name) !== null;

export const paymentsRoutes: Route[] = [
  {
    // For the browser flows: how many payments each order's confirms carried, and the bookings held.
    area: 'control',
    method: 'GET',
    path: '/payments',
    handle: (ctx) =>
      json({
        payments: Object.fromEntries([...ctx.state.payments.paymentIds].map(([orderId, ids]) => [orderId, ids.size])),
        bookings: ctx.state.bookings.map((booking) => booking.ref),
      }),
  },
  {
    area: 'legacy',
    method: 'POST',
    path: 'generate-orderid',
    handle: (ctx) => {
      const refused = checkAgentCall(ctx, 'username');
      if (refused) return refused;
      const orderId = next(ctx, 'SANDBOX-ORDER');
      // The key marks the order as known, and the undefined value as not yet reserved.
      ctx.state.payments.orders.set(orderId, undefined);
      return json({ orderID: orderId });
    },
  },
  {
    area: 'legacy',
    method: 'GET',
    path: 'payment-reserve',
    handle: (ctx) => {
      const refused = checkAgentCall(ctx, 'username');
      if (refused) return refused;
      const orderId = query(ctx, 'OrderID') ?? '';
      const sessionId = query(ctx, 'SessionID') ?? '';
      const bookingId = query(ctx, 'BookingID') ?? '';
      const offer = offerOf(ctx, sessionId, bookingId);
      // This asks has() and not get(), because a new order is a known key whose value is still
      // undefined.
      if (!ctx.state.payments.orders.has(orderId)) return reserveError('Order not found');
      if (!offer) return reserveError('Offer not found');
      // The signed-in customer is known from the session header, as the back end knows them.
      const token = ctx.req.headers.get('x-new-token');
      // A missing token, or one that maps to no customer, makes this a guest reservation without
      // credit rather than an error.
      const customerId = token ? ctx.state.customerTokens.get(token) : undefined;
      // The zeros in this record are fillers that price() replaces. The order and offer checks
      // come first, so a refused request uses up no transaction number.
      const reservation = price(
        ctx,
        {
          transacNo: next(ctx, 'SANDBOX-TRANS'),
          orderId,
          sessionId,
          bookingId,
          rideNow: query(ctx, 'preOnd') === '1',
          currency: agentCurrency(ctx),
          customerId,
          offerPrice: minorUnitsOf(offer.Price?.[0]),
          orgPrice: minorUnitsOf(offer.OrgPrice?.[0] ?? offer.Price?.[0]),
          extrasNo: undefined,
          extrasTotal: 0,
          voucherCode: query(ctx, 'PromotionalCode') ?? '',
          voucherDiscount: 0,
          voucherPercent: 0,
          refundProtection: false,
          refundOption: undefined,
          refundProtectionCost: 0,
          totalWithoutProtection: 0,
          creditAvailable: 0,
          creditCharged: 0,
          total: 0,
          ccAmount: 0,
        },
        isSet(ctx, 'ApplyCredit'),
      );
      ctx.state.payments.reservations.set(reservation.transacNo, reservation);
      // A second reserve on the same order gets its own transaction number and becomes the one
      // that client-session charges. The earlier reservation stays in the map, and updating it
      // makes it the order's latest again.
      ctx.state.payments.orders.set(orderId, reservation.transacNo);
      return reserveReply(reservation, offer, tripOf(ctx, reservation.sessionId));
    },
  },
  {
    area: 'legacy',
    method: 'GET',
    path: 'payment-extras-reserve',
    handle: (ctx) => {
      const refused = checkAgentCall(ctx, 'username');
      if (refused) return refused;
      const sessionId = query(ctx, 'SessionID') ?? '';
      const bookingId = query(ctx, 'BookingID') ?? '';
      if (!offerOf(ctx, sessionId, bookingId)) return reserveError('Offer not found');
      const catalogue = extrasCatalogueOf(bookingId);
      const lines: ExtrasReservation['lines'] = [];
      // Items are parted by | and read as id-count-code, so "7-2-SEAT" asks for two of extra 7
      // with code SEAT. A further hyphen lands in rest and is refused. An empty Extras splits into
      // one empty item and is refused too, whereas a count of 0 is accepted and leaves no line. A
      // repeated item makes a second line, and price() sums both.
      for (const item of (query(ctx, 'Extras') ?? '').split('|')) {
        const [id, count, code, ...rest] = item.split('-');
        const extra = catalogue.find((entry) => entry.ExtrasID?.[0] === id && entry.ExtrasCode?.[0] === code);
        if (!extra || rest.length > 0 || !/^\d+$/.test(count ?? '')) return reserveError(`Unknown extra "${item}"`);
        if (Number(count) > 0) {
          // Name and price come from the catalogue; the request decides only which extras and how
          // many.
          lines.push({
            id: id!,
            name: extra.Extras_Description?.[0] ?? '',
            count: Number(count),
            price: minorUnitsOf(extra.Price?.[0]),
          });
        }
      }
      // Reached only when no item was refused, so one bad item means that nothing is stored.
      const extrasNo = next(ctx, 'SANDBOX-EXTRAS');
      ctx.state.payments.extrasReservations.set(extrasNo, { sessionId, bookingId, lines });
      return reserveDocument({ ExtrasTransacNo: [extrasNo] });
    },
  },
  {
    area: 'legacy',
    method: 'GET',
    path: 'payment-reserve-update',
    handle: (ctx) => {
      const refused = checkAgentCall(ctx, 'username');
      if (refused) return refused;
      // The session and booking must also be those the number was issued for; the transaction
      // number alone does not find a reservation.
      const previous = ctx.state.payments.reservations.get(query(ctx, 'TransactNo') ?? '');
      if (
        !previous ||
        previous.sessionId !== query(ctx, 'SessionID') ||
        previous.bookingId !== query(ctx, 'BookingID')
      ) {
        return reserveError('Reservation not found');
      }
      // A missing or empty number means no extras, which drops those joined by an earlier update.
      const extrasNo = query(ctx, 'ExtrasTransactNo') || undefined;
      if (extrasNo !== undefined && !ctx.state.payments.extrasReservations.has(extrasNo)) {
        return reserveError('Extras reservation not found');
      }
      const refundOption = query(ctx, 'RPType') ?? undefined;
      if (refundOption !== undefined && refundOption !== '1' && refundOption !== '2') {
        return reserveError('Invalid refund option');
      }
      const customer = findAccountByEmail(ctx.state, query(ctx, 'Email'))?.customer;
      // Starts from the stored reservation but takes the choices from this request: a voucher,
      // protection, extras or credit sent last time is dropped when left out now. Flags count by
      // presence, so ApplyCredit=0 still applies credit. The customer is different: an email
      // without an account keeps the earlier one.
      const reservation = price(
        ctx,
        {
          ...previous,
          customerId: customer?.id ?? previous.customerId,
          extrasNo,
          voucherCode: query(ctx, 'PromotionalCode') ?? '',
          refundProtection: isSet(ctx, 'RefundProtect'),
          refundOption,
        },
        isSet(ctx, 'ApplyCredit'),
      );
      // The transaction number is unchanged, so the new figures replace the old ones under the
      // same key.
      ctx.state.payments.reservations.set(reservation.transacNo, reservation);
      ctx.state.payments.orders.set(reservation.orderId, reservation.transacNo);
      return reserveReply(
        reservation,
        offerOf(ctx, reservation.sessionId, reservation.bookingId),
        tripOf(ctx, reservation.sessionId),
      );
    },
  },
  {
    area: 'legacy',
    method: 'POST',
    path: 'payments/client-session',
    handle: (ctx) => {
      const refused = checkLegacyCredentials(ctx);
      if (refused) return refused;
      if (!(ctx.req.headers.get('content-type') ?? '').startsWith('application/json')) {
        return json({ error: 'Expected a JSON body' }, 415);
      }
      const body = jsonBody(ctx.req) ?? {};
      const sessionToken = typeof body.session_token === 'string' ? body.session_token : '';
      const customerId = ctx.state.customerTokens.get(sessionToken);
      if (customerId === undefined) return json({ error: 'Invalid session' }, 403);
      if (body.platform !== 'APP') return json({ error: 'Unknown platform' }, 400);
      // Saving a card needs no order, so this branch returns before the order and amount checks.
      // The wallet records which customer the token was issued to.
      if (body.tokenType === 'vault') {
        const token = vaultSessionToken(next(ctx, 'sandbox-vault-token'), vaultCardUrl(ctx.req.url));
        ctx.state.payments.clientTokens.push(token);
        ctx.state.payments.wallet.vaultTokens.set(token, customerId);
        return json({ clientToken: token });
      }
      // The charge must be what the order's latest reservation left to pay, in minor units. A Ride
      // Now ride takes no credit: its price and fee are due whatever the customer holds.
      const transacNo = ctx.state.payments.orders.get(String(body.orderid));
      // An unknown order and one that was never reserved both leave this undefined and get the
      // same 400 reply.
      const reservation = transacNo === undefined ? undefined : ctx.state.payments.reservations.get(transacNo);
      if (!reservation) return json({ error: 'Order not found' }, 400);
      const rideNow = body.preOnd === '1';
      if (rideNow !== reservation.rideNow) return json({ error: 'The ride type does not match the reservation' }, 400);
      // An original price of 6000 makes a Ride Now ride due at 6125, with voucher, extras and
      // protection left out as well as credit.
      const due = rideNow ? reservation.orgPrice + SERVICE_FEE : reservation.ccAmount;
      // The comparison is strict, so total must be a JSON number in minor units: 6125 passes where
      // "6125" or 61.25 does not.
      if (body.total !== due || body.currencyid !== reservation.currency) {
        return json({ error: 'The amount does not match the reservation' }, 400);
      }
      const token = clientSessionToken(next(ctx, 'sandbox-client-token'), due, reservation.currency);
      ctx.state.payments.clientTokens.push(token);
      return json({ clientToken: token });
    },
  },
];
