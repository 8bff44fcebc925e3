import path from 'node:path';

import { ARTIFACTS, injectFault, sandboxRequests, type Flow } from '../harness';
import { QUOTE_EXPIRED_HEIGHT } from '../../src/features/home/components/searchSheetLayout';
import {
  LOCATION_GRANTED,
  STORED_SESSION,
  assertNoPageErrors,
  expectDriverSearch,
  expectHomeSheetHeight,
  expectHomeTab,
  expectVisibleText,
  visible,
} from '../steps';

// A seeded Ride Now booking that the sandbox still answers driver-search statuses for: no status
// at first, "SEARCHING" twice, then a driver.
const RIDE = 'ZRV-100105';

// The home tab's start-up asks for the customer's current ride; this one says the driver search
// of the seeded ride is still running, so the sheet takes it up.
async function rideInProgressAtStart() {
  await injectFault({
    path: 'booking-status',
    status: 200,
    times: 1,
    body: {
      status: 'SEARCHING',
      data: { zarvo_ref: RIDE },
      locations: {
        locationFrom: { label: 'Kings Cross Station, London', loctype: 'GN' },
        locationTo: { label: 'The Savoy Hotel, Strand, London, United Kingdom', loctype: 'GN' },
      },
    },
  });
}

export const rideStatusDriverFound: Flow = {
  name: 'a Ride Now ride in progress shows the driver search, then the confirmation once a driver is found',
  open: { ...STORED_SESSION, ...LOCATION_GRANTED },
  before: rideInProgressAtStart,
  async run({ page, pageErrors }) {
    const sheet = await expectDriverSearch(page);
    await visible(sheet.getByTestId('searchingAnimation'));
    await visible(sheet.getByText('Cancel search?', { exact: true }));
    await expectHomeSheetHeight(page, QUOTE_EXPIRED_HEIGHT);
    await page.screenshot({ path: path.join(ARTIFACTS, 'ride-status-searching.png') });

    const confirmation = await visible(page.getByTestId('OnDemandBookingDetailsConfirm'), 20_000);
    await expectVisibleText(confirmation, 'Ride confirmed!');
    await expectVisibleText(confirmation, 'Your driver is on the way');
    await expectVisibleText(confirmation, 'Kings Cross Station, London');
    await expectVisibleText(confirmation, 'No comments');
    await visible(confirmation.getByText('Track your ride', { exact: true }));
    await page.screenshot({ path: path.join(ARTIFACTS, 'ride-now-confirmation.png') });

    await page.getByTestId('HeaderCloseButton').click();
    await expectHomeTab(page);
    await expectVisibleText(page.getByTestId('searchBottomSheet'), 'Where are you going?');
    assertNoPageErrors(pageErrors);
  },
};

export const rideStatusCancel: Flow = {
  name: 'a Ride Now driver search is cancelled from the sheet and the search starts afresh',
  open: { ...STORED_SESSION, ...LOCATION_GRANTED },
  async before() {
    await rideInProgressAtStart();
    // The seeded ride is past the point the sandbox lets it be cancelled; the back end's own
    // answer for a ride still searching is "Success".
    await injectFault({ path: 'transfers-cancel', status: 200, times: 1, body: { status: 'Success' } });
  },
  async run({ page, pageErrors }) {
    const sheet = await expectDriverSearch(page);
    await sheet.getByText('Cancel search?', { exact: true }).click();
    await expectVisibleText(sheet, 'Where are you going?');
    await page.screenshot({ path: path.join(ARTIFACTS, 'ride-status-cancelled.png') });

    const cancels = (await sandboxRequests()).filter(({ url }) => url.includes('/transfers-cancel'));
    if (cancels.length !== 1 || !cancels[0]!.body.includes(`zarvo_booking_ref=${RIDE}`)) {
      throw new Error(`Expected one cancel of ${RIDE}, found ${JSON.stringify(cancels.map(({ body }) => body))}`);
    }
    assertNoPageErrors(pageErrors);
  },
};
