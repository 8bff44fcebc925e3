/*
 * Checks which failures reach the customer in their own words and which are replaced by the
 * generic message. The first table hands ready-made values straight to `userFacingMessage`. The
 * second provokes failures by calling the API functions against the sandbox, catches the rejection
 * and passes it through the same function. The last test takes a request that ran out of time on
 * through `useErrorAlertHandler` to the native alert, so the whole path from transport to dialog
 * is covered.
 */
import { renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { updateClientDetails } from '@/api/customer/updateClientDetails';
import { UnreadableReplyError, UserFacingError } from '@/api/errors/apiErrors';
import { appRestApiClient } from '@/api/http/appRestApiClient';
import { AuthError } from '@/api/users/userErrors';
import { registerUser, resendVerificationEmail, resetPassword } from '@/api/users/usersApi';
import { setBotProtectionService } from '@/services/botProtection/botProtection';
import { createBotProtectionStandIn } from '@/services/botProtection/botProtectionStandIn';
import { setAppOAuthData } from '@/state/appOAuthData';
import { setToken } from '@/state/authState';

import { SEEDED_EMAILS } from '../../../sandbox/seed/accountSeeds';
import { sandbox } from '../../../test/sandboxServer';
import { advance } from '../../../test/timers';
import { useErrorAlertHandler } from './useErrorAlertHandler';
import { UNKNOWN_ERROR_ALERT_MESSAGE, userFacingMessage } from './userFacingMessage';

// A short limit, so that a reply held back by the sandbox outlives it within the test.
jest.mock('@/config/settings', () => ({ ...jest.requireActual('@/config/settings'), REQUEST_TIMEOUT_MS: 150 }));

/**
 * Turns a rejection into a resolved value, so a test can hand the error on as data instead of
 * wrapping the call in a try block.
 */
const failureOf = (call: () => Promise<unknown>) => call().catch((error: unknown) => error);

beforeEach(() => {
  setBotProtectionService(createBotProtectionStandIn());
  setAppOAuthData();
  setToken();
});

describe('userFacingMessage', () => {
  // To be shown, a value must pass two checks: being a `UserFacingError` and having text left
  // after trimming. The ' ' row passes the first and fails the second; the 409 row is a bare
  // string, so it fails the first however readable it is.
  it.each([
    [
      'a text written for the customer',
      new UserFacingError('An account with that email address exists'),
      'An account with that email address exists',
    ],
    ['a customer text left empty', new UserFacingError(' '), UNKNOWN_ERROR_ALERT_MESSAGE],
    ['a plain error naming a field key', new Error('firstname is required'), UNKNOWN_ERROR_ALERT_MESSAGE],
    ['an unreadable reply', new UnreadableReplyError('currency list'), UNKNOWN_ERROR_ALERT_MESSAGE],
    ['a typed failure without text', new AuthError(), UNKNOWN_ERROR_ALERT_MESSAGE],
    [
      'a library error',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      UNKNOWN_ERROR_ALERT_MESSAGE,
    ],
    ['a value that is no error', 'Request failed with status code 409', UNKNOWN_ERROR_ALERT_MESSAGE],
  ])('shows %s as its own text only when written for the customer', (_case, error, shown) => {
    expect(userFacingMessage(error)).toBe(shown);
  });
});

describe('what the customer reads of a failure of the back end', () => {
  const newCustomer = {
    title: 'Mr',
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@zarvo.com',
    password: 'secret1',
  };

  it.each([
    [
      'a registration refused with 409 after the check let the address pass',
      () => {
        // Gives a seeded account the address about to be registered, while the fault below makes
        // the check answer that the address is free. The refusal therefore comes from the
        // registration itself and not from the check before it.
        sandbox.state.accounts[1]!.customer.email = 'ada@zarvo.com';
        sandbox.injectFault({ path: '/users/check', status: 200, body: { exists: false } });
        return registerUser(newCustomer);
      },
      'An account with that email address exists',
    ],
    [
      'a registration refused with a server error',
      () => {
        sandbox.injectFault({ path: '/users', status: 500 });
        return registerUser(newCustomer);
      },
      UNKNOWN_ERROR_ALERT_MESSAGE,
    ],
    [
      'a reply whose body names a field key',
      () => {
        sandbox.state.customerTokens.set('tok-run', 'cus-email-unverified');
        return resendVerificationEmail({ userId: 'cus-email-unverified', email: '', accessToken: 'tok-run' });
      },
      UNKNOWN_ERROR_ALERT_MESSAGE,
    ],
    [
      'a changed address that belongs to another account',
      () =>
        updateClientDetails({ userId: 'cus-complete', accessToken: 'tok-any', email: SEEDED_EMAILS.emailUnverified }),
      'An account with that email address already exists',
    ],
    [
      'a wrong reset code',
      () => resetPassword({ email: SEEDED_EMAILS.complete, password: 'Brand-new-1', code: '000000' }),
      'The entered verification code is invalid',
    ],
  ])('%s', async (_case, call, shown) => {
    // The failure has to be awaited first: a promise is no `UserFacingError`, so passing it on
    // unresolved would give the generic message in every row.
    expect(userFacingMessage(await failureOf(call))).toBe(shown);
  });

  it('shows the generic message in the alert of a request that outlived its time limit', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Switched on before the request is made, so that the timer of its time limit is a fake one
    // that `advance` can move.
    jest.useFakeTimers();
    // Held before the request goes out, so no reply can arrive ahead of the limit.
    const held = sandbox.hold('/users/check');
    const outcome = failureOf(() => appRestApiClient.post('/users/check', {}));
    // Matches the mocked `REQUEST_TIMEOUT_MS` of 150, just enough for the limit to expire.
    await advance(150);
    const failure = await outcome;
    // Let go only once the failure is in hand, so the late reply has no part in the outcome.
    held.release();

    renderHook(() => useErrorAlertHandler('Ok', failure));

    // The hook got no `message`, so the text falls back to `userFacingMessage(failure)`; it got no
    // `onPress` either, hence the undefined handler on the button.
    expect(alert).toHaveBeenCalledWith('Error', UNKNOWN_ERROR_ALERT_MESSAGE, [{ text: 'Ok', onPress: undefined }]);
    alert.mockRestore();
  });
});
