/*
 * Opens bookings of different kinds from the bookings tab and compares what their detail pages
 * show, above all the rows of the payment summary. It is one long flow: each stage opens a card
 * through openRideLater or openRideNow, checks the detail and returns to the list with `back`,
 * which the next stage needs as its starting point. The summary is read as plain lines by linesOf,
 * and expectLines compares the whole list. `shoot` adds the accessibility scan and two pictures.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../axe';
import { ARTIFACTS, type Flow } from '../harness';
import {
  FIRST_SCREEN_WAIT_MS,
  STORED_SESSION,
  assertNoPageErrors,
  expectAbsent,
  expectHomeTab,
  expectVisibleText,
  visible,
} from '../steps';

// The lines of a block as the page shows them, top to bottom.
async function linesOf(block: Locator): Promise<string[]> {
  // innerText follows the layout, so rows arrive as separate lines, some padded or blank. Trimming
  // and dropping the empty ones turns ' 1 x Minivan', '', '£80.00 ' into '1 x Minivan', '£80.00'.
  return (await block.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

/**
 * Compares the lists as JSON text, so a row that is missing, extra or out of order fails just as a
 * wrong amount does. The rows are read once, as soon as the block is visible.
 */
async function expectLines(block: Locator, expected: string[], what: string): Promise<void> {
  const shown = await linesOf(await visible(block));
  if (JSON.stringify(shown) !== JSON.stringify(expected)) {
    throw new Error(`Expected the ${what} ${JSON.stringify(expected)}, found ${JSON.stringify(shown)}`);
  }
}

async function openTrips(page: Page, tab: 'Upcoming trips' | 'Past trips'): Promise<Locator> {
  const bookings = await visible(page.getByTestId('MyBookings'));
  await bookings.getByText(tab, { exact: true }).click();
  return bookings;
}

/**
 * Finds the card by its reference, not its place, so the order of the list does not matter. The
 * reference must fit one card only, since a click on several matches throws. Reading it again on
 * the detail proves that the right booking opened.
 */
async function openRideLater(page: Page, tab: 'Upcoming trips' | 'Past trips', reference: string): Promise<Locator> {
  const bookings = await openTrips(page, tab);
  const card = bookings
    .getByTestId('BookingsListPreBookableCard')
    .filter({ hasText: `Booking reference: ${reference}` });
  await visible(card);
  await card.getByText('Booking details', { exact: true }).click();
  const detail = await visible(page.getByTestId('PreBookableBookingDetailContent'));
  await expectVisibleText(detail, `Booking reference: ${reference}`);
  return detail;
}

/**
 * Picks a Ride Now card by whether it carries the cancelled banner, not by a reference. Each of
 * the two filters must leave exactly one card among the past trips, or the click throws.
 */
async function openRideNow(page: Page, cancelled: boolean): Promise<Locator> {
  const bookings = await openTrips(page, 'Past trips');
  const cards = bookings.getByTestId('BookingsListOnDemandCard');
  const card = cancelled ? cards.filter({ hasText: 'CANCELLED RIDE' }) : cards.filter({ hasNotText: 'CANCELLED RIDE' });
  await visible(card);
  await card.getByText('Booking details', { exact: true }).click();
  return visible(page.getByTestId('OnDemandBookingDetailContent'));
}

/**
 * Waits for the list, so that the next stage does not look for its tab on a detail page that is
 * still closing.
 */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await visible(page.getByTestId('MyBookings'));
}

