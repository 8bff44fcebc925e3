/*
 * Checks that the sandbox matches e-mail addresses whatever their case, by calling the app's own
 * API functions and, for the reset, reading the stored account.
 */
import { checkIfEmailExists, resetPassword, sendPasswordResetEmail } from '@/api/users/usersApi';
import { setAppOAuthData } from '@/state/appOAuthData';
import { setToken } from '@/state/authState';

import { sandbox } from '../../test/sandboxServer';
import { DEMO_CUSTOMER_EMAIL, SANDBOX_CODES } from '../seed/accountSeeds';

beforeEach(() => {
  setAppOAuthData();
  setToken();
});

/**
 * Looks the account up anew at each call, so the test reads the password as it stands after the
 * reset.
 */
const demoPassword = () => sandbox.state.accounts.find((a) => a.customer.email === DEMO_CUSTOMER_EMAIL)?.password;

describe('e-mail addresses in the sandbox', () => {
  it.each(['DEMO@EXAMPLE.COM', 'Demo@Example.com'])(
    'takes a password reset asked for as %s with the code it sent',
    async (typed) => {
      await sendPasswordResetEmail({ email: typed });
      await resetPassword({ email: typed, password: 'Brand-new-1', code: SANDBOX_CODES.passwordReset });
      expect(demoPassword()).toBe('Brand-new-1');
    },
  );

  it('counts an address as taken whatever its case', async () => {
    await expect(checkIfEmailExists('DEMO@example.COM')).resolves.toBe(true);
  });
});
