/*
 * Covers three ways in which a booking's confirm can go wrong once the customer has paid: the page
 * reloads while it is pending, its reply is lost, or it fails outright. Each flow notes the number
 * of bookings, pays in the test sheet with a hold or fault in place on the confirm, and lets the
 * app recover. All of them end in the same check, that one payment led to one new booking. That
 * check reads the sandbox's own records, so it does not depend on what the screen claims.
 */
import path from 'node:path';

import { ARTIFACTS, injectFault, sandboxRequests, type Flow } from '../harness';
import {
  LOCATION_GRANTED,
  STORED_SESSION,
  assertNoPageErrors,
  chooseRideNowPlaces,
  expectAlert,
  expectDriverSearch,
  pressAlertButton,
  visible,
} from '../steps';
import { confirmsSent, openCheckout, payInTestSheet, sandboxPayments } from './rideLaterCheckout.flow';

/**
 * Only the origin of the configured host is kept, so a path in the variable does not end up in
 * front of the control path.
 */
const SANDBOX_CONTROL = `${new URL(process.env.ZARVO_LEGACY_API_HOST ?? 'http://127.0.0.1:8090').origin}/__sandbox`;

/**
 * POST with a path makes the sandbox hold back its answers there; DELETE with the default empty
 * body lets them go.
 */
const holds = (method: 'POST' | 'DELETE', body: object = {}) =>
  fetch(`${SANDBOX_CONTROL}/holds`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const requestsTo = async (suffix: string) =>
  (await sandboxRequests()).filter(({ url }) => new URL(url).pathname.endsWith(suffix));

// Every confirm carried the one payment, the sandbox counts one payment for the order and one
// new booking, and no second order or payment session was made.
async function expectPaidOnceBookedOnce(bookingsBefore: number) {
  // Several confirms are allowed, since retrying is part of the recovery. Three confirms with one
  // token give a set of size 1 and pass; two different tokens mean a second payment and fail.
  const confirms = await confirmsSent();
  const tokens = new Set(confirms.map((form) => form.get('PaymentToken')));
  if (confirms.length === 0 || tokens.size !== 1) {
    throw new Error(`Expected confirms of one payment, found ${JSON.stringify([...tokens])}`);
  }
  const { payments, bookings } = await sandboxPayments();
  const orderId = confirms[0]!.get('OrderID')!;
  if (payments[orderId] !== 1)
    throw new Error(`Expected one payment for ${orderId}, found ${JSON.stringify(payments)}`);
  // Measured against the count taken before paying, because the sandbox may already hold bookings:
  // starting from 2, exactly 3 are expected.
  if (bookings.length !== bookingsBefore + 1) {
    throw new Error(`Expected one new booking, found ${bookings.length - bookingsBefore}`);
  }
  const orders = (await requestsTo('/generate-orderid')).length;
  const sessions = (await requestsTo('/payments/client-session')).length;
  if (orders !== 1 || sessions !== 1) {
    throw new Error(`Expected one order and one payment session, found ${orders} and ${sessions}`);
  }
  // The newest booking is handed back so that a caller can compare it with the reference on
  // screen.
  return bookings.at(-1)!;
}

export const rideLaterReloadAfterPayment: Flow = {
  name: 'a Ride Later payment survives a reload before its confirm is answered: the app finishes the booking on start',
  open: { ...STORED_SESSION, ...LOCATION_GRANTED },
  async run({ page, pageErrors }) {
    await openCheckout(page);
    const bookingsBefore = (await sandboxPayments()).bookings.length;
    // Has to be in place before the payment, or the confirm could be answered before the page is
    // reloaded.
    await holds('POST', { path: 'booking-confirm' });
    await payInTestSheet(page);
    // Reloading is only meaningful once the confirm has reached the sandbox, so this polls the
    // request log until it is listed. The function runs inside the page and cannot see this
    // module's constants, hence the control address passed as an argument.
    await page.waitForFunction(
      async (control) =>
        ((await (await fetch(`${control}/requests`)).json()) as { url: string }[]).some(({ url }) =>
          url.includes('/booking-confirm'),
        ),
      SANDBOX_CONTROL,
    );

    // The app is gone while its confirm is still out; the back end answers it to nobody.
    await page.reload();
    // Released only after the reload, when the page that sent the confirm can no longer receive
    // the answer.
    await holds('DELETE');

    const confirmation = await visible(page.getByTestId('PreBookableBookingConfirmed'), 30_000);
    const reference = await expectPaidOnceBookedOnce(bookingsBefore);
    // The reference comes from the sandbox's record, so the screen must show the booking that was
    // really made.
    await visible(confirmation.getByText(`Booking reference: ${reference}`, { exact: true }), 20_000);
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(ARTIFACTS, 'paid-order-finished-after-reload.png') });
    assertNoPageErrors(pageErrors);
  },
};

