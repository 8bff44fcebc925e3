import path from 'node:path';

import type { Page } from 'playwright-core';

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
  expectMarkerBelowHeader,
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
    await expectMarkerBelowHeader(page, 'DropoffMarker');
    await expectAccessible(page, 'home: Ride Now results');
    await page.screenshot({ path: path.join(ARTIFACTS, 'home-ride-now-results.png') });
    assertNoPageErrors(pageErrors);
  },
};

type Focused = { testID: string | null; label: string; ringVisible: boolean };

// What has the keyboard now, and whether the page draws where it is (an outline, or the
// browser's own ring on `:focus-visible`).
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { testID: null, label: '', ringVisible: false };
    const style = window.getComputedStyle(element);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    return {
      testID: element.getAttribute('data-testid'),
      label: element.getAttribute('aria-label') ?? element.innerText.slice(0, 40),
      ringVisible: element.matches(':focus-visible') && outline,
    };
  });
}

// Presses Tab until `testID` has the keyboard; every stop on the way must show where it is.
async function tabTo(page: Page, testID: string): Promise<void> {
  const stops: string[] = [];
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    stops.push(now.testID ?? now.label);
    if (!now.ringVisible) throw new Error(`Expected a visible focus on "${stops.at(-1)}" after ${stops.join(' → ')}`);
    if (now.testID === testID) return;
  }
  throw new Error(`Expected Tab to reach ${testID}, went ${stops.join(' → ')}`);
}

export const homeTabKeyboard: Flow = {
  name: 'from the home tab the keyboard alone reaches and operates the Ride Now / Ride Later switch and the search box',
  open: { ...STORED_SESSION, ...LOCATION_GRANTED },
  async run({ page, pageErrors }) {
    await expectHomeTab(page, FIRST_SCREEN_WAIT_MS);
    const control = page.getByTestId('HomeScreen').getByRole('tablist');
    const rideLater = control.getByRole('tab', { name: 'Ride Later', exact: true });
    if ((await rideLater.getAttribute('aria-selected')) !== 'false') throw new Error('Expected Ride Now first');

    await tabTo(page, 'segment_1');
    await page.keyboard.press('Enter');
    await visible(page.getByTestId('pickUpLocationSearchBoxItem'));
    if ((await rideLater.getAttribute('aria-selected')) !== 'true') {
      throw new Error('Expected Enter to select Ride Later');
    }

    await tabTo(page, 'pickUpLocationSearchBoxItem');
    await page.keyboard.press('Enter');
    const search = await visible(page.getByTestId('LocationSearchScreen'));
    await visible(search.getByTestId('PickupLocationInput'));
    assertNoPageErrors(pageErrors);
  },
};
