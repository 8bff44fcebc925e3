/*
 * Tests handleVerificationFlow, which takes a NeedsVerificationError and either opens the screen
 * of the first step still to be done or signs the account in. Each test logs a seeded account in
 * at the sandbox and builds the error from the reply; some then change the record or inject a
 * fault before the flow runs. The outcome is read from a navigate mock, the session token,
 * telemetry, and the requests and codes the sandbox recorded.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { login } from '@/api/users/loginApi';
import { NeedsVerificationError } from '@/api/users/userErrors';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { setAppOAuthData } from '@/state/appOAuthData';
import { getAuthState, setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

import { SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../../sandbox/seed/accountSeeds';
import { sandbox } from '../../../../test/sandboxServer';
import { useVerificationFlow, type VerificationNavigation } from './useVerificationFlow';

beforeEach(() => {
  setAppOAuthData();
  // The auth state is shared between tests, so a token left by one sign-in would break the later
  // checks that no session exists.
  setToken();
});
afterEach(() => {
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

// The error a login gives for the seeded account, with its real customer token.
async function errorFor(email: string, needsProfileInformation: boolean) {
  // This call returns the token without opening a session, so a session token found after the flow
  // was put there by the flow itself.
  const { userId, access_token } = await login(email, SEEDED_PASSWORD);
  return new NeedsVerificationError(userId, access_token, needsProfileInformation);
}

/**
 * The navigation is a lone navigate mock cast to the full type, so the flow can call nothing else
 * on it.
 */
async function runFlow(error: NeedsVerificationError, origin: VerifyOrigin) {
  const navigate = jest.fn();
  const { result } = renderHook(() => useVerificationFlow(), { wrapper });
  // The SMS mutation it starts updates the hook after the flow has resolved.
  await act(() => result.current.handleVerificationFlow(error, origin, { navigate } as VerificationNavigation));
  return navigate;
}

/**
 * Gives the sandbox's own record and not a copy, so a field changed on it alters what the server
 * answers next.
 */
const accountOf = (id: string) => sandbox.state.accounts.find((account) => account.customer.id === id)!.customer;

describe('handleVerificationFlow', () => {
  // Both origins must end in a session; the origin decides only which completion event is logged.
  it.each([
    ['SignIn', VerifyOrigin.SignIn],
    ['SignUp', VerifyOrigin.SignUp],
  ])('signs an account with nothing unmet in, with origin %s, instead of stopping', async (_name, origin) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = await errorFor(SEEDED_EMAILS.complete, false);
    const navigate = await runFlow(error, origin);
    expect(navigate).not.toHaveBeenCalled();
    expect(getAuthState().sessionToken).toBe(error.accessToken);
    // The record the flow read is the one the sign-in takes: it is fetched once.
    expect(sandbox.requests().filter(({ url }) => url.endsWith('/users/me'))).toHaveLength(1);
    const completion = origin === VerifyOrigin.SignUp ? 'account_sign_up_complete' : 'account_sign_in_complete';
    expect(telemetryRecorder.payloads('attribution', 'logEvent')).toContainEqual({
      name: completion,
      params: { af_customer_user_id: 'cus-complete' },
    });
  });

  it('reads the record afresh, so a step done since the login is skipped', async () => {
    const error = await errorFor(SEEDED_EMAILS.emailUnverified, false);
    // Changed after the login, when the error had already been built. Only a fresh read can see
    // it, and so the flow passes over the e-mail step and opens VerifyMobileNumber.
    accountOf('cus-email-unverified').emailVerified = true;
    const navigate = await runFlow(error, VerifyOrigin.SignIn);
    // Comparing the whole list of calls checks the params and also that there was just one
    // navigation.
    expect(navigate.mock.calls).toEqual([
      [
        'VerifyMobileNumber',
        {
          isFirst: true,
          origin: VerifyOrigin.SignIn,
          userId: 'cus-email-unverified',
          accessToken: error.accessToken,
          needsProfileInformation: false,
        },
      ],
    ]);
    // The flow does not wait for the SMS request, so the list of sent codes is polled until the
    // entry appears.
    await waitFor(() =>
      expect(sandbox.state.sentCodes.filter(({ kind }) => kind === 'phone')).toEqual([
        expect.objectContaining({ customerId: 'cus-email-unverified', to: '+447400123456' }),
      ]),
    );
    expect(getAuthState().sessionToken).toBeUndefined();
  });

  it("takes the profile step from the error's flag, not from the record", async () => {
    // Record and flag disagree here: the seeded account is complete, yet the error says that
    // profile information is needed. UpdateInformation can therefore open only because of the
    // flag.
    const error = await errorFor(SEEDED_EMAILS.complete, true);
    const navigate = await runFlow(error, VerifyOrigin.SignUp);
    expect(navigate.mock.calls).toEqual([
      [
        'UpdateInformation',
        { userId: 'cus-complete', origin: VerifyOrigin.SignUp, accessToken: error.accessToken, isFirst: true },
      ],
    ]);
    expect(getAuthState().sessionToken).toBeUndefined();
  });

  it('opens the code screen even when the SMS cannot be sent', async () => {
    // The fault hits only the request that sends the SMS; the login and the record still answer,
    // and a failed send must not keep the customer from the code screen.
    sandbox.injectFault({ path: '/phone/initiate', status: 500 });
    const error = await errorFor(SEEDED_EMAILS.phoneUnverified, false);
    const navigate = await runFlow(error, VerifyOrigin.SignIn);
    expect(navigate).toHaveBeenCalledWith('VerifyMobileNumber', expect.objectContaining({ isFirst: true }));
  });

  it('rejects without navigating when the record cannot be read', async () => {
    const error = await errorFor(SEEDED_EMAILS.emailUnverified, false);
    // Injected after the login, so that it is the flow's own read of the record that fails.
    sandbox.injectFault({ path: '/users/me', status: 503 });
    // runFlow is no help here: it hands back its mock only once the flow has resolved, and this
    // test needs the mock after a rejection.
    const navigate = jest.fn();
    const { result } = renderHook(() => useVerificationFlow(), { wrapper });
    await expect(
      result.current.handleVerificationFlow(error, VerifyOrigin.SignIn, { navigate } as VerificationNavigation),
    ).rejects.toMatchObject({ response: { status: 503 } });
    expect(navigate).not.toHaveBeenCalled();
  });
});
