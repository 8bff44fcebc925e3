/*
 * Tests the screen that asks a customer to prove they own an existing account before a social
 * login is linked to it. Tests that go as far as submitting first create a real pending social
 * login in the sandbox and pass its id to the screen; those that look at wording, button state or
 * links use a made-up id. Results are read from the session state, the telemetry recorder, the
 * alerts and a probe that reveals which route was opened and with which parameters.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { googleLogin } from '@/api/users/loginApi';
import { LoginProvider, VerifyAccountOrigin } from '@/api/users/socialProvider';
import { NeedsAuthenticationError } from '@/api/users/userErrors';
import { defaultStackNavigationOptions } from '@/components/navigation/stackNavigationOptions';
import { googleStandInIdentityToken } from '@/services/social/googleSignInStandIn';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { getAuthState } from '@/state/authState';

import { SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../../sandbox/seed/accountSeeds';
import type { VerifyAccountParams } from '../accountRoutes';
import { probedRoute, renderAccountsStack } from '../testing/renderAccountsStack';
import { setUpAccountScreenTests } from '../testing/setUpAccountScreenTests';
import { VerifyAccount } from './VerifyAccount';

setUpAccountScreenTests();

/**
 * The names in the list are the routes the screen may lead to. They are represented by a probe, so
 * a test can check the destination and its parameters without rendering the actual screens.
 */
function renderVerifyAccount(params: VerifyAccountParams) {
  return renderAccountsStack(
    'VerifyAccount',
    VerifyAccount,
    ['ForgottenPassword', 'VerifyEmail', 'EnterMobileNumber', 'VerifyMobileNumber'],
    { initialParams: params, screenOptions: defaultStackNavigationOptions },
  );
}

// A Google sign-in that met an account made with a password leaves a pending social login.
async function pendingSocialLogin(email: string): Promise<string> {
  // The rejection is the result wanted here, so catch turns it into a value. Should the login
  // succeed, the value is not a NeedsAuthenticationError and the helper throws, stopping the test
  // at its setup instead of at some later assertion. The check also narrows the type for reading
  // socialSessionId.
  const error = await googleLogin(googleStandInIdentityToken(`g-${email}`, email)).catch((e: unknown) => e);
  if (!(error instanceof NeedsAuthenticationError)) throw new Error('expected a pending social login');
  return error.socialSessionId;
}

/**
 * Covers the common case of a complete account made with a password. A test for another account
 * has to override the email as well, since the link id and the email must belong to the same
 * customer.
 */
const withPassword = (socialLinkId: string, origin = VerifyAccountOrigin.SignIn): VerifyAccountParams => ({
  socialLinkId,
  loginProvider: LoginProvider.Password,
  email: SEEDED_EMAILS.complete,
  origin,
});

