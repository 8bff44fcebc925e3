/*
 * Checks the bookings tab from both ends: a customer with trips, and one with none. The first flow
 * compares the references listed under each heading and opens one booking of each kind. The second
 * signs in as a seeded customer, because the stored session belongs to someone with bookings, and
 * follows the empty list's button back to the home tab.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SEEDED_EMAILS, SEEDED_PASSWORD } from '../../sandbox/seed/accountSeeds';
import { SEEN_WELCOME_SCREEN } from '../../src/services/storage/storageKeys';
import { expectAccessible } from '../axe';
import { ARTIFACTS, type Flow } from '../harness';
import {
  FIRST_SCREEN_WAIT_MS,
  LOCATION_GRANTED,
  STORED_SESSION,
  assertNoPageErrors,
  expectHomeTab,
  expectLanding,
  expectVisibleText,
  signInWithPassword,
  visible,
} from '../steps';

async function openBookingsTab(page: Page) {
  await page.getByTestId('MyBookingsTab').click();
  return visible(page.getByTestId('MyBookings'));
}

/**
 * Waits for the first expected reference before reading the rest, because allInnerTexts does not
 * wait and could return an empty list or the trips of the tab just left. `expected` must therefore
 * hold at least one reference. Order counts: the same references in another order fail.
 */
async function expectReferences(page: Page, expected: string[]) {
  const list = page.getByTestId('MyBookings');
  await visible(list.getByText(`Booking reference: ${expected[0]}`, { exact: true }));
  const shown = (await list.getByText(/^Booking reference: /).allInnerTexts()).map((text) =>
    text.replace('Booking reference: ', ''),
  );
  if (JSON.stringify(shown) !== JSON.stringify(expected)) {
    throw new Error(`Expected the transfers ${JSON.stringify(expected)}, found ${JSON.stringify(shown)}`);
  }
}

export const bookingsTab: Flow = {
  name: 'the bookings tab lists upcoming and past trips and opens a booking',
  open: STORED_SESSION,
  async run({ page, pageErrors }) {
    await expectHomeTab(page, FIRST_SCREEN_WAIT_MS);
    const bookings = await openBookingsTab(page);
    // The Gatwick transfer has no pickup time yet, so it leads.
    await expectReferences(page, ['ZRV-100102', 'ZRV-100101', 'ZRV-100107']);
    // The accent and the ampersand must reach the page as plain characters, not in an escaped
    // form.
    await expectVisibleText(bookings, 'Caf\u00e9 de Paris & Bar, Monaco');
    await expectAccessible(page, 'bookings: upcoming');
    await page.screenshot({ path: path.join(ARTIFACTS, 'bookings-upcoming.png') });

    await bookings.getByText('Past trips', { exact: true }).click();
    await expectReferences(page, ['ZRV-100103', 'ZRV-100104']);
    const rideNow = bookings.getByTestId('BookingsListOnDemandCard');
    await visible(rideNow.first());
    // count does not wait either, so the first card has to be visible before the cards are
    // counted.
    if ((await rideNow.count()) !== 2) throw new Error(`Expected two Ride Now rides, found ${await rideNow.count()}`);
    await expectVisibleText(bookings, 'CANCELLED RIDE');
    // The selected tile slides across before it settles.
    await page.waitForTimeout(800);
    await expectAccessible(page, 'bookings: past');
    await page.screenshot({ path: path.join(ARTIFACTS, 'bookings-past.png') });

    await rideNow.first().getByText('Booking details', { exact: true }).click();
    await visible(page.getByTestId('OnDemandBookingDetail'));
    await page.goBack();
    // The list must be back before its other tab is pressed.
    await visible(bookings);

    await bookings.getByText('Upcoming trips', { exact: true }).click();
    await bookings.getByTestId('BookingsListPreBookableCard').first().getByText('Booking details').click();
    await visible(page.getByTestId('PreBookableBookingDetail'));
    assertNoPageErrors(pageErrors);
  },
};

/**
 * Opens without a session but with the welcome pages marked as seen, so the app starts at the
 * landing screen, where the sign-in begins.
 */
export const bookingsTabEmpty: Flow = {
  name: 'the bookings tab offers a search to a customer with no bookings',
  open: { ...LOCATION_GRANTED, localStore: { [SEEN_WELCOME_SCREEN]: true } },
  async run({ page, pageErrors }) {
    await expectLanding(page, FIRST_SCREEN_WAIT_MS);
    await signInWithPassword(page, SEEDED_EMAILS.complete, SEEDED_PASSWORD);
    await expectHomeTab(page);
    const bookings = await openBookingsTab(page);
    const placeholder = await visible(bookings.getByTestId('EmptyPlaceholder'));
    await expectVisibleText(placeholder, 'No bookings yet!');
    await expectVisibleText(placeholder, 'Search and compare the best deals now...');
    await expectAccessible(page, 'bookings: none yet');
    await page.screenshot({ path: path.join(ARTIFACTS, 'bookings-empty.png') });
    await placeholder.getByText('Search now', { exact: true }).click();
    // The same check passed before the bookings tab was opened; here it shows that "Search now"
    // leads back to the home tab.
    await expectHomeTab(page);
    assertNoPageErrors(pageErrors);
  },
};
