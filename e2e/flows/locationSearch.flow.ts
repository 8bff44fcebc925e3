import path from 'node:path';

import { ARTIFACTS, sandboxRequests, type Flow } from '../harness';
import { FIRST_SCREEN_WAIT_MS, STORED_SESSION, assertNoPageErrors, expectHomeTab, visible } from '../steps';

const GATWICK = 'London Gatwick Airport (LGW), Crawley, United Kingdom';
const SAVOY = 'The Savoy Hotel, Strand, London, United Kingdom';

const keywordsSentTo = async (endpoint: string) =>
  (await sandboxRequests())
    .map(({ url }) => new URL(url))
    .filter(({ pathname }) => pathname.endsWith(`/${endpoint}`))
    .map(({ searchParams }) => searchParams.get('keyword'));

export const locationSearch: Flow = {
  name: 'the place search finds an airport pickup and a hotel drop-off and opens the dates',
  open: STORED_SESSION,
  async run({ page, pageErrors }) {
    await expectHomeTab(page, FIRST_SCREEN_WAIT_MS);
    await page.getByText('Ride Later', { exact: true }).click();
    await page.getByTestId('pickUpLocationSearchBoxItem').click();
    const search = await visible(page.getByTestId('LocationSearchScreen'));
    await visible(page.getByText('Search for a location', { exact: true }));
    await visible(search.getByText('Saved locations', { exact: true }));
    await page.screenshot({ path: path.join(ARTIFACTS, 'location-search-saved.png') });

    await search.getByTestId('PickupLocationInput').fill('gatw');
    await search.getByText(GATWICK, { exact: true }).click();
    if ((await search.getByTestId('PickupLocationInput').inputValue()) !== GATWICK) {
      throw new Error('Expected the chosen airport in the pickup field');
    }
    // The drop-off field takes over: its own saved locations, and no current-location row.
    await search.getByText('Use current location', { exact: true }).waitFor({ state: 'hidden' });

    await search.getByTestId('DropoffLocationInput').fill('savoy');
    const hotel = await visible(search.getByText(SAVOY, { exact: true }));
    await page.screenshot({ path: path.join(ARTIFACTS, 'location-search.png') });
    await hotel.click();

    await visible(page.getByText('Pickup Date & Time', { exact: true }));
    // One search per field, for the text as it settled.
    const sent = [await keywordsSentTo('searchfrom'), await keywordsSentTo('searchto')];
    if (JSON.stringify(sent) !== JSON.stringify([['gatw'], ['savoy']])) {
      throw new Error(`Expected one search per field, found ${JSON.stringify(sent)}`);
    }
    assertNoPageErrors(pageErrors);
  },
};
