/*
 * Drives the sign-in screen through its real form against a sandbox server and checks where each
 * kind of account ends up. The screen is rendered in a stack with the routes it may open, and a
 * probe element there reveals the name and params of the route that was reached. The first group
 * covers the form itself: messages, button state, focus and links. The second covers what follows
 * a submitted sign-in, either a session, an alert or the next step of an unfinished account.
 * Seeded accounts supply the different states, and faults are set up before the form is submitted.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, TextInput } from 'react-native';

import { http, HttpResponse } from 'msw';

import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { getAuthState } from '@/state/authState';

import { SANDBOX_CODES, SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../../sandbox/seed/accountSeeds';
import { sandbox, server } from '../../../../test/sandboxServer';
import { probedRoute, renderAccountsStack } from '../testing/renderAccountsStack';
import { setUpAccountScreenTests } from '../testing/setUpAccountScreenTests';
import { SignIn } from './SignIn';

const ROUTES = [
  'SignUp',
  'ForgottenPassword',
  'VerifyEmail',
  'EnterMobileNumber',
  'VerifyMobileNumber',
  'UpdateInformation',
] as const;

setUpAccountScreenTests();

function renderSignIn() {
  return renderAccountsStack('SignIn', SignIn, ROUTES);
}

/**
 * Renders the screen itself, so a test calling this must not render it beforehand. It resolves
 * once the button has been pressed, not when the server has answered, which is why callers wait
 * for the outcome.
 */
async function signIn(email: string, password: string) {
  const user = userEvent.setup();
  renderSignIn();
  await user.type(screen.getByTestId('EmailAddressFormTextInput'), email);
  await user.type(screen.getByTestId('PasswordFormTextInput'), password);
  await user.press(screen.getByTestId('SignInButton'));
  return user;
}

/**
 * Waits for the probe to appear, then turns its text back into a route name and params.
 */
const openedRoute = async () => probedRoute((await screen.findByTestId('RouteProbe')).props.children as string);

describe('SignIn form', () => {
  it('reports the start of a sign-in once', async () => {
    renderSignIn();
    await screen.findByText('Sign In');
    // Comparing the whole list, not just looking for an entry, makes a second report of the event
    // fail the test.
    expect(telemetryRecorder.payloads('analytics', 'logEvent')).toEqual([{ name: 'account_sign_in_initiated' }]);
    expect(telemetryRecorder.payloads('attribution', 'logEvent')).toEqual([
      { name: 'account_sign_in_initiated', params: {} },
    ]);
  });

  it.each([
    ['an address without the at sign', 'someone.example.com', 'Please enter a valid email address'],
    ['an address without a domain', 'someone@', 'Please enter a valid email address'],
  ])('shows a message under the e-mail field for %s once it loses focus', async (_case, email, message) => {
    const user = userEvent.setup();
    renderSignIn();
    // Typing through userEvent finishes with a blur, and that is what sets off the check, so no
    // separate step leaves the field.
    await user.type(screen.getByTestId('EmailAddressFormTextInput'), email);
    expect(await screen.findByTestId('EmailAddressFormTextInput-error')).toHaveTextContent(message);
  });

  it('keeps the button disabled and shows no message while a field is empty', async () => {
    const user = userEvent.setup();
    renderSignIn();
    await user.type(screen.getByTestId('EmailAddressFormTextInput'), SEEDED_EMAILS.complete);
    await user.press(screen.getByTestId('PasswordFormTextInput'));
    await user.press(screen.getByTestId('EmailAddressFormTextInput'));
    expect(screen.getByTestId('SignInButton')).toBeDisabled();
    expect(screen.queryByTestId('PasswordFormTextInput-error')).toBeNull();
    expect(screen.queryByTestId('EmailAddressFormTextInput-error')).toBeNull();
    // One character is enough to enable the button: the sign-in form asks for a password that is
    // not empty and applies no length rule.
    await user.type(screen.getByTestId('PasswordFormTextInput'), 'x');
    await waitFor(() => expect(screen.getByTestId('SignInButton')).toBeEnabled());
  });

  it('moves the focus to the password when the e-mail field is submitted', async () => {
    // The spy sits on the prototype because the test has no hold on the instance that will be
    // focused. Every input shares the method, so the call count alone does not tell which one
    // received the focus.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    renderSignIn();
    fireEvent(screen.getByTestId('EmailAddressFormTextInput'), 'submitEditing');
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
    // contexts holds the this value of each call, here the input on which focus was called.
    expect((focus.mock.contexts[0] as TextInput).props.testID).toBe('PasswordFormTextInput');
  });

  it.each([
    ['Create account', 'SignUp'],
    ['Forgot Password?', 'ForgottenPassword'],
  ])('"%s" opens %s', async (text, route) => {
    const user = userEvent.setup();
    renderSignIn();
    await user.press(screen.getByText(text));
    expect((await openedRoute()).name).toBe(route);
  });
});

