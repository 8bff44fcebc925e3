import { IS_LOGGED_IN, TOKEN_STORAGE_KEY } from '../../src/services/storage/storageKeys';
import type { Flow } from '../harness';
import {
  DEMO_LOGIN,
  LOCATION_GRANTED,
  assertNoPageErrors,
  expectHomeTab,
  expectLanding,
  leaveWelcome,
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
    const stored = await page.evaluate(
      ([tokenKey, flagKey]) => ({
        token: window.sessionStorage.getItem(tokenKey),
        flag: window.localStorage.getItem(flagKey),
      }),
      [TOKEN_STORAGE_KEY, IS_LOGGED_IN] as const,
    );
    if (!stored.token || stored.flag !== 'true') {
      throw new Error(
        `Expected a stored session, found ${JSON.stringify({ ...stored, token: Boolean(stored.token) })}`,
      );
    }
    await page.reload();
    await expectHomeTab(page, 20_000);
    assertNoPageErrors(pageErrors);
  },
};
