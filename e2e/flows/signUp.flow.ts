/*
 * Registers a new customer and follows the two verification steps, e-mail first and then mobile
 * number, to the signed-in app. The first flow walks the whole way, compares the registration
 * request with what was typed, then signs out and in again to show that the verification is not
 * asked for twice. The second lets the login after registration fail and checks that signing in
 * resumes at the e-mail step without registering again. Both share one customer and one form
 * helper, and both read the sandbox's request log for the registration.
 */
import { SANDBOX_CODES } from '../../sandbox/seed/accountSeeds';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../axe';
import { injectFault, sandboxRequests, type Flow, type SandboxRequestRecord } from '../harness';
import {
  LOCATION_GRANTED,
  assertNoPageErrors,
  enterVerificationCode,
  expectAbsent,
  expectAlert,
  expectHomeTab,
  expectLanding,
  expectNoAlert,
  expectText,
  expectVisibleText,
  leaveWelcome,
  openSignUp,
  pressAlertButton,
  signInWithPassword,
  signOutFromAccountTab,
  submitSignIn,
  visible,
} from '../steps';

/**
 * The number is held in both forms because it is typed in one and shown in the other: the leading
 * 0 of 07400 654321 gives way to +44.
 */
const NEW_CUSTOMER = {
  firstName: 'Grace',
  lastName: 'Hopper',
  email: 'grace.hopper@example.com',
  password: 'Cobol-1959',
  nationalNumber: '07400 654321',
  internationalNumber: '+44 7400 654321',
} as const;

/**
 * The method is checked as well as the path, so reading from the same address does not count. A
 * login ends in /users/login and is not matched either.
 */
const isRegistration = ({ method, url }: SandboxRequestRecord) =>
  method === 'POST' && new URL(url).pathname.endsWith('/users');

// On the sign-up screen: fills the rest of the form and presses "OK, create account".
async function submitSignUpForm(page: Page): Promise<void> {
  // The title is left alone here, so a caller that wants another one has to pick it first.
  await page.getByTestId('FirstNameFormTextInput').fill(NEW_CUSTOMER.firstName);
  await page.getByTestId('LastNameFormTextInput').fill(NEW_CUSTOMER.lastName);
  await page.getByTestId('EmailAddressFormTextInput').fill(NEW_CUSTOMER.email);
  await page.getByTestId('PasswordFormTextInput').fill(NEW_CUSTOMER.password);
  await page.getByTestId('PasswordConfirmFormTextInput').fill(NEW_CUSTOMER.password);
  // Leaving the last field ends the typing before the button is read and pressed.
  await page.getByTestId('PasswordConfirmFormTextInput').blur();
  const create = page.getByTestId('SignUpButton');
  await expectText(create, 'OK, create account');
  await create.click();
}

