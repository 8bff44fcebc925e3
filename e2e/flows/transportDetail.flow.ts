/*
 * Drives two airport rides from search to checkout, one starting at the airport and one ending
 * there. In both, Book Now starts disabled, the flight form is filled through three pickers, and
 * the button must then be enabled. The first flow also adds two extras and checks the arithmetic
 * of the total; the second checks in the sandbox's request log which way round the flight was
 * looked up. The steps build on one another: the form must have closed before the offer is read,
 * and the old total must be read before the extras go in.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../axe';
import { ARTIFACTS, sandboxRequests, type Flow } from '../harness';
import {
  GATWICK,
  SAVOY,
  STORED_SESSION,
  assertNoPageErrors,
  chooseRideLaterPlaces,
  expectText,
  expectVisibleText,
  visible,
} from '../steps';

/**
 * Serves both as the row to click and as the text the form field must show afterwards, so it has
 * to match the picker's entry to the letter.
 */
const NICE = "Nice Côte d'Azur Airport (NCE), Nice, France";
// The timetable's flight into Gatwick from Nice, listed without its blank.
const FLIGHT = 'U28356';
// Not in the timetable, so the customer types it, whatever day the search lists.
const OUT_OF_GATWICK = 'U28357';
/**
 * The id builds the test ids of the sheet row and the summary line, extra-12 and summary-extra-12.
 * The price is repeated as text, £6.50, in the summary check below, so the two change together.
 */
const BOOSTER_SEAT = { id: '12', pence: 650 };
const INFANT_SEAT = { id: '3', pence: 800 };

/**
 * The state is read once, without retrying, so a call belongs after a step that waits for the
 * screen to settle. A missing aria-disabled counts as enabled: with enabled false, disabled is
 * false too, the two are equal and it throws.
 */
async function expectBookNow(page: Page, enabled: boolean) {
  const button = await visible(page.getByTestId('bookNowButton'));
  await expectText(button, 'Book Now');
  const disabled = (await button.getAttribute('aria-disabled')) === 'true';
  if (disabled === enabled) throw new Error(`Expected "Book Now" to be ${enabled ? 'enabled' : 'disabled'}`);
}

// "£1,234.50" → 123450.
function pence(text: string): number {
  // Anchored at both ends, so a range, a price without pence or another currency throws instead of
  // turning into NaN in the sums.
  const figures = /^£([\d,]+)\.(\d{2})$/.exec(text.trim());
  if (!figures) throw new Error(`Expected a price in pounds, found ${JSON.stringify(text)}`);
  // The commas go before Number sees the figures, as Number('1,234') is NaN. Whole pence keep the
  // comparison exact where fractions of a pound could round.
  return Number(figures[1]!.replace(/,/g, '')) * 100 + Number(figures[2]);
}

// Each picker answers the form it was opened from; the form is drawn again below it.
async function pick(page: Page, field: string, pickerId: string, typed: string, entry: string): Promise<Locator> {
  // Kept as a locator, which looks the form up again on every use, so it still works after the
  // form is redrawn below the picker.
  const form = page.getByTestId('EnterFlightDetailsScreen');
  await form.getByTestId(field).click();
  const picker = await visible(page.getByTestId(pickerId));
  // An empty text leaves the search alone and picks from the rows listed at first, as the flight
  // into Gatwick does.
  if (typed) await picker.getByTestId('search-list-input').fill(typed);
  const row = await visible(picker.getByText(entry, { exact: true }));
  await expectAccessible(page, `flight details: ${pickerId}`);
  if (pickerId === 'SearchAirportsScreen') await page.screenshot({ path: path.join(ARTIFACTS, 'search-airports.png') });
  await row.click();
  // The picker must be gone before the field is read and before the next pick clicks a field on
  // the form.
  await picker.waitFor({ state: 'detached' });
  await expectText(form.getByTestId(field), entry);
  return form;
}

