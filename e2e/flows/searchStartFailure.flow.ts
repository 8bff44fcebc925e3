/*
 * Makes the Ride Later search fail, checks that the customer is told once and stays on the pickup
 * time, then lifts the fault and searches again. The request log shows that one press sent one
 * request, which the screen alone could not prove.
 */
import { clearFaults, injectFault, sandboxRequests, type Flow } from '../harness';
import {
  STORED_SESSION,
  assertNoPageErrors,
  chooseRideLaterPlaces,
  expectAbsent,
  expectAlert,
  expectNoAlert,
  pressAlertButton,
  visible,
} from '../steps';

const startsSent = async () =>
  (await sandboxRequests()).filter(({ url }) => new URL(url).pathname.endsWith('/search-results')).length;

export const searchStartFailure: Flow = {
  name: 'a failed transport search keeps the customer on the pickup time until a second press finds rides',
  open: STORED_SESSION,
  async before() {
    // Set without a number of times, so the flow lifts the fault itself before the second press.
    await injectFault({ path: 'search-results', status: 500 });
  },
  async run({ page, pageErrors }) {
    const details = await chooseRideLaterPlaces(page);
    const search = details.getByTestId('searchAndCompareButton');
    await search.click();
    const alert = await expectAlert(page, {
      title: 'Error',
      message: "We couldn't process your request, please try again later.",
      buttons: ['Try again'],
    });
    // The start request is not retried behind the alert.
    if ((await startsSent()) !== 1) throw new Error(`Expected one search request, found ${await startsSent()}`);
    await pressAlertButton(alert, 'Try again');
    await expectNoAlert(page);
    // The same details sheet must still be up, because its search button is pressed again below.
    await visible(details);
    await visible(page.getByText('Pickup Date & Time', { exact: true }));
    await expectAbsent(page.getByText('Search Results', { exact: true }), 'results screen');

    // Has to come before the second press, or that search could meet the same fault.
    await clearFaults();
    await search.click();
    await visible(page.getByText('Search Results', { exact: true }));
    await visible(page.getByTestId('search-result-BK-SALOON'));
    assertNoPageErrors(pageErrors);
  },
};