export const rideLaterConfirmReplyLost: Flow = {
  name: 'a Ride Later confirm whose reply is lost after the back end booked shows the booking, made once',
  open: { ...STORED_SESSION, ...LOCATION_GRANTED },
  async before() {
    // The confirm is handled first and its reply dropped afterwards, so the booking exists
    // although the app hears nothing. With times at 1, a further confirm would be answered
    // normally.
    await injectFault({ path: 'booking-confirm', afterHandling: true, drop: true, times: 1 });
  },
  async run({ page, pageErrors }) {
    await openCheckout(page);
    const bookingsBefore = (await sandboxPayments()).bookings.length;
    await payInTestSheet(page);
    await visible(page.getByText('Payment successful!', { exact: true }), 20_000);
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(ARTIFACTS, 'checkout-reply-lost-booked.png') });
    // A browser may send a POST again by itself when its connection closes unanswered; whatever
    // reaches the back end, the one payment makes one booking.
    await expectPaidOnceBookedOnce(bookingsBefore);
    // The success text alone does not tell how the app learned of the booking; this request shows
    // that it asked for the customer's bookings.
    if ((await requestsTo('/client-view-bookings')).length === 0) {
      throw new Error("Expected the app to look the order up in the customer's bookings");
    }
    await page.getByText('View booking confirmation', { exact: true }).click();
    await visible(page.getByTestId('PreBookableBookingConfirmed'), 20_000);
    assertNoPageErrors(pageErrors);
  },
};

export const rideNowConfirmFailsAfterPayment: Flow = {
  name: 'a Ride Now confirm that fails after payment says the customer has paid, and Try again books the ride once',
  open: { ...STORED_SESSION, ...LOCATION_GRANTED },
  // Two failures use up the fault, so the third confirm, sent by "Try again", gets through.
  async before() {
    // Both confirms the app sends by itself fail before the back end books.
    await injectFault({ path: 'booking-confirm', status: 502, times: 2 });
  },
  async run({ page, pageErrors }) {
    const results = await chooseRideNowPlaces(page);
    await (await visible(results.getByTestId('onDemandResult-BK-NOW-SALOON'), 20_000)).click();
    const details = await visible(page.getByTestId('OnDemandProductDetails'));
    // Counted before "Book now" is pressed, so that whatever this ride books is included in the
    // difference.
    const bookingsBefore = (await sandboxPayments()).bookings.length;
    await details.getByTestId('onDemandBookNow').click();
    const payment = await visible(page.getByTestId('TestPaymentSheet'), 20_000);
    await payment.getByText('Pay', { exact: true }).click();

    const alert = await expectAlert(page, {
      title: 'Error',
      message:
        "Your payment has been taken, but we couldn't confirm your ride yet. Try again to finish your booking - you will not be charged again.",
      buttons: ['Try again'],
    });
    await page.screenshot({ path: path.join(ARTIFACTS, 'ride-now-paid-confirm-failed.png') });
    await pressAlertButton(alert, 'Try again');

    await expectDriverSearch(page);
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(ARTIFACTS, 'ride-now-paid-confirm-retried.png') });
    // The retry must reuse the first order and payment: a new order, payment session or token
    // would fail here.
    await expectPaidOnceBookedOnce(bookingsBefore);
    assertNoPageErrors(pageErrors);
  },
};