describe('SignIn outcomes', () => {
  it('signs a complete account in without navigating itself', async () => {
    await signIn(SEEDED_EMAILS.complete, SEEDED_PASSWORD);
    await waitFor(() => expect(getAuthState().sessionToken).toMatch(/^customer-token-cus-complete-/));
    // A session token with no probe on screen shows that SignIn set the state and opened none of
    // the listed routes.
    expect(screen.queryByTestId('RouteProbe')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a wrong password (400)',
      undefined,
      'not-the-password',
      'Wrong email or password, please double check and try again.',
    ],
    [
      'a server error',
      { path: '/users/login', status: 500 },
      SEEDED_PASSWORD,
      'An unknown error occurred, please try again later.',
    ],
    [
      'a lost connection',
      { path: '/users/login', drop: true },
      SEEDED_PASSWORD,
      'An unknown error occurred, please try again later.',
    ],
  ])('answers %s with its alert and keeps the values', async (_case, fault, password, message) => {
    // Must come before signIn, which sends the request. The wrong password needs no fault, since
    // the sandbox refuses it by itself.
    if (fault) sandbox.injectFault(fault);
    await signIn(SEEDED_EMAILS.complete, password);
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Error', message, [{ text: 'Ok', onPress: undefined }]),
    );
    expect(screen.getByTestId('EmailAddressFormTextInput')).toHaveDisplayValue(SEEDED_EMAILS.complete);
    // The button is waited for, as it may still be disabled for a moment after the alert.
    await waitFor(() => expect(screen.getByTestId('SignInButton')).toBeEnabled());
    expect(getAuthState().sessionToken).toBeUndefined();
  });

  // The rows also fix the order of the steps. The first account lacks both verifications and is
  // led to the e-mail first; the third lacks a verified number and a last name and is led to the
  // number, with needsProfileInformation carrying the rest forward. Only an account with nothing
  // else missing goes straight to UpdateInformation.
  it.each([
    [
      'an unverified e-mail',
      SEEDED_EMAILS.emailUnverified,
      'VerifyEmail',
      {
        origin: 0,
        userId: 'cus-email-unverified',
        email: SEEDED_EMAILS.emailUnverified,
        needsPhoneNumber: false,
        needsPhoneNumberVerification: true,
        needsProfileInformation: false,
      },
    ],
    [
      'no phone number',
      SEEDED_EMAILS.noPhone,
      'EnterMobileNumber',
      { isFirst: true, origin: 0, userId: 'cus-no-phone', needsProfileInformation: false },
    ],
    [
      'an unverified number and no last name',
      SEEDED_EMAILS.phoneUnverifiedNoLastName,
      'VerifyMobileNumber',
      { isFirst: true, origin: 0, userId: 'cus-phone-unverified-no-name', needsProfileInformation: true },
    ],
    [
      'only the profile missing',
      SEEDED_EMAILS.noProfile,
      'UpdateInformation',
      { isFirst: true, origin: 0, userId: 'cus-no-profile' },
    ],
  ])('leads an account with %s to its first missing step', async (_state, email, route, params) => {
    await signIn(email, SEEDED_PASSWORD);
    const opened = await openedRoute();
    expect(opened.name).toBe(route);
    // The token differs from run to run, so only its prefix is matched; the other params are
    // compared exactly.
    expect(opened.params).toEqual({ ...params, accessToken: expect.stringMatching(/^customer-token-/) });
    // The token travels in the route params alone. An unfinished account must not have a session
    // yet, or it would count as signed in before its missing steps are done.
    expect(getAuthState().sessionToken).toBeUndefined();
    // Back on the sign-in, the button is usable again.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(screen.getByTestId('SignInButton')).toBeEnabled());
  });

  it('asks for an SMS code before opening the code screen', async () => {
    await signIn(SEEDED_EMAILS.phoneUnverified, SEEDED_PASSWORD);
    expect((await openedRoute()).name).toBe('VerifyMobileNumber');
    // The sandbox records each code it sends, so this checks the recipient and the code without
    // reading any message. Other entries in the list do not disturb the match.
    await waitFor(() =>
      expect(sandbox.state.sentCodes).toContainEqual({
        kind: 'phone',
        customerId: 'cus-phone-unverified',
        to: '+447400123456',
        code: SANDBOX_CODES.phone,
      }),
    );
  });

  it('shows the unknown-error alert when the verification flow cannot read the record', async () => {
    // The login's read of the record passes; the flow's fresh read fails.
    let reads = 0;
    // This handler is asked before the sandbox's own. Returning undefined passes the request on,
    // so read 1 gets the normal record, read 2 gets the 503, and a third would succeed again.
    server.use(
      http.get(`${sandbox.config.restOrigins.qa}/api/v5/users/me`, () =>
        ++reads === 2 ? HttpResponse.json({ error: 'unavailable' }, { status: 503 }) : undefined,
      ),
    );
    await signIn(SEEDED_EMAILS.emailUnverified, SEEDED_PASSWORD);
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Error', 'An unknown error occurred, please try again later.', [
        { text: 'Ok', onPress: undefined },
      ]),
    );
    // Exactly two reads show that the alert came from the flow's own read, and that no further
    // attempt was made before it appeared.
    expect(reads).toBe(2);
    expect(screen.queryByTestId('RouteProbe')).toBeNull();
    // The failed flow has to release the button as well, so that the customer can try again.
    await waitFor(() => expect(screen.getByTestId('SignInButton')).toBeEnabled());
  });
});
