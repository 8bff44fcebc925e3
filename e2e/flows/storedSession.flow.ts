import { SIGNED_IN_SESSION_TOKEN } from '../../sandbox/seed/customers';
import { HAS_EXCHANGED_AUTH_TOKEN } from '../../src/services/storage/storageKeys';
import { sandboxRequests, type Flow } from '../harness';
import { FIRST_SCREEN_WAIT_MS, STORED_SESSION, assertNoPageErrors, expectAbsent, expectHomeTab } from '../steps';

export const storedSession: Flow = {
  name: 'a stored session opens the signed-in app on the home tab',
  open: STORED_SESSION,
  async run({ page, pageErrors }) {
    await expectHomeTab(page, FIRST_SCREEN_WAIT_MS);
    await expectAbsent(page.getByTestId('AuthLanding'), 'landing');
    await expectAbsent(page.getByText('Sign up / Sign in', { exact: true }), 'welcome pages');
    // The stored token is the one the app signs in with.
    const me = (await sandboxRequests()).filter(({ url }) => new URL(url).pathname.endsWith('/users/me'));
    if (!me.some(({ headers }) => headers.authorization === `Bearer ${SIGNED_IN_SESSION_TOKEN}`)) {
      throw new Error(`Expected "/users/me" with the stored token, found ${me.length} requests without it`);
    }
    assertNoPageErrors(pageErrors);
  },
};

// Boot fetches these for the home screen; the screens drawn after it find them stale and fetch
// them once more, together. A home screen drawn apart from the rest fetched them a third time.
const HOME_RECORDS = ['/users/me', '/currency-list', '/whitelabel-settings'];

export const storedSessionRequests: Flow = {
  name: 'a returning customer’s start asks for each of the home screen’s records at most twice',
  open: { ...STORED_SESSION, localStore: { ...STORED_SESSION.localStore, [HAS_EXCHANGED_AUTH_TOKEN]: true } },
  async run({ page, pageErrors }) {
    await expectHomeTab(page, FIRST_SCREEN_WAIT_MS);
    await page.waitForLoadState('networkidle');
    const paths = (await sandboxRequests()).map(({ url }) => new URL(url).pathname);
    const counts = HOME_RECORDS.map((record) => [record, paths.filter((path) => path.endsWith(record)).length]);
    const over = counts.filter(([, count]) => Number(count) > 2);
    if (over.length > 0) throw new Error(`Asked more than twice: ${JSON.stringify(Object.fromEntries(over))}`);
    assertNoPageErrors(pageErrors);
  },
};
