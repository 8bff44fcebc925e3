/*
 * Drives the Ride Later checkout in a browser and checks the outcome on screen and in the
 * sandbox's own record of payments, bookings and requests. Both flows go through openCheckout,
 * payInTestSheet and expectConfirmation in that order, then hand the booking count they read
 * before paying to expectOneBookingPaidOnce. The first flow adds a voucher and refund protection
 * before it pays. The second makes the confirm step fail after payment and shows that retrying
 * reuses the payment already taken. The sandbox's lists are the shared state, so a count read
 * after the payment would already include the new booking.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../axe';
import { ARTIFACTS, injectFault, sandboxRequests, type Flow } from '../harness';
import { LOCATION_GRANTED, SAVOY, STORED_SESSION, assertNoPageErrors, chooseRideLaterPlaces, visible } from '../steps';

const PADDINGTON = 'London Paddington Station, London, United Kingdom';
const SANDBOX_CONTROL = `${new URL(process.env.ZARVO_LEGACY_API_HOST ?? 'http://127.0.0.1:8090').origin}/__sandbox`;

/**
 * Payments are counted per order id, so a second charge for the same order shows as 2. The
 * bookings are references, and the flows take the last one as the newest.
 */
export type SandboxPayments = { payments: Record<string, number>; bookings: string[] };

/**
 * The cast checks nothing at run time; a reply of another shape would only show up in the
 * comparisons made by the callers.
 */
export async function sandboxPayments(): Promise<SandboxPayments> {
  return (await (await fetch(`${SANDBOX_CONTROL}/payments`)).json()) as SandboxPayments;
}

/**
 * Matching on the end of the pathname keeps a query string from hiding a call. The body is read as
 * a form, so a field that was not sent comes back as null from get.
 */
export const confirmsSent = async () =>
  (await sandboxRequests())
    .filter(({ url }) => new URL(url).pathname.endsWith('/booking-confirm'))
    .map(({ body }) => new URLSearchParams(body));

// From the home sheet's pickup row to the checkout of the saloon offer.
export async function openCheckout(page: Page) {
  // Each place is typed as a short fragment and then picked by its full label, so the label has to
  // match the suggestion offered.
  await chooseRideLaterPlaces(page, {
    pickup: { typed: 'paddington', label: PADDINGTON },
    dropoff: { typed: 'savoy', label: SAVOY },
  });
  await (await visible(page.getByTestId('searchAndCompareButton'))).click();
  // The offers arrive from a search, so the saloon row gets 20 seconds, as does the checkout that
  // opens after "Book now".
  await (await visible(page.getByTestId('search-result-BK-SALOON'), 20_000)).click();
  await (await visible(page.getByTestId('bookNowButton'))).click();
  await visible(page.getByTestId('checkoutPayButton'), 20_000);
}

/**
 * Needs the checkout already open with its pay button showing, as openCheckout leaves it. It
 * returns straight after the press, so the caller has to wait for the outcome.
 */
export async function payInTestSheet(page: Page) {
  await page.getByTestId('checkoutPayButton').click();
  const sheet = await visible(page.getByTestId('TestPaymentSheet'));
  await expectAccessible(page, 'payment sheet');
  await page.screenshot({ path: path.join(ARTIFACTS, 'checkout-test-payment.png') });
  // The lookup stays inside the sheet and matches the whole text, so no other wording on the
  // checkout behind it can be pressed instead.
  await sheet.getByText('Pay', { exact: true }).click();
}

/**
 * Starts on the success screen and ends on the booking confirmation, which it returns. It presses
 * "View booking confirmation" itself, so a caller must not press it again.
 */
export async function expectConfirmation(page: Page) {
  await (await visible(page.getByText('Payment successful!', { exact: true }))).waitFor();
  await page.waitForTimeout(600);
  await expectAccessible(page, 'payment success');
  await page.screenshot({ path: path.join(ARTIFACTS, 'checkout-success.png') });
  await page.getByText('View booking confirmation', { exact: true }).click();
  const confirmation = await visible(page.getByTestId('PreBookableBookingConfirmed'));
  await visible(confirmation.getByText('Booking confirmation', { exact: true }), 20_000);
  await expectAccessible(page, 'booking confirmation');
  return confirmation;
}

// One order paid once and booked once: the same payment id on every confirm.
export async function expectOneBookingPaidOnce(expectedConfirms: number, bookingsBefore: number) {
  // Confirms are counted over the whole request log, failed ones included, so the expected number
  // covers each attempt and not just the one that booked.
  const confirms = await confirmsSent();
  const tokens = new Set(confirms.map((form) => form.get('PaymentToken')));
  // The set folds repeated tokens into one, so five confirms of one payment give a size of 1. A
  // missing token is null and fails the prefix test through the optional call. With no confirms
  // the set is empty and the size check throws.
  if (confirms.length !== expectedConfirms || tokens.size !== 1 || ![...tokens][0]?.startsWith('test-payment-')) {
    throw new Error(`Expected ${expectedConfirms} confirms of one payment, found ${JSON.stringify([...tokens])}`);
  }
  const { payments, bookings } = await sandboxPayments();
  // The check above has thrown unless exactly one token was found, so there is at least one
  // confirm to read here.
  const orderId = confirms[0]!.get('OrderID')!;
  // An order the sandbox never charged is undefined here and fails just as a double charge of 2
  // does.
  if (payments[orderId] !== 1)
    throw new Error(`Expected one payment for ${orderId}, found ${JSON.stringify(payments)}`);
  // Growth is measured against the caller's earlier count, so bookings already in the sandbox do
  // not matter: 3 before means exactly 4 now.
  if (bookings.length !== bookingsBefore + 1) {
    throw new Error(`Expected the sandbox to hold one new booking, found ${JSON.stringify(bookings)}`);
  }
}

