/*
 * Drives a whole Ride Later search from a stored session: places, return date, passengers, then
 * the results. What the screens show is checked along the way, while the sandbox's request log
 * tells what was really sent: one lookup per place field and one transport search with the chosen
 * values. The shared place-picking step does the typing, and this flow hooks into it to check and
 * photograph the stages in between.
 */
import path from 'node:path';

import { expectAccessible } from '../axe';
import { ARTIFACTS, sandboxRequests, type Flow } from '../harness';
import {
  GATWICK,
  GATWICK_TO_SAVOY,
  SAVOY,
  STORED_SESSION,
  assertNoPageErrors,
  chooseRideLaterPlaces,
  expectText,
  visible,
} from '../steps';

/**
 * Compares the end of the pathname, so query strings do not matter, and the added slash keeps an
 * endpoint whose name merely ends the same way from matching.
 */
const requestsTo = async (endpoint: string) =>
  (await sandboxRequests()).map(({ url }) => new URL(url)).filter(({ pathname }) => pathname.endsWith(`/${endpoint}`));

/**
 * Gives one entry per request in log order, so repeated lookups stay visible as repeated entries.
 */
const keywordsSentTo = async (endpoint: string) =>
  (await requestsTo(endpoint)).map(({ searchParams }) => searchParams.get('keyword'));

export const locationSearch: Flow = {
  name: 'a Ride Later search: an airport pickup, a hotel drop-off, a return and three passengers, searched once',
  open: STORED_SESSION,
  async run({ page, pageErrors }) {
    const details = await chooseRideLaterPlaces(page, GATWICK_TO_SAVOY, {
      async opened(search) {
        await visible(page.getByText('Search for a location', { exact: true }));
        await visible(search.getByText('Saved locations', { exact: true }));
        await expectAccessible(page, 'location search: saved locations');
        await page.screenshot({ path: path.join(ARTIFACTS, 'location-search-saved.png') });
      },
      // The drop-off field takes over: its own saved locations, and no current-location row.
      async pickupChosen(search) {
        await search.getByText('Use current location', { exact: true }).waitFor({ state: 'hidden' });
      },
      async dropoffListed() {
        await expectAccessible(page, 'location search: places found');
        await page.screenshot({ path: path.join(ARTIFACTS, 'location-search.png') });
      },
    });

    await visible(page.getByText('Pickup Date & Time', { exact: true }));
    // One search per field, for the text as it settled.
    const sent = [await keywordsSentTo('searchfrom'), await keywordsSentTo('searchto')];
    // Lookups sent while typing would show up as extra entries, for example
    // ["g","ga","gat","gatw"] in place of ["gatw"], and fail here.
    if (JSON.stringify(sent) !== JSON.stringify([['gatw'], ['savoy']])) {
      throw new Error(`Expected one search per field, found ${JSON.stringify(sent)}`);
    }
    await expectAccessible(page, 'search details');

    // A return: the box proposes a day a week after the pickup, kept as it is.
    await details.getByTestId('addReturnDateTimeBox').click();
    await visible(page.getByTestId('SelectDateTime'));
    await expectAccessible(page, 'date and time');
    // The time picker is only opened and cancelled, which leaves the proposed return as it was
    // before it is confirmed below.
    await page.getByTestId('time-display').click();
    await visible(page.getByTestId('time-picker'));
    await expectAccessible(page, 'date and time: time picker');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByTestId('time-picker').waitFor({ state: 'detached' });
    await page.screenshot({ path: path.join(ARTIFACTS, 'select-return-date.png') });
    await page.getByText('Ok, confirm', { exact: true }).click();
    // The clear icon on the details screen is the sign that the return was taken over.
    await details.getByTestId('clearReturnIcon').waitFor({ state: 'visible' });

    await details.getByTestId('passengersBox').click();
    const sheet = await visible(page.getByTestId('selectPassengersBottomSheet'));
    await expectAccessible(page, 'passengers sheet');
    // The stepper is looked up inside the adults row, so the press cannot land on a plus button
    // elsewhere in the sheet.
    const adults = sheet.getByTestId('passengers-adults');
    // Two adults to start with; one more makes the three travellers.
    await expectText(adults.getByTestId('passengers-adults-count'), '2');
    await adults.getByTestId('stepper-plus').click();
    await expectText(adults.getByTestId('passengers-adults-count'), '3');
    await sheet.getByTestId('selectPassengersDone').click();
    await visible(details.getByText('3 Adults', { exact: true }));
    await page.screenshot({ path: path.join(ARTIFACTS, 'search-details.png') });

    await details.getByTestId('searchAndCompareButton').click();
    await visible(page.getByText('Search Results', { exact: true }));
    const searches = await requestsTo('search-results');
    if (searches.length !== 1) throw new Error(`Expected one transport search, found ${searches.length}`);
    // The check above guarantees exactly one entry, which makes the non-null index sound.
    const query = searches[0]!.searchParams;
    const chosen = {
      PlaceFrom: query.get('PlaceFrom'),
      PlaceTo: query.get('PlaceTo'),
      IsReturn: query.get('IsReturn'),
      Adults: query.get('Adults'),
      hasReturnDate: Boolean(query.get('RetDate')),
    };
    // Compared as JSON text, so the keys must stand in the same order as in the object above, and
    // the values are strings because they come from a query: '3', not 3. For the return date only
    // its presence counts, as its value depends on the pickup day.
    const expected = { PlaceFrom: GATWICK, PlaceTo: SAVOY, IsReturn: '1', Adults: '3', hasReturnDate: true };
    if (JSON.stringify(chosen) !== JSON.stringify(expected)) {
      throw new Error(`Expected the search for the chosen trip, found ${JSON.stringify(chosen)}`);
    }
    assertNoPageErrors(pageErrors);
  },
};
