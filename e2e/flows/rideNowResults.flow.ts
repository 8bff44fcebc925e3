/*
 * Follows a Ride Now search from the chosen places to the details of one quote. The results fill
 * up over several polls, so the flow waits for a quote of the later batch before it checks the
 * list and opens the providers overlay. It then picks the saloon quote and checks that its
 * countdown is really moving.
 */
import path from 'node:path';

import { expectAccessible } from '../axe';
import { ARTIFACTS, type Flow } from '../harness';
import {
  LOCATION_GRANTED,
  STORED_SESSION,
  assertNoPageErrors,
  chooseRideNowPlaces,
  expectCountdownMoving,
  visible,
} from '../steps';

export const rideNowResults: Flow = {
  name: 'a Ride Now trip lists the quotes over the polls, and a chosen quote counts down on its details',
  open: { ...STORED_SESSION, ...LOCATION_GRANTED },
  async run({ page, pageErrors }) {
    const results = await chooseRideNowPlaces(page);
    // The second batch arrives on a later poll; the first one's cheapest and fastest is the pick.
    await visible(results.getByTestId('onDemandResult-BK-NOW-XL'), 20_000);
    // By now the later batch is on screen, so this row gets only the default wait.
    await visible(results.getByTestId('onDemandResult-BK-NOW-PARTNER'));
    await visible(results.getByText('Cheapest'));
    await expectAccessible(page, 'Ride Now results');
    await results.getByTestId('onDemandProvidersButton').click();
    const providers = await visible(page.getByTestId('onDemandFiltersModal'));
    await expectAccessible(page, 'Ride Now results: providers overlay');
    await providers.getByRole('button', { name: 'Done', exact: true }).click();
    // The overlay must have left the page before the screenshot and the press on a row beneath it.
    await providers.waitFor({ state: 'detached' });
    await page.screenshot({ path: path.join(ARTIFACTS, 'ride-now-results.png') });

    await results.getByTestId('onDemandResult-BK-NOW-SALOON').click();
    const details = await visible(page.getByTestId('OnDemandProductDetails'));
    // A countdown that is drawn but stands still would pass a plain text check, so the movement
    // itself is tested.
    await expectCountdownMoving(page, details);
    await visible(details.getByText('Book now'));
    await expectAccessible(page, 'product details');
    await page.screenshot({ path: path.join(ARTIFACTS, 'ride-now-product-details.png') });
    assertNoPageErrors(pageErrors);
  },
};
