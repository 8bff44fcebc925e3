/*
 * Walks through registration and password reset as a customer would, driving the real AuthStack
 * against the sandbox back end. Each test opens the sign-in screen first and goes on from there.
 * Failures are staged by injecting faults into the sandbox or by editing its seeded accounts.
 * Results are then checked in three places: on screen, in the sandbox's records and in the app's
 * own auth state. Alerts are mocked, so their texts and buttons are read from the recorded calls.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AppActionsProvider } from '@/components/app/AppActionsContext';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { setHasLocationPermissions } from '@/state/appState';
import { setAppOAuthData } from '@/state/appOAuthData';
import { getAuthState, setToken } from '@/state/authState';

import { SANDBOX_CODES } from '../../../sandbox/seed/accountSeeds';
import { sandbox } from '../../../test/sandboxServer';
import { renderWithProviders } from '../../../test/render';
import { AuthStack } from './AuthStack';

/**
 * Both app actions are stubs that do nothing, because these tests look at the account flows and
 * not at what the app does around them.
 */
function renderAuthStack() {
  const actions = { markWelcomeScreenSeen: async () => undefined, setAPIEnvironment: async () => undefined };
  return renderWithProviders(
    <AppActionsProvider actions={actions}>
      <NavigationContainer>
        <AuthStack />
      </NavigationContainer>
    </AppActionsProvider>,
  );
}

/**
 * Holds the arguments of a plain error alert, ready to be spread into toHaveBeenCalledWith. That
 * matcher treats an undefined property like an absent one, so a button with no onPress matches
 * too, while a button that carries a handler does not.
 */
const okAlert = (message: string) => ['Error', message, [{ text: 'Ok', onPress: undefined }]];

