import { injectFault, type Flow } from '../harness';
import {
  FIRST_SCREEN_WAIT_MS,
  LOCATION_GRANTED,
  STORED_SESSION,
  assertNoPageErrors,
  expectAbsent,
  expectAlert,
  expectHomeTab,
  expectLanding,
  expectNoAlert,
  pressAlertButton,
  readStoredSession,
} from '../steps';

// The signed-in app's background reference calls both come back 403 after the tabs are drawn.
const REFUSED_CALLS = ['vehicle-types', 'whitelabel-settings'];
const REPLY_DELAY_MS = 1500;

export const sessionExpired: Flow = {
  name: 'a legacy 403 in the signed-in app shows "Logged Out" once, then the signed-out screen',
  open: { ...STORED_SESSION, ...LOCATION_GRANTED },
  async before() {
    for (const path of REFUSED_CALLS) await injectFault({ path, status: 403, delayMs: REPLY_DELAY_MS, times: 1 });
  },
  async run({ page, pageErrors }) {
    // The logout clears the query cache, which may cancel the second call before its reply.
    const firstRefusal = page.waitForResponse(
      (response) =>
        REFUSED_CALLS.some((path) => new URL(response.url()).pathname.endsWith(path)) && response.status() === 403,
      { timeout: FIRST_SCREEN_WAIT_MS },
    );
    await expectHomeTab(page, FIRST_SCREEN_WAIT_MS);
    await firstRefusal;
    const alert = await expectAlert(page, {
      title: 'Logged Out',
      message: 'You have been logged out because your session has expired',
      buttons: ['Ok'],
    });
    await pressAlertButton(alert, 'Ok');
    await expectLanding(page);
    // Both refusals ended in the one alert: none is queued behind it.
    await expectNoAlert(page);
    await expectAbsent(page.getByTestId('HomeTab'), 'signed-in tab bar');
    const stored = await readStoredSession(page);
    if (stored.token !== null || stored.flag !== null) {
      throw new Error('Expected the session token and the logged-in flag to be removed from the device');
    }
    assertNoPageErrors(pageErrors);
  },
};
