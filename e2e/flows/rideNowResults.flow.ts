import path from 'node:path';

import { ARTIFACTS, type Flow } from '../harness';
import {
  FIRST_SCREEN_WAIT_MS,
  GATWICK,
  LOCATION_GRANTED,
  SAVOY,
  STORED_SESSION,
  assertNoPageErrors,
  expectHomeTab,
  visible,
} from '../steps';

const COUNTDOWN = /^Quote will expire in \d+ (minutes?|seconds?)( \d+ seconds?)?$/;

function expectCountdown(text: string) {
  if (!COUNTDOWN.test(text)) throw new Error(`Expected the quote's countdown, found ${JSON.stringify(text)}`);
}

export const rideNowResults: Flow = {
  name: 'a Ride Now trip lists the quotes over the polls, and a chosen quote counts down on its details',
  open: { ...STORED_SESSION, ...LOCATION_GRANTED },
  async run({ page, pageErrors }) {
    await expectHomeTab(page, FIRST_SCREEN_WAIT_MS);
    await page.getByTestId('dropOffLocationSearchBoxItem').click();
    const search = await visible(page.getByTestId('LocationSearchScreen'));
    await search.getByTestId('PickupLocationInput').fill('gatw');
    await (await visible(search.getByText(GATWICK, { exact: true }))).click();
    await search.getByTestId('DropoffLocationInput').fill('savoy');
    await (await visible(search.getByText(SAVOY, { exact: true }))).click();

    const results = await visible(page.getByTestId('onDemandSearchResults'));
    // The second batch arrives on a later poll; the first one's cheapest and fastest is the pick.
    await visible(results.getByTestId('onDemandResult-BK-NOW-XL'), 20_000);
    await visible(results.getByTestId('onDemandResult-BK-NOW-PARTNER'));
    await visible(results.getByText('Cheapest'));
    await page.screenshot({ path: path.join(ARTIFACTS, 'ride-now-results.png') });

    await results.getByTestId('onDemandResult-BK-NOW-SALOON').click();
    const details = await visible(page.getByTestId('OnDemandProductDetails'));
    await visible(details.getByTestId('quoteExpirationBanner'), 15_000);
    const banner = details.getByText(/^Quote will expire in/);
    const first = (await banner.innerText()).trim();
    expectCountdown(first);
    await page.waitForTimeout(2_500);
    const later = (await banner.innerText()).trim();
    expectCountdown(later);
    if (later === first) throw new Error(`Expected the countdown to move on from ${JSON.stringify(first)}`);
    await visible(details.getByText('Book now'));
    await page.screenshot({ path: path.join(ARTIFACTS, 'ride-now-product-details.png') });
    assertNoPageErrors(pageErrors);
  },
};