// Calling setAppOAuthData and setToken without arguments makes each test start without the
// credentials of the one before. The alert spy has to be in place before a screen renders, since
// the tests read what it recorded.
beforeEach(() => {
  setHasLocationPermissions(true);
  setAppOAuthData();
  setToken();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// The permission flag is module state and outlives a test, so it is put back by hand;
// restoreAllMocks only undoes the alert spy.
afterEach(() => {
  setHasLocationPermissions(false);
  jest.restoreAllMocks();
});

/**
 * Resolves only once the sign-in screen is there, so callers can query its fields straight away.
 * The returned user must be used for the later steps.
 */
async function openSignIn() {
  const user = userEvent.setup();
  renderAuthStack();
  await user.press(await screen.findByText('Already have an account?  Sign in'));
  await screen.findByTestId('SignInScreen');
  return user;
}

/**
 * Pastes the whole code into the first box and counts on the screen to spread the digits over the
 * rest. It serves both the e-mail and the mobile number step, as they share these test ids.
 */
async function enterCode(user: ReturnType<typeof userEvent.setup>, code: string) {
  await user.paste(await screen.findByTestId('otpInput1'), code);
  await user.press(screen.getByTestId('continueButton'));
}

describe('a new customer', () => {
  it('signs up, verifies e-mail and mobile number with the codes sent, and arrives signed in', async () => {
    const user = await openSignIn();
    await user.press(screen.getByText('Create account'));
    await screen.findByText('Create your account');
    // The title is never picked in this test, so the default 'Mr' is what gets sent; it is stored
    // as 'MR'.
    expect(screen.getByTestId('TitleFormSelectInput')).toHaveTextContent('Mr');
    // The spaces around the name are there on purpose: the stored first name is expected to be
    // 'Ada'. The capitals in the address below serve the same end, as the account must hold it in
    // lower case.
    await user.type(screen.getByTestId('FirstNameFormTextInput'), '  Ada ');
    await user.type(screen.getByTestId('LastNameFormTextInput'), 'Lovelace');
    await user.type(screen.getByTestId('EmailAddressFormTextInput'), 'Ada.New@Zarvo.com');
    await user.type(screen.getByTestId('PasswordFormTextInput'), 'secret1');
    await user.type(screen.getByTestId('PasswordConfirmFormTextInput'), 'secret1');
    // The button becomes enabled only after the form has validated, which happens asynchronously,
    // so pressing it without waiting could do nothing.
    await waitFor(() => expect(screen.getByTestId('SignUpButton')).toBeEnabled());
    await user.press(screen.getByTestId('SignUpButton'));

    expect(await screen.findByText('Verify your email')).toBeOnTheScreen();
    // New accounts are appended, so the last one is the customer just registered. The reference is
    // kept, and the phone number read through it further down shows what the sandbox has changed
    // since.
    const created = sandbox.state.accounts.at(-1)!.customer;
    expect(created).toMatchObject({ email: 'ada.new@zarvo.com', title: 'MR', firstname: 'Ada' });
    expect(telemetryRecorder.payloads('productAnalytics', 'capture')).toContain('SIGNUP_STARTED');
    await enterCode(user, SANDBOX_CODES.email);

    expect(await screen.findByText('Enter mobile number')).toBeOnTheScreen();
    expect(screen.getByTestId('continueButton')).toBeDisabled();
    await user.type(screen.getByTestId('phoneNumberInput'), '07400 123456');
    await waitFor(() => expect(screen.getByTestId('continueButton')).toBeEnabled());
    await user.press(screen.getByTestId('continueButton'));

    expect(await screen.findByText('Verify mobile number')).toBeOnTheScreen();
    // The typed 07400 123456 loses its leading zero and gains the country prefix, giving +44 7400
    // 123456.
    expect(created.phonenumber).toBe('+44 7400 123456');
    await enterCode(user, SANDBOX_CODES.phone);

    // The token appears only after the last code is accepted. Matching on the created id proves
    // the session belongs to this customer and not to a seeded one.
    await waitFor(() => expect(getAuthState().sessionToken).toMatch(new RegExp(`^customer-token-${created.id}-`)));
    // arrayContaining accepts other events in between and does not check the order.
    expect(telemetryRecorder.payloads('analytics', 'logEvent')).toEqual(
      expect.arrayContaining([
        { name: 'account_sign_up_initiated' },
        { name: 'verify_email_complete' },
        { name: 'verify_mobile_complete' },
        { name: 'account_sign_up_complete' },
      ]),
    );
  });

  it('is sent to sign-in, not told the account exists, when the login after registering fails', async () => {
    const user = await openSignIn();
    await user.press(screen.getByText('Create account'));
    await user.type(await screen.findByTestId('FirstNameFormTextInput'), 'Ada');
    await user.type(screen.getByTestId('LastNameFormTextInput'), 'Lovelace');
    await user.type(screen.getByTestId('EmailAddressFormTextInput'), 'ada.retry@zarvo.com');
    await user.type(screen.getByTestId('PasswordFormTextInput'), 'secret1');
    await user.type(screen.getByTestId('PasswordConfirmFormTextInput'), 'secret1');
    // The fault is limited to one login, so registration goes through, the automatic login after
    // it fails, and the manual sign-in later in the test succeeds.
    sandbox.injectFault({ path: '/users/login', status: 503, times: 1 });
    await waitFor(() => expect(screen.getByTestId('SignUpButton')).toBeEnabled());
    await user.press(screen.getByTestId('SignUpButton'));

    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0]!;
    expect([title, message]).toEqual([
      'Error',
      'Your account has been created, but we could not sign you in. Please sign in to continue.',
    ]);
    // The alert is mocked and never drawn, so its button is pressed by calling the handler. This
    // happens outside userEvent and changes navigation state, hence the act.
    act(() => buttons![0]!.onPress!());
    expect(await screen.findByText('Sign In')).toBeOnTheScreen();

    // Signing in resumes the run at the e-mail code.
    await user.type(screen.getByTestId('EmailAddressFormTextInput'), 'ada.retry@zarvo.com');
    await user.type(screen.getByTestId('PasswordFormTextInput'), 'secret1');
    await user.press(screen.getByTestId('SignInButton'));
    expect(await screen.findByText('Verify your email')).toBeOnTheScreen();
  });

  // The kind decides how the refusal is staged, and the message shows that customers see just two
  // outcomes: the address is taken, or something else went wrong.
  it.each([
    ['taken', 'An account with that email address exists'],
    ['taken after the check (409)', 'An account with that email address exists'],
    ['refused by a server error', 'An error occurred while creating your account, please try again later'],
    ['sent without a connection', 'An error occurred while creating your account, please try again later'],
  ])('sees why an address %s cannot register', async (kind, message) => {
    if (kind === 'taken') sandbox.state.accounts[1]!.customer.email = 'taken@zarvo.com';
    else if (kind === 'taken after the check (409)') {
      // Here the address really is taken, but the check is made to answer that it is free. The
      // form therefore goes on to register, and the refusal comes from that second request.
      sandbox.state.accounts[1]!.customer.email = 'x@zarvo.com';
      sandbox.injectFault({ path: '/users/check', status: 200, body: { exists: false } });
    } else if (kind === 'sent without a connection') sandbox.injectFault({ path: '/users', drop: true });
    else sandbox.injectFault({ path: '/users', status: 500 });
    const user = await openSignIn();
    await user.press(screen.getByText('Create account'));
    await user.type(await screen.findByTestId('FirstNameFormTextInput'), 'Ada');
    await user.type(screen.getByTestId('LastNameFormTextInput'), 'Lovelace');
    await user.type(
      screen.getByTestId('EmailAddressFormTextInput'),
      kind === 'taken' ? 'taken@zarvo.com' : 'x@zarvo.com',
    );
    await user.type(screen.getByTestId('PasswordFormTextInput'), 'secret1');
    await user.type(screen.getByTestId('PasswordConfirmFormTextInput'), 'secret1');
    await waitFor(() => expect(screen.getByTestId('SignUpButton')).toBeEnabled());
    await user.press(screen.getByTestId('SignUpButton'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(...okAlert(message)));
    // Staying on the form means the customer can correct the address without typing everything
    // again.
    expect(screen.getByTestId('SignUpScreen')).toBeOnTheScreen();
  });
});

describe('a forgotten password', () => {
  it('is reset with the code sent, and the customer signs in with the new one', async () => {
    // The address is given to an existing seeded account, so there is a customer whose password
    // can be reset. The id in the token at the end is that account's.
    sandbox.state.accounts[1]!.customer.email = 'reset.me@zarvo.com';
    const user = await openSignIn();
    await user.press(screen.getByText('Forgot Password?'));
    await user.type(await screen.findByTestId('emailFormTextInput'), 'reset.me@zarvo.com');
    await waitFor(() => expect(screen.getByTestId('continueButton')).toBeEnabled());
    await user.press(screen.getByTestId('continueButton'));
    expect(await screen.findByText('Check your mail!')).toBeOnTheScreen();
    await user.press(screen.getByTestId('successBottomSheetButton'));

    await user.type(await screen.findByTestId('passwordFormTextInput'), 'brand-new');
    await user.type(screen.getByTestId('passwordConfirmFormTextInput'), 'brand-new');
    // A wrong code goes first, to show that it is refused and stays in its field; the same form is
    // then sent again with the right one.
    await user.type(screen.getByTestId('codeFormNumberTextInput'), '00000');
    await waitFor(() => expect(screen.getByTestId('resetPasswordButton')).toBeEnabled());
    await user.press(screen.getByTestId('resetPasswordButton'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(...okAlert('The entered verification code is invalid')),
    );
    expect(screen.getByTestId('codeFormNumberTextInput')).toHaveDisplayValue('00000');

    await user.clear(screen.getByTestId('codeFormNumberTextInput'));
    await user.type(screen.getByTestId('codeFormNumberTextInput'), SANDBOX_CODES.passwordReset);
    await user.press(screen.getByTestId('resetPasswordButton'));
    expect(await screen.findByText('Password reset!')).toBeOnTheScreen();
    // The earlier 'Check your mail!' sheet uses the same test id and may still be mounted, so the
    // last match is taken as the newest sheet.
    await user.press(screen.getAllByTestId('successBottomSheetButton').at(-1)!);

    expect(await screen.findByTestId('SignInScreen')).toBeOnTheScreen();
    // The reset screens must be gone from the stack, not merely covered, so that going back from
    // sign-in cannot return to them.
    expect(screen.queryByTestId('ForgottenPasswordScreen')).toBeNull();
    await user.type(screen.getByTestId('EmailAddressFormTextInput'), 'reset.me@zarvo.com');
    // Signing in with the new password is the proof that the reset reached the account, beyond the
    // success message.
    await user.type(screen.getByTestId('PasswordFormTextInput'), 'brand-new');
    await user.press(screen.getByTestId('SignInButton'));
    await waitFor(() => expect(getAuthState().sessionToken).toMatch(/^customer-token-cus-complete-/));
  });

  it('keeps the address and shows the error when the code cannot be requested', async () => {
    // The fault is set on the request that sends the code, so the flow stops at its first step and
    // no sheet opens.
    sandbox.injectFault({ path: '/users/password/reset/initiate', status: 500 });
    const user = await openSignIn();
    await user.press(screen.getByText('Forgot Password?'));
    await user.type(await screen.findByTestId('emailFormTextInput'), 'someone@zarvo.com');
    await waitFor(() => expect(screen.getByTestId('continueButton')).toBeEnabled());
    await user.press(screen.getByTestId('continueButton'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        ...okAlert('An error occurred while processing your request, please try again later.'),
      ),
    );
    expect(screen.getByTestId('emailFormTextInput')).toHaveDisplayValue('someone@zarvo.com');
  });
});