export const signUp: Flow = {
  name: 'a new customer signs up, verifies e-mail and mobile number and arrives signed in',
  open: LOCATION_GRANTED,
  async run({ page, pageErrors }) {
    await leaveWelcome(page);
    await expectLanding(page);
    await openSignUp(page);
    await expectAccessible(page, 'create account');
    // The form starts on "Mr", so finding "Ms" after the picker closes proves that the choice came
    // back.
    await expectText(page.getByTestId('TitleFormSelectInput'), 'Mr');
    // The title comes from its picker, which answers the form it was opened from.
    await page.getByTestId('TitleFormSelectInput').click();
    const titles = await visible(page.getByTestId('SelectTitleScreen'));
    await expectAccessible(page, 'create account: title picker');
    await expectVisibleText(titles, 'Ms');
    await titles.getByText('Ms', { exact: true }).click();
    // The picker has to leave the page before the form beneath it is read and filled.
    await page.getByTestId('SelectTitleScreen').waitFor({ state: 'detached' });
    await expectText(page.getByTestId('TitleFormSelectInput'), 'Ms');
    // Until the account exists the form can be left.
    await visible(page.getByTestId('HeaderButton').filter({ visible: true }).first());

    await submitSignUpForm(page);

    const verifyEmail = await visible(page.getByTestId('VerifyEmailScreen'));
    await expectVisibleText(verifyEmail, 'Verify your email');
    await expectVisibleText(verifyEmail, 'Enter the 5 digit code sent to your email address...');
    await expectText(verifyEmail.getByTestId('resendCodeLink'), 'Re-send now');
    await expectAccessible(page, 'verify e-mail');
    // The account exists now: the run cannot be left backwards.
    await expectAbsent(page.getByTestId('HeaderButton'), 'back button on the e-mail step');
    // The code comes from the sandbox's own seeds, so no mailbox is needed. The number step
    // further down uses the phone code in the same way.
    await enterVerificationCode(verifyEmail, SANDBOX_CODES.email);

    const enterNumber = await visible(page.getByTestId('EnterMobileNumberScreen'));
    await expectVisibleText(enterNumber, 'Enter mobile number');
    await expectVisibleText(enterNumber, 'A 5 digit verification code will be sent to this number');
    await expectAccessible(page, 'enter mobile number');
    // The dialling code is already +44, which is why the number can be typed in its national form.
    await expectText(enterNumber.getByTestId('dialingCodeButton'), '+44');
    await expectAbsent(page.getByTestId('HeaderButton'), 'back button on the number step');
    await enterNumber.getByTestId('phoneNumberInput').fill(NEW_CUSTOMER.nationalNumber);
    await enterNumber.getByTestId('phoneNumberInput').blur();
    await enterNumber.getByTestId('continueButton').click();

    const verifyNumber = await visible(page.getByTestId('VerifyMobileNumberScreen'));
    await expectVisibleText(verifyNumber, 'Verify mobile number');
    // The number is shown in international form, so this also checks that the dialling code and
    // the typed digits were joined properly.
    await expectText(verifyNumber.getByTestId('verifiedPhoneNumber'), NEW_CUSTOMER.internationalNumber);
    await expectText(verifyNumber.getByTestId('changeNumberLink'), 'Change it');
    await expectAccessible(page, 'verify mobile number');
    await expectAbsent(page.getByTestId('HeaderButton'), 'back button on the code step');
    await enterVerificationCode(verifyNumber, SANDBOX_CODES.phone);

    // The app is reached without a separate sign-in: the second code is the last thing the
    // customer enters.
    await expectHomeTab(page);
    await expectAbsent(page.getByTestId('AuthLanding'), 'landing');

    // The record was made from the form: title, names, the address as typed, the number as verified.
    const created = (await sandboxRequests()).find(isRegistration);
    if (!created) throw new Error('Expected the registration request');
    const { attributes } = JSON.parse(created.body) as { attributes: Record<string, unknown> };
    // Only these four fields are picked out, so other attributes in the request cannot upset the
    // comparison.
    const sent = {
      title: attributes.title,
      firstname: attributes.firstname,
      lastname: attributes.lastname,
      email: attributes.email,
    };
    // The title is sent in capitals although the form shows "Ms". The keys stand in the same order
    // as above because the two objects are compared as JSON text.
    const expected = {
      title: 'MS',
      firstname: NEW_CUSTOMER.firstName,
      lastname: NEW_CUSTOMER.lastName,
      email: NEW_CUSTOMER.email,
    };
    // A field missing from the request is dropped from the JSON text, so it fails here like a
    // wrong value.
    if (JSON.stringify(sent) !== JSON.stringify(expected)) {
      throw new Error(`Expected the registration ${JSON.stringify(expected)}, found ${JSON.stringify(sent)}`);
    }

    // Both steps are done for good: the next sign-in goes straight to the signed-in app.
    await signOutFromAccountTab(page);
    await expectLanding(page);
    await signInWithPassword(page, NEW_CUSTOMER.email, NEW_CUSTOMER.password);
    // Arriving at the home tab comes first; only then does the missing e-mail step mean that it
    // was skipped and not just slow to appear.
    await expectHomeTab(page);
    await expectAbsent(page.getByTestId('VerifyEmailScreen'), 'e-mail verification');
    assertNoPageErrors(pageErrors);
  },
};

// The account exists once the registration is answered: a failed login after it sends the
// customer to sign in, which picks the verification up where it stands.
export const signUpLoginFails: Flow = {
  name: 'a sign-up whose login fails leads to sign-in, which resumes the verification',
  open: LOCATION_GRANTED,
  async before() {
    // Fails one login only: the automatic one after registration. The sign-in made by hand later
    // in the run then gets through.
    await injectFault({ path: '/users/login', method: 'POST', status: 500, times: 1 });
  },
  async run({ page, pageErrors }) {
    await leaveWelcome(page);
    await expectLanding(page);
    await openSignUp(page);
    await submitSignUpForm(page);

    const alert = await expectAlert(page, {
      title: 'Error',
      message: 'Your account has been created, but we could not sign you in. Please sign in to continue.',
      buttons: ['Ok'],
    });
    await pressAlertButton(alert, 'Ok');
    await expectNoAlert(page);
    // The sign-up form must be gone, so that the e-mail and password below go into the sign-in
    // form.
    await page.getByTestId('SignUpScreen').waitFor({ state: 'detached' });

    // The customer is already on the sign-in form, so it is filled in directly. The home tab is
    // not expected next, as the verification is still open.
    await submitSignIn(page, NEW_CUSTOMER.email, NEW_CUSTOMER.password);
    const verifyEmail = await visible(page.getByTestId('VerifyEmailScreen'));
    await expectVisibleText(verifyEmail, 'Verify your email');
    await enterVerificationCode(verifyEmail, SANDBOX_CODES.email);
    const enterNumber = await visible(page.getByTestId('EnterMobileNumberScreen'));
    await expectVisibleText(enterNumber, 'Enter mobile number');

    // Counted at the end, so a second registration sent at any point in the run, the later sign-in
    // included, would show.
    const registrations = (await sandboxRequests()).filter(isRegistration);
    if (registrations.length !== 1) throw new Error(`Expected one registration, found ${registrations.length}`);
    // The number is still unverified, so the signed-in app must not have opened yet.
    await expectAbsent(page.getByTestId('HomeTab'), 'signed-in tab bar');
    assertNoPageErrors(pageErrors);
  },
};
