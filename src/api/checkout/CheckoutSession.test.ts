/*
 * Drives real checkout sessions against the sandbox back end and checks what a payment leaves
 * behind when things go wrong around the confirm. A test gets a session that is ready to pay or
 * has its payment open, sets faults or holds on sandbox paths, reports the payment through
 * `payments.pay()`, and lets the fake timers run. The outcome is then read from three places: the
 * session's state and events, the sandbox's request log and bookings, and the orders stored on the
 * device. Faults and holds have to be in place before `pay()`, because that call is what sets the
 * confirm going.
 */
import { fetchItemFromLocalStore } from '@/services/storage/localStore';
import { PAID_ORDERS } from '@/services/storage/storageKeys';
import { setToken } from '@/state/authState';
import { getSearchState } from '@/state/searchState';

import { DEMO_CUSTOMER_EMAIL } from '../../../sandbox/seed/accountSeeds';
import { seedBookings } from '../../../sandbox/seed/bookings';
import { SIGNED_IN_CUSTOMER_ID, SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { paymentCount } from '../../../sandbox/legacy/payments';
import type { Fault } from '../../../sandbox/faults';
import { sandbox } from '../../../test/sandboxServer';
import { advance, flush } from '../../../test/timers';
import { makePayments, paidSession, PAYMENT_ID, readySession, sessionInputs } from '../../../test/checkoutSession';
import { CheckoutFailureKind, CheckoutSessionEvent, CheckoutStep } from './checkoutSessionState';
import { forgetCheckoutSessions, unfinishedPaidSessions } from './paidCheckoutSessions';
import { CheckoutRoad, type PaidOrder } from './paidOrders';

/**
 * Compares the end of the path only, so host, prefix and query string play no part in the count.
 */
const requestsTo = (path: string) => sandbox.requests().filter(({ url }) => new URL(url).pathname.endsWith(path));
/**
 * The sandbox starts with the seeded bookings, so cutting off that many from the front leaves
 * those made during the test. This relies on new bookings being appended.
 */
const newBookings = () => sandbox.state.bookings.slice(seedBookings().length);
/**
 * The stored value is keyed by order id; nothing stored yet reads as an empty list.
 */
const storedOrders = async () => Object.keys((await fetchItemFromLocalStore<object>(PAID_ORDERS)) ?? {});

beforeEach(() => {
  // Lets `advance` pass a 31-second wait without the test taking that long.
  jest.useFakeTimers();
  setToken(SIGNED_IN_SESSION_TOKEN);
});
afterEach(() => setToken());

describe('CheckoutSession, a confirm after the payment', () => {
  it.each<{ kind: string; fault: Fault; step: CheckoutStep; confirms: number; booked: number; waitMs?: number }>([
    // Answered before the back end acts: nothing was booked, so the confirm is sent again.
    {
      kind: 'a 500',
      fault: { path: 'booking-confirm', status: 500, times: 1 },
      step: CheckoutStep.Confirmed,
      confirms: 2,
      booked: 1,
    },
    {
      kind: 'a malformed reply',
      fault: { path: 'booking-confirm', malformed: true, times: 1 },
      step: CheckoutStep.Confirmed,
      confirms: 2,
      booked: 1,
    },
    // The back end booked and the answer was lost: the bookings say so, and nothing is sent again.
    {
      kind: 'a reply lost after booking',
      fault: { path: 'booking-confirm', afterHandling: true, drop: true, times: 1 },
      step: CheckoutStep.Confirmed,
      confirms: 1,
      booked: 1,
    },
    {
      kind: 'a time-out after booking',
      fault: { path: 'booking-confirm', afterHandling: true, delayMs: 120_000, times: 1 },
      step: CheckoutStep.Confirmed,
      confirms: 1,
      booked: 1,
      waitMs: 31_000,
    },
    {
      kind: 'a definite refusal',
      fault: { path: 'booking-confirm', status: 200, body: { error: 'Payment declined' } },
      step: CheckoutStep.Refused,
      confirms: 1,
      booked: 0,
    },
  ])(
    'ends $step after $kind, with one payment and $booked booking',
    async ({ fault, step, confirms, booked, waitMs }) => {
      const { session, payments } = await paidSession();
      sandbox.injectFault(fault);
      const confirmed = jest.fn();
      session.addListener(CheckoutSessionEvent.Confirmed, confirmed);

      payments.pay();
      // In the time-out case the clock moves 31 seconds while the reply is held back for 120, so
      // Confirmed can't come from the reply itself; it has to come from the look-up in the
      // bookings. The other cases need no time to pass.
      await advance(waitMs ?? 0);

      expect(session.state.step).toBe(step);
      expect(requestsTo('/booking-confirm')).toHaveLength(confirms);
      // The set folds equal tokens together: two confirms with the same payment give one entry,
      // while a resend with a different token would give two and fail.
      expect(
        new Set(requestsTo('/booking-confirm').map(({ body }) => new URLSearchParams(body).get('PaymentToken'))),
      ).toEqual(new Set([PAYMENT_ID]));
      expect(newBookings()).toHaveLength(booked);
      // Sending a confirm again must not open a second payment or ask for a second order id.
      expect(requestsTo('/payments/client-session')).toHaveLength(1);
      expect(requestsTo('/generate-orderid')).toHaveLength(1);
      // A refusal leaves no booking whose reference could be compared, so that case checks the
      // recorded failure instead.
      if (booked) {
        expect(confirmed).toHaveBeenCalledWith({ ref: newBookings()[0]!.ref, email: DEMO_CUSTOMER_EMAIL });
        expect(paymentCount(sandbox.state.payments, session.state.orderId!)).toBe(1);
      } else {
        expect(session.state.failure).toEqual({ kind: CheckoutFailureKind.Refused, count: 1 });
      }
      // Kept only while the booking is neither made nor refused.
      expect(await storedOrders()).toEqual([]);
    },
  );

  it('keeps the payment on the device, without card data, before the confirm is sent', async () => {
    const { session, payments } = await paidSession();
    // Stops the confirm on its way, so the device store can be read at the moment when the payment
    // is taken and the booking is still open.
    const held = sandbox.hold('booking-confirm');
    payments.pay();
    await held.reached();

    const stored = (await fetchItemFromLocalStore<Record<string, PaidOrder>>(PAID_ORDERS))!;
    expect(Object.keys(stored)).toEqual([session.state.orderId]);
    // Only the named fields are compared. The amount is in minor units: 4975 in GBP is 49.75
    // pounds.
    expect(stored[session.state.orderId!]).toMatchObject({
      road: CheckoutRoad.RideLater,
      customerId: SIGNED_IN_CUSTOMER_ID,
      paymentId: PAYMENT_ID,
      propertyName: 'The Savoy',
      amount: { minorUnits: 4975, currencyCode: 'GBP' },
    });
    // Searching the serialised record finds either text at any depth, also in fields the check
    // above doesn't name.
    expect(JSON.stringify(stored)).not.toMatch(/sandbox-agent-gb|sandbox-session-demo/);

    held.release();
    await flush();
    expect(session.state.step).toBe(CheckoutStep.Confirmed);
    expect(await storedOrders()).toEqual([]);
  });

  it('tells of every failure, the second after a retry too, and then books with the same payment', async () => {
    const { session, payments } = await paidSession();
    const failed = jest.fn();
    session.addListener(CheckoutSessionEvent.Failed, failed);
    // One round sends the confirm and, after a failure, sends it once more. Four faults therefore
    // use up two whole rounds, 2 + 2, and the third round gets through.
    sandbox.injectFault({ path: 'booking-confirm', status: 503, times: 4 });

    payments.pay();
    await flush();
    expect(failed).toHaveBeenCalledTimes(1);
    // Resolves even though the booking stays unconfirmed; the failure is told by the event, not by
    // a rejection.
    await session.confirm();
    await flush();
    expect(failed.mock.calls).toEqual([
      [{ kind: CheckoutFailureKind.Unconfirmed, count: 1 }],
      [{ kind: CheckoutFailureKind.Unconfirmed, count: 2 }],
    ]);
    expect(await storedOrders()).toEqual([session.state.orderId]);

    await session.confirm();
    await flush();
    expect(session.state.step).toBe(CheckoutStep.Confirmed);
    expect(newBookings()).toHaveLength(1);
    expect(paymentCount(sandbox.state.payments, session.state.orderId!)).toBe(1);
  });
});

describe('CheckoutSession, re-entry', () => {
  it.each([CheckoutRoad.RideLater, CheckoutRoad.RideNow])(
    '%s: two presses in one frame price once and open one payment',
    async (road) => {
      const { session, payments } = await readySession(road);
      // Ride Later has already priced once while preparing, so the count is taken here and only
      // the growth is judged.
      const updates = requestsTo('/payment-reserve-update').length;
      // The first call stores its run before it returns, so the second finds it and gets the same
      // promise.
      await Promise.all([session.checkout(), session.checkout()]);
      await flush();

      // Ride Later asks for a final price before charging, hence one more update. Ride Now adds
      // the fee to the price it already holds and sends none.
      expect(requestsTo('/payment-reserve-update')).toHaveLength(
        road === CheckoutRoad.RideLater ? updates + 1 : updates,
      );
      expect(requestsTo('/payments/client-session')).toHaveLength(1);
      expect(payments.opened).toHaveLength(1);
    },
  );

  it.each([CheckoutRoad.RideLater, CheckoutRoad.RideNow])(
    '%s: a confirm asked for while one runs joins it',
    async (road) => {
      const { session, payments } = await paidSession(road);
      const held = sandbox.hold('booking-confirm');
      payments.pay();
      // The service reporting the payment twice is still one payment.
      payments.pay();
      await held.reached();
      // Neither promise is awaited, since both settle only after the release below. With a payment
      // already held, `checkout` leads to the confirm as well.
      void session.confirm();
      void session.checkout();
      held.release();
      await flush();

      expect(requestsTo('/booking-confirm')).toHaveLength(1);
      expect(newBookings()).toHaveLength(1);
      expect(session.state.step).toBe(CheckoutStep.Confirmed);
    },
  );
});

describe('CheckoutSession, without the customer record', () => {
  it.each([CheckoutRoad.RideLater, CheckoutRoad.RideNow])('%s: opens no payment', async (road) => {
    const { session, payments } = await readySession(road);
    // `update` merges into the earlier inputs, so the key must be present with undefined; leaving
    // it out would keep the old record.
    session.update({ ...sessionInputs(payments), clientDetails: undefined });
    const failed = jest.fn();
    session.addListener(CheckoutSessionEvent.CheckoutFailed, failed);

    // Ride Later rejects, while Ride Now resolves and emits CheckoutFailed. Both ways lead to the
    // same mock, so one call is right on either road.
    await session.checkout().catch(() => failed());
    await flush();

    expect(failed).toHaveBeenCalledTimes(1);
    expect(requestsTo('/payments/client-session')).toHaveLength(0);
    expect(payments.opened).toHaveLength(0);
    expect(session.state.step).toBe(CheckoutStep.Ready);
  });

  it.each([CheckoutRoad.RideLater, CheckoutRoad.RideNow])(
    '%s: keeps a payment taken after the record left, and books it once the record is back',
    async (road) => {
      const { session, payments } = await paidSession(road);
      const inputs = sessionInputs(payments);
      // The customer id was captured when the payment service was configured, so the payment can
      // still be stored under its customer after the record has gone.
      session.update({ ...inputs, clientDetails: undefined });

      payments.pay();
      await flush();
      expect(await storedOrders()).toEqual([session.state.orderId]);
      expect(requestsTo('/booking-confirm')).toHaveLength(0);
      expect(session.state.step).toBe(CheckoutStep.Unconfirmed);

      session.update(inputs);
      // New inputs alone start a confirm only in a resumed session; this one has to be asked.
      await session.confirm();
      await flush();
      expect(session.state.step).toBe(CheckoutStep.Confirmed);
      expect(newBookings()).toHaveLength(1);
      expect(paymentCount(sandbox.state.payments, session.state.orderId!)).toBe(1);
      expect(await storedOrders()).toEqual([]);
    },
  );
});

describe('CheckoutSession, a payment outliving the app', () => {
  it.each([CheckoutRoad.RideLater, CheckoutRoad.RideNow])(
    '%s: a new start finishes the stored order with its payment, making no new one',
    async (road) => {
      const { session, payments } = await paidSession(road);
      // The first run loses every confirm and cannot see the bookings, then stops.
      sandbox.injectFault({ path: 'booking-confirm', drop: true, times: 2 });
      // With the look-up failing too, the session can't tell whether a booking exists and must
      // stop at Unconfirmed.
      sandbox.injectFault({ path: 'client-view-bookings', status: 500, times: 2 });
      payments.pay();
      await flush();
      expect(session.state.step).toBe(CheckoutStep.Unconfirmed);
      const orderId = session.state.orderId!;

      // Drops the sessions held in memory, as a restart would, while the order on the device
      // stays.
      forgetCheckoutSessions();
      const [resumed, ...others] = await unfinishedPaidSessions(SIGNED_IN_CUSTOMER_ID);
      expect(others).toEqual([]);
      expect(resumed?.state).toMatchObject({ resumed: true, orderId, step: CheckoutStep.Confirming });
      // Brings the agent, customer record and token the resumed session waits for; that starts its
      // confirm without a call to `confirm`.
      resumed!.update(sessionInputs(makePayments()));
      await flush();

      expect(resumed!.state.step).toBe(CheckoutStep.Confirmed);
      expect(newBookings()).toHaveLength(1);
      expect(paymentCount(sandbox.state.payments, orderId)).toBe(1);
      // The log spans both runs, so one request each means the resumed session made none of its
      // own.
      expect(requestsTo('/generate-orderid')).toHaveLength(1);
      expect(requestsTo('/payments/client-session')).toHaveLength(1);
      expect(await storedOrders()).toEqual([]);
      if (road === CheckoutRoad.RideNow) expect(getSearchState().bookingReference).toBe(newBookings()[0]!.ref);
    },
  );

  it("never finishes another customer's order", async () => {
    const { payments } = await paidSession();
    // Keeps the order unfinished, so the empty result below comes from the customer id and not
    // from an empty store.
    sandbox.hold('booking-confirm');
    payments.pay();
    await flush();
    forgetCheckoutSessions();
    expect(await unfinishedPaidSessions('cus-someone-else')).toEqual([]);
    sandbox.release();
  });
});
