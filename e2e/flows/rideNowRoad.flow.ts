/*
 * Takes a Ride Now quote along its two possible roads: booked and paid for, or left to run out.
 * The first flow compares the sandbox's bookings before and after payment to find the new
 * reference, then checks that the driver search and the confirmation asked about that same
 * reference. The second presses nothing and lets the countdown raise the expiry alert. Both end up
 * back at the home screen's sheet and check that the product details have been unmounted on the
 * way.
 */
import path from 'node:path';

import type { Locator } from 'playwright-core';

import { expectAccessible } from '../axe';
import { ARTIFACTS, sandboxRequests, type Flow } from '../harness';
import { LAST_CAB_PICKUP, LAST_CAB_QUOTE_SECONDS } from '../../sandbox/seed/transportOffers';
import { QUOTE_EXPIRED_HEIGHT } from '../../src/features/home/components/searchSheetLayout';
import {
  GATWICK,
  LOCATION_GRANTED,
  SAVOY,
  STORED_SESSION,
  assertNoPageErrors,
  chooseRideNowPlaces,
  expectAlert,
  expectCountdownMoving,
  expectDriverSearch,
  expectHomeSheetHeight,
  expectHomeTab,
  expectMarkerBelowHeader,
  expectNoAlert,
  expectVisibleText,
  pressAlertButton,
  readQuoteCountdown,
  visible,
  WAIT_MS,
} from '../steps';

const SANDBOX_CONTROL = `${new URL(process.env.ZARVO_LEGACY_API_HOST ?? 'http://127.0.0.1:8090').origin}/__sandbox`;

/**
 * Returns plain references, so two readings taken before and after a payment can be compared to
 * find what was added.
 */
const sandboxBookings = async () =>
  ((await (await fetch(`${SANDBOX_CONTROL}/payments`)).json()) as { bookings: string[] }).bookings;

// The reference each call of `path` asked about, in the order they were made.
const referencesAskedBy = async (path: string, parameter: string) =>
  (await sandboxRequests())
    .map(({ url }) => new URL(url))
    .filter(({ pathname }) => pathname.endsWith(`/${path}`))
    .map(({ searchParams }) => searchParams.get(parameter));

// Going home must take the product screen off the stack: left under the home, its countdown
// would still run and raise its expiry alert over whatever the customer does next.
async function expectDetailsClosed(details: Locator) {
  // The catch replaces the bare timeout with a message that says what was still mounted.
  try {
    // Detached is stricter than hidden: a screen covered by the home would count as hidden while
    // its timer kept running.
    await details.waitFor({ state: 'detached', timeout: WAIT_MS });
  } catch {
    throw new Error('Expected the product details to leave the stack on the way home, found them still mounted');
  }
}

// Characters a form body would otherwise split or drop.
const DRIVER_COMMENT = 'Gate 3 & the café, ring +44 on arrival';

