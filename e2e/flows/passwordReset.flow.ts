/*
 * Takes a customer who forgot the password from the sign-in screen through the e-mail request and
 * the reset form, and back to sign-in. On the way a wrong code is refused before the right one is
 * accepted. The result is proved at the end by signing in twice: the old password must be turned
 * away and the new one must open the home tab. The order matters, because each step relies on the
 * screen the one before it leaves open.
 */
import { SANDBOX_CODES, SEEDED_EMAILS, SEEDED_PASSWORD } from '../../sandbox/seed/accountSeeds';
import { expectAccessible } from '../axe';
import type { Flow } from '../harness';
import {
  LOCATION_GRANTED,
  assertNoPageErrors,
  expectAlert,
  expectHomeTab,
  expectLanding,
  expectNoAlert,
  expectSheetClosed,
  expectText,
  expectVisibleText,
  leaveWelcome,
  pressAlertButton,
  submitSignIn,
  visible,
} from '../steps';

const EMAIL = SEEDED_EMAILS.complete;
/**
 * Must differ from the seeded password, otherwise the refusal of the old one at the end could not
 * happen.
 */
const NEW_PASSWORD = 'Fresh-Start-77';

export const passwordReset: Flow = {
  name: 'a forgotten password is reset with the code and the customer signs in with the new one',
  open: LOCATION_GRANTED,
  async run({ page, pageErrors }) {
    await leaveWelcome(page);
    await expectLanding(page);
    await page.getByTestId('LandingSignInButton').click();
    await visible(page.getByTestId('SignInScreen'));
    await expectAccessible(page, 'sign-in');
    const forgotten = page.getByTestId('ForgotPasswordLink');
    await expectText(forgotten, 'Forgot Password?');
    await forgotten.click();

    const request = await visible(page.getByTestId('ForgottenPasswordScreen'));
    await expectAccessible(page, 'forgot password');
    await expectVisibleText(request, 'Forgot password');
    await expectVisibleText(
      request,
      'Please enter the email address associated with this account to reset your password…',
    );
    await page.getByTestId('emailFormTextInput').fill(EMAIL);
    await page.getByTestId('emailFormTextInput').blur();
    await request.getByTestId('continueButton').click();

    const sent = await visible(page.getByTestId('successBottomSheetContent'));
    await expectVisibleText(sent, 'Check your mail!');
    await expectVisibleText(sent, 'We have just sent a link to reset your password');
    await expectText(sent.getByTestId('successBottomSheetButton'), 'Continue');
    await expectAccessible(page, 'forgot password: e-mail sent sheet');
    await sent.getByTestId('successBottomSheetButton').click();
    // The sheet shown after the reset uses the same test id, so this one has to be gone before the
    // flow goes on.
    await expectSheetClosed(sent);

    const reset = await visible(page.getByTestId('ResetPasswordScreen'));
    await expectAccessible(page, 'reset password');
    // The headline comes first; the button below carries the same words.
    await expectText(reset.getByText('Reset password', { exact: true }).first(), 'Reset password');
    await expectVisibleText(
      reset,
      'An email has been sent with your verification code. Please enter your new password into the boxes below along with your verification code to reset your password.',
    );
    await page.getByTestId('passwordFormTextInput').fill(NEW_PASSWORD);
    await page.getByTestId('passwordConfirmFormTextInput').fill(NEW_PASSWORD);
    // Locators find their element anew at each use, so these two serve both the refused attempt
    // and the accepted one.
    const code = page.getByTestId('codeFormNumberTextInput');
    const resetButton = page.getByTestId('resetPasswordButton');

    // A wrong code is refused and the form is kept for another try.
    await code.fill('999999');
    await code.blur();
    await expectText(resetButton, 'Reset password');
    await resetButton.click();
    const refused = await expectAlert(page, {
      title: 'Error',
      message: 'The entered verification code is invalid',
      buttons: ['Ok'],
    });
    await pressAlertButton(refused, 'Ok');
    // With the first alert gone, nothing left over from the refusal covers the form for the second
    // attempt.
    await expectNoAlert(page);

    // Only the code is replaced. The two password fields are not filled again, so this attempt
    // succeeds only if the form kept them.
    await code.fill(SANDBOX_CODES.passwordReset);
    await code.blur();
    await resetButton.click();
    // Filtering by text tells this sheet from the earlier e-mail one, which has the same test id.
    const done = await visible(page.getByTestId('successBottomSheetContent').filter({ hasText: 'Password reset!' }));
    await expectVisibleText(done, 'Password reset!');
    await expectVisibleText(done, 'You have successfully reset your password');
    await expectText(done.getByTestId('successBottomSheetButton'), 'Sign in');
    await done.getByTestId('successBottomSheetButton').click();

    // Back on the sign-in screen: the old password no longer opens the account, the new one does.
    await page.getByTestId('ResetPasswordScreen').waitFor({ state: 'detached' });
    // Both screens of the reset must have left the page, not just be covered, before the sign-in
    // form is filled.
    await page.getByTestId('ForgottenPasswordScreen').waitFor({ state: 'detached' });
    // The old password goes first because a refusal stays on the sign-in screen, whereas a
    // successful sign-in leaves it.
    await submitSignIn(page, EMAIL, SEEDED_PASSWORD);
    const wrong = await expectAlert(page, {
      title: 'Error',
      message: 'Wrong email or password, please double check and try again.',
      buttons: ['Ok'],
    });
    await pressAlertButton(wrong, 'Ok');
    await expectNoAlert(page);
    await submitSignIn(page, EMAIL, NEW_PASSWORD);
    await expectHomeTab(page);
    assertNoPageErrors(pageErrors);
  },
};
