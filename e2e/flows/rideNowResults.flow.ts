import path from 'node:path';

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
    await visible(results.getByTestId('onDemandResult-BK-NOW-PARTNER'));
    await visible(results.getByText('Cheapest'));
    await page.screenshot({ path: path.join(ARTIFACTS, 'ride-now-results.png') });

    await results.getByTestId('onDemandResult-BK-NOW-SALOON').click();
    const details = await visible(page.getByTestId('OnDemandProductDetails'));
    await expectCountdownMoving(page, details);
    await visible(details.getByText('Book now'));
    await page.screenshot({ path: path.join(ARTIFACTS, 'ride-now-product-details.png') });
    assertNoPageErrors(pageErrors);
  },
};