// The whole page of a detail, scrolled to its end, for the eye.
async function shoot(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
  // A wheel turn goes to whatever lies under the pointer, so the pointer must be over the page's
  // content first. The scroll stops at the end by itself; 5000 only has to be more than the
  // distance left.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 5000);
  // The page glides to its end before it settles.
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}-end.png`) });
}

export const bookingDetail: Flow = {
  name: 'each kind of booking opens its detail from the bookings tab, and a Ride Later one how to find the driver',
  open: STORED_SESSION,
  async run({ page, pageErrors }) {
    await expectHomeTab(page, FIRST_SCREEN_WAIT_MS);
    await page.getByTestId('MyBookingsTab').click();

    // One-way, without a pickup time yet, with a discount and an extra.
    let detail = await openRideLater(page, 'Upcoming trips', 'ZRV-100102');
    await expectAbsent(detail.getByText('Return Details', { exact: true }), 'return leg');
    // The day may vary, so the pattern accepts any date of the right shape, such as 'Pick up 5 Mar
    // 27, 14:30'. The time is fixed.
    await visible(detail.getByText(/^Pick up \d{1,2} \w{3} \d{2}, 14:30$/));
    // The discount is worked out on the fare alone: 10% of £80.00 is £8.00, while 10% of fare and
    // seat together would be £8.80. The seat then adds the same £8.00, so the total is £80.00
    // again.
    await expectLines(
      detail.getByTestId('bookingPaymentSummary'),
      [
        'Payment summary',
        '1 x Minivan',
        '£80.00',
        '10.00% Discount applied',
        '- £8.00',
        '1 x Infant seat',
        '£8.00',
        'Total paid',
        '£80.00',
      ],
      'payment rows of the one-way booking',
    );
    await shoot(page, 'booking-detail-one-way');
    await back(page);

    // Return with a flight, two extras, refund protection and credits; then its driver.
    detail = await openRideLater(page, 'Upcoming trips', 'ZRV-100101');
    await expectVisibleText(detail, 'Return Details');
    await expectVisibleText(detail, 'BA123, British Airways, London Heathrow Airport');
    // Extras come after the fare, then refund protection, then credits, then the total; that order
    // is part of what is checked.
    await expectLines(
      detail.getByTestId('bookingPaymentSummary'),
      [
        'Payment summary',
        '1 x Saloon',
        '£97.00',
        '1 x Booster seat',
        '£6.50',
        '2 x Golf bag',
        '£24.50',
        'Refund protect',
        '£10.40',
        'Credits applied',
        '- £5.00',
        'Total paid',
        '£134.65',
      ],
      'payment rows of the return booking',
    );
    await shoot(page, 'booking-detail-return');
    await detail.getByTestId('findDriverOutbound').click();
    const findDriver = await visible(page.getByTestId('FindDriver'));
    await expectVisibleText(findDriver, 'Capital Cars');
    await visible(findDriver.getByText(/^Meet your driver in the arrivals hall\./));
    await visible(findDriver.getByTestId('findDriverContacts'));
    await expectAccessible(page, 'find driver');
    await page.screenshot({ path: path.join(ARTIFACTS, 'find-driver.png') });
    // Two steps lead back from here, first to the detail and then to the list, and `back` covers
    // only the second.
    await page.goBack();
    await visible(page.getByTestId('PreBookableBookingDetailContent'));
    await back(page);

    // A past return with a discount code and credits.
    detail = await openRideLater(page, 'Past trips', 'ZRV-100104');
    // Only the discount code and the credits matter in this booking, so the other rows are left
    // unchecked. Each expected text must still be a complete row: a longer line that contains it
    // does not count.
    const codeRows = await linesOf(detail.getByTestId('bookingPaymentSummary'));
    for (const line of ['10.00% Discount code', '- £18.00', 'Credits applied', '- £12.50']) {
      if (!codeRows.includes(line)) throw new Error(`Expected "${line}" in ${JSON.stringify(codeRows)}`);
    }
    await back(page);

    detail = await openRideNow(page, false);
    await expectVisibleText(detail, 'Zarvo service fee');
    await expectVisibleText(detail, 'Total paid');
    await expectVisibleText(detail, 'Payment method: Card Payment *** **** **** **** 4242');
    // Guards the choice made in openRideNow: a ride picked for having no banner on its card must
    // have none on its detail either.
    await expectAbsent(detail.getByText('CANCELLED RIDE', { exact: true }), 'cancelled banner');
    await shoot(page, 'booking-detail-ride-now');
    await back(page);

    detail = await openRideNow(page, true);
    await expectVisibleText(detail, 'CANCELLED RIDE');
    await expectVisibleText(detail, 'Cancellation fee');
    await shoot(page, 'booking-detail-ride-now-cancelled');
    assertNoPageErrors(pageErrors);
  },
};
