import path from 'node:path';

import { expectAccessible } from '../axe';
import { ARTIFACTS, type Flow } from '../harness';
import {
  FIRST_SCREEN_WAIT_MS,
  GATWICK,
  LOCATION_GRANTED,
  SAVOY,
  STORED_SESSION,
  assertNoPageErrors,
  expectAlert,
  expectHomeTab,
  pressAlertButton,
  visible,
} from '../steps';

export const homeTabRideNow: Flow = {
  name: 'the home tab draws the map under the sheet, and a Ride Now trip moves the sheet to its results',
  // Location granted, so the home tab asks nothing of it.
  open: { ...STORED_SESSION, ...LOCATION_GRANTED },
  async run({ page, pageErrors }) {
    await expectHomeTab(page, FIRST_SCREEN_WAIT_MS);
    await visible(page.getByTestId('HomeMapCanvas'));
    await expectAccessible(page, 'home: Ride Now');
    await page.screenshot({ path: path.join(ARTIFACTS, 'home-tab.png') });

    // The partner-only switch explains itself the first time it is turned on.
    await page.getByTestId('uberToggleSwitch').click();
    const alert = await expectAlert(page, {
      title: 'Search Uber only',
      message:
        'Choosing Uber only will mean we won’t show results from other providers in a comparison with Uber. By not activating Uber only we will compare all providers excluding Uber.',
      buttons: ['Continue'],
    });
    await expectAccessible(page, 'home: partner-only alert');
    await pressAlertButton(alert, 'Continue');
    await page.getByTestId('uberToggleSwitch').click();

    // Ride Now asks where to; the pickup is typed over whatever the device position gave.
    await page.getByTestId('dropOffLocationSearchBoxItem').click();
    const search = await visible(page.getByTestId('LocationSearchScreen'));
    await expectAccessible(page, 'location search (Ride Now)');
    await search.getByTestId('PickupLocationInput').fill('gatw');
    await (await visible(search.getByText(GATWICK, { exact: true }))).click();
    await search.getByTestId('DropoffLocationInput').fill('savoy');
    await (await visible(search.getByText(SAVOY, { exact: true }))).click();

    // Ride Now closes the search and shows the trip's results in the sheet, both ends on the map.
    await visible(page.getByTestId('onDemandSearchResults'));
    await visible(page.getByTestId('PickupMarker'));
    await visible(page.getByTestId('DropoffMarker'));
    await expectAccessible(page, 'home: Ride Now results');
    await page.screenshot({ path: path.join(ARTIFACTS, 'home-ride-now-results.png') });
    assertNoPageErrors(pageErrors);
  },
};
