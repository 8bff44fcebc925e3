import type { Flow } from '../harness';
import { assertNoPageErrors } from '../steps';

export const appLoads: Flow = {
  name: 'a first launch leaves the splash for the welcome pages without a page error',
  async run({ page, pageErrors }) {
    await page.getByTestId('AppRoot').waitFor({ state: 'visible', timeout: 30_000 });
    // Both welcome flows (and the stand-in until they exist) end in this button.
    await page.getByText('Sign up / Sign in', { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
    assertNoPageErrors(pageErrors);
  },
};