export const rideLaterCheckout: Flow = {
  name: 'a Ride Later booking from the home tab is priced, paid for with a voucher and refund protection, and confirmed',
  open: { ...STORED_SESSION, ...LOCATION_GRANTED },
  async run({ page, pageErrors }) {
    await openCheckout(page);
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(ARTIFACTS, 'checkout.png') });
    await expectAccessible(page, 'checkout');

    await page.getByTestId('voucherCheckBox').click();
    const voucher = await visible(page.getByTestId('addVoucherBottomSheet'));
    // The sheet sets its field to the applied code as it opens; typing waits for that.
    await page.waitForTimeout(1500);
    await expectAccessible(page, 'checkout: voucher sheet');
    const field = voucher.getByTestId('voucherCodeInput');
    await field.click();
    await field.pressSequentially('SANDBOX10');
    // Reading the field back catches characters lost or overwritten while typing, before a wrong
    // code is applied.
    if ((await field.inputValue()) !== 'SANDBOX10') throw new Error('Expected the voucher code in its field');
    await voucher.getByTestId('applyVoucherCode').click();
    // The refund option lies on the checkout under the sheet, so the sheet has to be gone before
    // it is pressed.
    await voucher.waitFor({ state: 'hidden' });
    await page.getByTestId('refundOption-2').click();
    await expectAccessible(page, 'checkout: refund protection chosen');
    await page.getByTestId('checkoutPayButton').scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(ARTIFACTS, 'checkout-voucher.png'), fullPage: true });

    // Must be read before paying: it is the baseline for the one new booking expected below.
    const bookingsBefore = (await sandboxPayments()).bookings.length;
    await payInTestSheet(page);
    await expectConfirmation(page);
    const [confirm] = await confirmsSent();
    // Voucher and protection are chosen one after the other, so an earlier pricing call may carry
    // only the first. The last call is the one that has to hold both.
    const update = (await sandboxRequests()).filter(({ url }) => url.includes('/payment-reserve-update?')).at(-1);
    const query = new URL(update!.url).searchParams;
    // Query values are strings, and a parameter left out is null, so an absent choice fails like a
    // wrong one. The RPType of 2 goes with the refundOption-2 pressed above.
    if (
      query.get('PromotionalCode') !== 'SANDBOX10' ||
      query.get('RefundProtect') !== '1' ||
      query.get('RPType') !== '2'
    ) {
      throw new Error(`Expected the last pricing to carry the voucher and protection, found ${update!.url}`);
    }
    if (!confirm) throw new Error('Expected a booking confirm');
    // Runs before the reference is read below: once the list is known to have grown by exactly
    // one, its last entry can be taken as this booking.
    await expectOneBookingPaidOnce(1, bookingsBefore);

    // The confirmation names the new booking, and the bookings tab lists it among the upcoming trips.
    const reference = (await sandboxPayments()).bookings.at(-1)!;
    const confirmation = page.getByTestId('PreBookableBookingConfirmed');
    await visible(confirmation.getByText(`Booking reference: ${reference}`, { exact: true }));
    await page.screenshot({ path: path.join(ARTIFACTS, 'booking-confirmed.png') });
    await confirmation.getByText('View my bookings', { exact: true }).click();
    const bookings = await visible(page.getByTestId('MyBookings'), 20_000);
    await visible(bookings.getByText(`Booking reference: ${reference}`, { exact: true }), 20_000);
    await page.screenshot({ path: path.join(ARTIFACTS, 'bookings-after-checkout.png') });
    assertNoPageErrors(pageErrors);
  },
};

export const rideLaterCheckoutConfirmRetried: Flow = {
  name: 'a Ride Later confirm that keeps failing after payment shows each failure, and Retry books once with the same payment',
  open: STORED_SESSION,
  async before() {
    // The app sends a failed confirm once more by itself before it asks the customer: two goes fail.
    await injectFault({ path: 'booking-confirm', status: 500, times: 4 });
  },
  async run({ page, pageErrors }) {
    await openCheckout(page);
    const bookingsBefore = (await sandboxPayments()).bookings.length;
    // The fault set in before touches only the confirm call, so the payment itself goes through
    // and the failure comes after the money is taken.
    await payInTestSheet(page);
    await visible(page.getByText('Confirming your booking', { exact: true }));
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(ARTIFACTS, 'checkout-confirm-failed.png') });
    // Only visible matches count, so the same wording mounted on a hidden screen does not fail the
    // run.
    if (
      (await page
        .getByText(/you have not been charged/)
        .filter({ visible: true })
        .count()) > 0
    ) {
      throw new Error('Expected no "not charged" text after a payment was taken');
    }
    // The first failure already shows the same heading and Retry button, so the screen alone
    // cannot tell the two apart. Each go sends two confirms, so 2 + 2 = 4 logged requests mark the
    // second failure. The predicate runs inside the page, which is why the control address is
    // passed in as an argument.
    await page.getByText('Retry', { exact: true }).click();
    // The second failure is shown as the first was, on the sheet that stayed up.
    await page.waitForFunction(
      async (control) =>
        ((await (await fetch(`${control}/requests`)).json()) as { url: string }[]).filter(({ url }) =>
          url.includes('/booking-confirm'),
        ).length >= 4,
      SANDBOX_CONTROL,
    );
    const retryButton = await visible(page.getByText('Retry', { exact: true }));
    await visible(page.getByText('Confirming your booking', { exact: true }));
    await retryButton.click();
    await expectConfirmation(page);
    // Four confirms met the injected fault and the fifth booked, all with one payment token.
    await expectOneBookingPaidOnce(5, bookingsBefore);
    assertNoPageErrors(pageErrors);
  },
};
