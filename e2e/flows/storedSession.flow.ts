import { SIGNED_IN_SESSION_TOKEN } from '../../sandbox/seed/customers';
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
