/*
 * Runs a Ride Later search and checks the order and content of the results list as it is sorted,
 * filtered and reset. Rows are read from the page as a list of offer ids, and expectRows keeps
 * rereading them until they match or time runs out. The first exact comparison comes after polling
 * has ended, since offers still arriving would change the list. The filter is tested by dragging a
 * real slider marker, and the flow ends by opening an offer.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../axe';
import { ARTIFACTS, type Flow } from '../harness';
import { STORED_SESSION, assertNoPageErrors, chooseRideLaterPlaces, visible } from '../steps';

// Polling ends at the tick 32 s after the search's reply.
const POLLING_WAIT_MS = 45_000;

/**
 * Ids come in page order, so the result shows the sorting as well as which offers are present:
 * search-result-BK-SALOON becomes BK-SALOON.
 */
const rowIds = async (page: Page) =>
  (
    await page
      .locator('[data-testid^="search-result-BK-"]')
      .evaluateAll((rows) => rows.map((row) => row.dataset.testid))
  ).map((id) => id?.replace('search-result-', ''));

/**
 * Order matters in the comparison, so the same offers in another order do not match.
 */
async function expectRows(page: Page, expected: string[], what: string) {
  const deadline = Date.now() + 10_000;
  let shown = await rowIds(page);
  // Rereads every 200 ms for up to 10 seconds, since a sort or filter may take a moment to redraw.
  // The check after the loop judges the last reading.
  while (JSON.stringify(shown) !== JSON.stringify(expected) && Date.now() < deadline) {
    await page.waitForTimeout(200);
    shown = await rowIds(page);
  }
  if (JSON.stringify(shown) !== JSON.stringify(expected)) {
    throw new Error(`Expected ${what}: ${JSON.stringify(expected)}, found ${JSON.stringify(shown)}`);
  }
}

/**
 * Presses at the centre of the marker and moves sideways only; a positive dx goes right.
 */
async function dragBy(page: Page, marker: Locator, dx: number) {
  const box = await marker.boundingBox();
  if (!box) throw new Error('Expected the slider marker on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is cut into ten moves so that the slider sees a drag and not one jump: a dx of 160
  // moves 16 pixels at a time and ends exactly at x + 160.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

/**
 * Cheapest first. The shuttle leads, which the filter check relies on, and the length is the full
 * number of offers.
 */
const BY_PRICE = ['BK-SHUTTLE', 'BK-SALOON', 'BK-PARTNER', 'BK-ESTATE', 'BK-MINIVAN', 'BK-EXECUTIVE'];

export const searchResults: Flow = {
  name: 'the Ride Later results list the offers as they arrive, sort, filter and open one',
  open: STORED_SESSION,
  async run({ page, pageErrors }) {
    await chooseRideLaterPlaces(page);
    await (await visible(page.getByTestId('searchAndCompareButton'))).click();

    await visible(page.getByText('Search Results', { exact: true }));
    await visible(page.getByText('Searching for ride providers...', { exact: true }));
    await visible(page.getByTestId('search-result-BK-SHUTTLE'));
    await page.screenshot({ path: path.join(ARTIFACTS, 'search-results-polling.png') });
    // The banner was seen above, so its going away marks the end of polling and not a search that
    // has yet to start.
    await page.getByText('Searching for ride providers...', { exact: true }).waitFor({
      state: 'hidden',
      timeout: POLLING_WAIT_MS,
    });
    await expectRows(page, BY_PRICE, 'every offer, cheapest first');
    await expectAccessible(page, 'results');
    await page.screenshot({ path: path.join(ARTIFACTS, 'search-results.png') });

    await page.getByTestId('sort-control').getByTestId('segment_1').click();
    await expectRows(
      page,
      ['BK-EXECUTIVE', 'BK-SALOON', 'BK-MINIVAN', 'BK-PARTNER', 'BK-SHUTTLE', 'BK-ESTATE'],
      'the offers by rating',
    );
    await page.getByTestId('sort-control').getByTestId('segment_0').click();
    await expectRows(page, BY_PRICE, 'the offers by price again');

    await page.getByTestId('filter-button').click();
    const sheet = await visible(page.getByTestId('filtersBottomSheet'));
    await page.waitForTimeout(600);
    await dragBy(page, sheet.getByTestId('price-slider-marker-0'), 160);
    const narrowed = await rowIds(page);
    // The list must have shrunk without becoming empty, and the cheapest offer must be the one
    // gone. Exact rows are not demanded, as they depend on where the drag lands on the price
    // scale.
    if (narrowed.length === 0 || narrowed.length >= BY_PRICE.length || narrowed[0] === 'BK-SHUTTLE') {
      throw new Error(`Expected a raised lowest price to drop the cheapest offers, found ${JSON.stringify(narrowed)}`);
    }
    await expectAccessible(page, 'results: filter sheet');
    await page.screenshot({ path: path.join(ARTIFACTS, 'search-results-filters.png') });
    await sheet.getByText('Reset Filters', { exact: true }).click();
    await expectRows(page, BY_PRICE, 'every offer after "Reset Filters"');

    // Escape and a press near the top left corner are both tried to close the sheet.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 120);
    // A timeout here is swallowed, so the press on the offer row below decides whether the list
    // can be reached.
    await sheet.waitFor({ state: 'hidden', timeout: 5_000 }).catch(() => undefined);
    await page.getByTestId('search-result-BK-EXECUTIVE').click();
    await visible(page.getByText('Details', { exact: true }));
    assertNoPageErrors(pageErrors);
  },
};
