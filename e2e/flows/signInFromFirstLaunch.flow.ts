/*
 * Signs in from a first launch, checks what was stored on the device, then reloads the page to
 * show that the stored session alone brings the customer back to the home tab.
 */
import type { Flow } from '../harness';
import {
  DEMO_LOGIN,
  FIRST_SCREEN_WAIT_MS,
  LOCATION_GRANTED,
  assertNoPageErrors,
  expectHomeTab,
  expectLanding,
  leaveWelcome,
  readStoredSession,
  signInWithPassword,
} from '../steps';

export const signInFromFirstLaunch: Flow = {
  name: 'a complete customer signs in with e-mail and password from a first launch',
  open: LOCATION_GRANTED,
  async run({ page, pageErrors }) {
    await leaveWelcome(page);
    await expectLanding(page);
    await signInWithPassword(page, DEMO_LOGIN.email, DEMO_LOGIN.password);
    await expectHomeTab(page);
    // The session is kept where the next launch looks for it.
    const stored = await readStoredSession(page);
    // The flag is stored as text, so it is compared with 'true'. The error reports only whether a
    // token exists and keeps its value out of the output.
    if (!stored.token || stored.flag !== 'true') {
      throw new Error(
        `Expected a stored session, found ${JSON.stringify({ ...stored, token: Boolean(stored.token) })}`,
      );
    }
    await page.reload();
    await expectHomeTab(page, FIRST_SCREEN_WAIT_MS);
    assertNoPageErrors(pageErrors);
  },
};