export const transportDetail: Flow = {
  name: 'an airport offer is booked only with its flight: the three pickers, two extras, and on to checkout',
  open: STORED_SESSION,
  async run({ page, pageErrors }) {
    await chooseRideLaterPlaces(page);
    await page.getByTestId('searchAndCompareButton').click();
    await visible(page.getByText('Search Results', { exact: true }));
    await (await visible(page.getByTestId('search-result-BK-SALOON'))).click();

    const detail = await visible(page.getByTestId('PreBookableTransportDetail'));
    await visible(page.getByText('Details', { exact: true }));
    const prompt = detail.getByTestId('flight-prompt');
    await expectVisibleText(prompt, 'Confirm flight details to book');
    await expectBookNow(page, false);
    await visible(detail.getByTestId('addExtrasButton'));
    await expectAccessible(page, 'transport detail');
    await page.screenshot({ path: path.join(ARTIFACTS, 'transport-detail.png') });

    await prompt.getByRole('button', { name: 'Confirm', exact: true }).click();
    const form = await visible(page.getByTestId('EnterFlightDetailsScreen'));
    // Met at Gatwick: the customer names the airport they fly in from.
    await expectVisibleText(form, 'Airport flying from');
    await expectAccessible(page, 'flight details');
    await page.screenshot({ path: path.join(ARTIFACTS, 'enter-flight-details.png') });
    await pick(page, 'flightDetailsAirport', 'SearchAirportsScreen', 'nice', NICE);
    await pick(page, 'flightDetailsAirline', 'SearchAirlinesScreen', 'easy', 'easyJet');
    await pick(page, 'flightDetailsFlightNumber', 'SearchFlightsScreen', '', FLIGHT);
    await page.screenshot({ path: path.join(ARTIFACTS, 'enter-flight-details-filled.png') });
    const update = form.getByTestId('updateFlightDetails');
    await expectText(update, 'Update flight details');
    await update.click();

    await form.waitFor({ state: 'detached' });
    await expectVisibleText(prompt, FLIGHT);
    await visible(prompt.getByRole('button', { name: 'Edit', exact: true }));
    await expectBookNow(page, true);

    const summary = detail.getByTestId('paymentSummary');
    // Read before the extras sheet opens; both the total and the full text are compared again once
    // the extras are in.
    const before = {
      total: await summary.getByTestId('summary-total').innerText(),
      summary: await summary.innerText(),
    };
    await expectText(page.getByTestId('bookNowPrice'), before.total);

    await detail.getByTestId('addExtrasButton').click();
    const sheet = await visible(page.getByTestId('addExtrasBottomSheet'));
    await expectVisibleText(sheet, 'Add additional luggage or extras');
    for (const extra of [BOOSTER_SEAT, INFANT_SEAT]) {
      const row = sheet.getByTestId(`extra-${extra.id}`);
      await row.getByTestId('stepper-plus').click();
      await expectText(row.getByTestId(`extra-${extra.id}-count`), '1');
    }
    await expectAccessible(page, 'extras sheet');
    await page.screenshot({ path: path.join(ARTIFACTS, 'extras-sheet.png') });
    await sheet.getByTestId('addExtrasConfirm').click();
    // Hidden accepts a sheet that stays in the page unseen as well as one that is removed.
    await sheet.waitFor({ state: 'hidden' });

    await expectText(summary.getByTestId(`summary-extra-${BOOSTER_SEAT.id}`), '1 x Booster seat\n£6.50');
    await expectText(summary.getByTestId(`summary-extra-${INFANT_SEAT.id}`), '1 x Infant seat\n£8.00');
    const total = await summary.getByTestId('summary-total').innerText();
    // One of each extra was added, so with £50.00 before, 5000 + 650 + 800 gives 6450 and the new
    // total must read £64.50.
    if (pence(total) !== pence(before.total) + BOOSTER_SEAT.pence + INFANT_SEAT.pence) {
      throw new Error(`Expected the two extras added to the total ${before.total}, found ${total}`);
    }
    if ((await summary.innerText()) === before.summary) throw new Error('Expected the summary to list the extras');
    await expectText(page.getByTestId('bookNowPrice'), total);
    await page.screenshot({ path: path.join(ARTIFACTS, 'transport-detail-extras.png') });

    await page.getByTestId('bookNowButton').click();
    await visible(page.getByTestId('PreBookableCheckout'));
    await visible(page.getByText('Confirm & Pay', { exact: true }));
    assertNoPageErrors(pageErrors);
  },
};

// A hotel has no code of its own: the flight is looked up against the drop-off's airport.
export const transportDetailHotelToAirport: Flow = {
  name: 'a hotel-to-airport offer takes its flight details and goes on to checkout',
  open: STORED_SESSION,
  async run({ page, pageErrors }) {
    await chooseRideLaterPlaces(page, {
      pickup: { typed: 'savoy', label: SAVOY },
      dropoff: { typed: 'gatw', label: GATWICK },
    });
    await page.getByTestId('searchAndCompareButton').click();
    await visible(page.getByText('Search Results', { exact: true }));
    await (await visible(page.getByTestId('search-result-BK-SALOON'))).click();

    const detail = await visible(page.getByTestId('PreBookableTransportDetail'));
    const prompt = detail.getByTestId('flight-prompt');
    await expectVisibleText(prompt, 'Confirm flight details to book');
    await expectBookNow(page, false);

    await prompt.getByRole('button', { name: 'Confirm', exact: true }).click();
    const form = await visible(page.getByTestId('EnterFlightDetailsScreen'));
    // Driven to Gatwick: the customer names the airport they fly on to.
    await expectVisibleText(form, 'Airport flying to');
    await pick(page, 'flightDetailsAirport', 'SearchAirportsScreen', 'nice', NICE);
    await pick(page, 'flightDetailsAirline', 'SearchAirlinesScreen', 'easy', 'easyJet');
    // Typed and clicked text are the same, since the row to choose is the one that shows the typed
    // number itself.
    await pick(page, 'flightDetailsFlightNumber', 'SearchFlightsScreen', OUT_OF_GATWICK, OUT_OF_GATWICK);
    // The log runs from oldest to newest and covers the whole flow. A request with dep_iata=LGW
    // and arr_iata=NCE becomes LGW-NCE, so swapped ends would show as NCE-LGW.
    const flightSearches = (await sandboxRequests())
      .map(({ url }) => new URL(url))
      .filter(({ pathname }) => pathname.endsWith('/flights'))
      .map(({ searchParams }) => `${searchParams.get('dep_iata')}-${searchParams.get('arr_iata')}`);
    // Only the last lookup counts, so earlier ones may differ; with no lookup at all, at(-1) is
    // undefined and this throws too.
    if (flightSearches.at(-1) !== 'LGW-NCE') {
      throw new Error(`Expected the flights from Gatwick to Nice looked up, found ${JSON.stringify(flightSearches)}`);
    }
    await page.screenshot({ path: path.join(ARTIFACTS, 'enter-flight-details-to-airport.png') });
    await form.getByTestId('updateFlightDetails').click();

    await form.waitFor({ state: 'detached' });
    await expectVisibleText(prompt, OUT_OF_GATWICK);
    await expectBookNow(page, true);
    await page.getByTestId('bookNowButton').click();
    await visible(page.getByTestId('PreBookableCheckout'));
    await visible(page.getByText('Confirm & Pay', { exact: true }));
    await page.screenshot({ path: path.join(ARTIFACTS, 'checkout-to-airport.png') });
    assertNoPageErrors(pageErrors);
  },
};