describe('VerifyAccount', () => {
  // The last two columns say whether a password field is expected and whether the email address is
  // shown. The password field goes with the Password provider, while the missing address belongs
  // to the row with origin Link.
  it.each([
    [
      LoginProvider.Password,
      VerifyAccountOrigin.SignIn,
      'Please enter your zarvo password to link this account.',
      true,
      true,
    ],
    [
      LoginProvider.Apple,
      VerifyAccountOrigin.SignIn,
      'Please login with the apple account you originally signed up with.',
      false,
      true,
    ],
    [
      LoginProvider.Google,
      VerifyAccountOrigin.Link,
      'Please login with the google account you originally signed up with.',
      false,
      false,
    ],
  ])('for an account made with %s (origin %s) says "%s"', async (loginProvider, origin, line, asksPassword, names) => {
    // No login is submitted in these cases, so the link id need not exist on the server.
    renderVerifyAccount({ socialLinkId: 's-1', loginProvider, email: SEEDED_EMAILS.complete, origin });
    expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(screen.getByText(`Sign in with ${loginProvider}`)).toBeOnTheScreen();
    // Comparing presence with the flag lets one line assert both that the field is there and, in
    // other rows, that it is not.
    expect(screen.queryByTestId('PasswordFormTextInput') !== null).toBe(asksPassword);
    expect(screen.queryByText(SEEDED_EMAILS.complete) !== null).toBe(names);
    // The title check above is built from the enum value and would follow any change to it. This
    // literal pins the capital letter, which the sentence in the table writes in lower case.
    if (loginProvider === LoginProvider.Apple) expect(screen.getByText('Sign in with Apple')).toBeOnTheScreen();
  });

  it('keeps "Verify" disabled until a password is typed, and shows no message under the empty field', async () => {
    const user = userEvent.setup();
    renderVerifyAccount(withPassword('s-1'));
    const field = await screen.findByTestId('PasswordFormTextInput');
    expect(screen.getByTestId('SignInButton')).toBeDisabled();
    // Focuses the field and then leaves it empty, the sequence that could bring up a
    // required-field message. The disabled button is meant to be the whole hint, so no error
    // element may appear. A single character is enough to enable the button.
    await user.press(field);
    await user.press(screen.getByText('Link your account'));
    expect(screen.getByTestId('SignInButton')).toBeDisabled();
    expect(screen.queryByTestId('PasswordFormTextInput-error')).toBeNull();
    await user.type(field, 'x');
    await waitFor(() => expect(screen.getByTestId('SignInButton')).toBeEnabled());
  });

  it('signs a complete account in with origin SignIn once the password is right', async () => {
    const user = userEvent.setup();
    renderVerifyAccount(withPassword(await pendingSocialLogin(SEEDED_EMAILS.complete)));
    await user.type(await screen.findByTestId('PasswordFormTextInput'), SEEDED_PASSWORD);
    await user.press(screen.getByTestId('SignInButton'));
    // The token carries the customer id, so the pattern proves that the right account was signed
    // in, while its changing tail is left open.
    await waitFor(() => expect(getAuthState().sessionToken).toMatch(/^customer-token-cus-complete-/));
    expect(telemetryRecorder.payloads('analytics', 'logEvent')).toContainEqual({ name: 'account_sign_in_complete' });
  });

  it('leads an incomplete account into the verification flow instead of signing it in', async () => {
    const user = userEvent.setup();
    // The email is replaced in both places, the pending login and the parameters, so that they
    // describe the same account without a phone number.
    renderVerifyAccount({
      ...withPassword(await pendingSocialLogin(SEEDED_EMAILS.noPhone)),
      email: SEEDED_EMAILS.noPhone,
    });
    await user.type(await screen.findByTestId('PasswordFormTextInput'), SEEDED_PASSWORD);
    await user.press(screen.getByTestId('SignInButton'));
    const opened = probedRoute((await screen.findByTestId('RouteProbe')).props.children as string);
    // The password was right, yet the customer lands on the phone number step with the user id in
    // hand. The session token must still be absent, as the account is not complete until that flow
    // ends.
    expect(opened).toMatchObject({
      name: 'EnterMobileNumber',
      params: { origin: 0, isFirst: true, userId: 'cus-no-phone' },
    });
    expect(getAuthState().sessionToken).toBeUndefined();
  });

  it('shows one alert for a wrong password and keeps what was typed', async () => {
    const user = userEvent.setup();
    renderVerifyAccount(withPassword(await pendingSocialLogin(SEEDED_EMAILS.complete)));
    await user.type(await screen.findByTestId('PasswordFormTextInput'), 'not-the-password');
    await user.press(screen.getByTestId('SignInButton'));
    // Matching the full argument list pins the title, the wording and the single button of the
    // alert.
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Error', 'Failed to login, double check your password and try again', [
        { text: 'Ok', onPress: undefined },
      ]),
    );
    // The typed text stays, so a small mistake can be corrected without starting over, and the
    // enabled button shows that the busy state has ended after the failure.
    expect(screen.getByTestId('PasswordFormTextInput')).toHaveDisplayValue('not-the-password');
    expect(screen.getByTestId('SignInButton')).toBeEnabled();
    expect(getAuthState().sessionToken).toBeUndefined();
  });

  it('opens the forgotten-password screen from its link', async () => {
    const user = userEvent.setup();
    renderVerifyAccount(withPassword('s-1'));
    // The link works without a typed password and without a submission, so the made-up id is
    // enough here.
    await user.press(await screen.findByText('Forgot Password?'));
    expect(probedRoute((await screen.findByTestId('RouteProbe')).props.children as string).name).toBe(
      'ForgottenPassword',
    );
  });
});