export const rideNowRoad: Flow = {
  name: 'a Ride Now quote is booked and paid for, the sheet searches for a driver, and the confirmation opens',
  open: { ...STORED_SESSION, ...LOCATION_GRANTED },
  async run({ page, pageErrors }) {
    const results = await chooseRideNowPlaces(page);
    await visible(results.getByTestId('onDemandResult-BK-NOW-XL'), 20_000);
    await results.getByTestId('onDemandResult-BK-NOW-SALOON').click();
    const details = await visible(page.getByTestId('OnDemandProductDetails'));
    await expectCountdownMoving(page, details);
    // Typed before booking and looked for again on the confirmation, so the text has to survive
    // the whole trip unchanged, ampersand, accent and plus sign included.
    await details.getByLabel('Comments for the driver').fill(DRIVER_COMMENT);

    // Has to be read before "Book now", or the new booking could already be in the list and the
    // difference below would come out empty.
    const bookingsBefore = await sandboxBookings();
    await details.getByTestId('onDemandBookNow').click();
    const payment = await visible(page.getByTestId('TestPaymentSheet'), 20_000);
    await expectAccessible(page, 'Ride Now payment sheet');
    await page.screenshot({ path: path.join(ARTIFACTS, 'ride-now-test-payment.png') });
    await payment.getByText('Pay', { exact: true }).click();
    await expectDetailsClosed(details);

    const sheet = await expectDriverSearch(page);
    await visible(sheet.getByTestId('searchingAnimation'));
    // The search began while the home screen lay hidden under the checkout.
    await expectHomeSheetHeight(page, QUOTE_EXPIRED_HEIGHT);
    await expectMarkerBelowHeader(page, 'DropoffMarker');
    await page.waitForTimeout(800);
    await expectAccessible(page, 'driver search');
    await page.screenshot({ path: path.join(ARTIFACTS, 'ride-now-road-searching.png') });

    // The confirmation opens by itself once a driver is found. Nothing is pressed, so this wait
    // has to outlast the search.
    const confirmation = await visible(page.getByTestId('OnDemandBookingDetailsConfirm'), 30_000);
    await expectVisibleText(confirmation, 'Ride confirmed!');
    await expectVisibleText(confirmation, GATWICK);
    await expectVisibleText(confirmation, SAVOY);
    await expectVisibleText(confirmation, DRIVER_COMMENT);
    await expectAccessible(page, 'Ride Now confirmation');
    await page.screenshot({ path: path.join(ARTIFACTS, 'ride-now-road-confirmation.png') });

    const bookingsAfter = await sandboxBookings();
    // Keeps only references that were not there before: from A, B to A, B, C leaves C. This does
    // not depend on where the sandbox puts a new entry.
    const made = bookingsAfter.filter((ref) => !bookingsBefore.includes(ref));
    if (made.length !== 1)
      throw new Error(`Expected the sandbox to hold one new booking, found ${JSON.stringify(made)}`);
    const [reference] = made;
    // The search polls again and again for one ride, so the set folds the repeats together.
    const polled = new Set(await referencesAskedBy('booking-status', 'zarvo_booking_ref'));
    // Calls made without a booking reference yield null and say nothing about which ride was
    // searched for.
    polled.delete(null);
    // A size of 1 alone would also accept steady polling of a wrong booking, so the reference is
    // compared too.
    if (polled.size !== 1 || !polled.has(reference!)) {
      throw new Error(`Expected the driver search to poll ${reference}, found ${JSON.stringify([...polled])}`);
    }
    // The last view-booking call is taken as the one behind the confirmation. If there was none,
    // the value is undefined and the comparison fails.
    const shown = (await referencesAskedBy('view-booking', 'BookingID')).at(-1);
    if (shown !== reference) throw new Error(`Expected the confirmation of ${reference}, found ${shown}`);
    assertNoPageErrors(pageErrors);
  },
};

export const rideNowQuoteExpires: Flow = {
  name: 'a Ride Now quote that runs out on its details offers to search again and clears the drop-off',
  open: { ...STORED_SESSION, ...LOCATION_GRANTED },
  async run({ page, pageErrors }) {
    // This pickup brings up the quote with little time left, which lets the flow see it expire
    // within a short wait.
    const results = await chooseRideNowPlaces(page, {
      pickup: { typed: 'king', label: LAST_CAB_PICKUP },
      dropoff: { typed: 'savoy', label: SAVOY },
    });
    await (await visible(results.getByTestId('onDemandResult-BK-NOW-LAST-CAB'), 20_000)).click();
    const details = await visible(page.getByTestId('OnDemandProductDetails'));
    const countdown = await readQuoteCountdown(details);
    // The anchors reject any longer wording: "Quote will expire in 9 seconds" and "in 1 second"
    // pass, while a text that also names minutes does not.
    if (!/^Quote will expire in \d+ seconds?$/.test(countdown)) {
      throw new Error(`Expected seconds alone left on the last cab's quote, found ${JSON.stringify(countdown)}`);
    }
    await page.screenshot({ path: path.join(ARTIFACTS, 'ride-now-quote-expiring.png') });

    // Nothing is pressed: the countdown alone brings the alert.
    await visible(page.getByRole('alertdialog').first(), LAST_CAB_QUOTE_SECONDS * 1000);
    // The wait above allowed the quote's full lifetime for any alert to appear, so this call is
    // left to check its title, message and button.
    const alert = await expectAlert(page, {
      title: 'Quote Expired',
      message: 'Your quote has expired',
      buttons: ['Search Again'],
    });
    await page.screenshot({ path: path.join(ARTIFACTS, 'ride-now-quote-expired.png') });
    await pressAlertButton(alert, 'Search Again');
    await expectNoAlert(page);
    // The expired quote's screen has to go as well, so that its countdown cannot raise a second
    // alert over the home tab.
    await expectDetailsClosed(details);

    await expectHomeTab(page);
    await expectVisibleText(page.getByTestId('searchBottomSheet'), 'Where are you going?');
    assertNoPageErrors(pageErrors);
  },
};
