/*
 * Signs in with a seeded account whose e-mail is unverified and expects the verification step in
 * place of the signed-in app. It then goes back and checks that the sign-in button can be pressed
 * again, so a customer who turns back is not stuck.
 */
import { SEEDED_EMAILS, SEEDED_PASSWORD } from '../../sandbox/seed/accountSeeds';
import type { Flow } from '../harness';
import {
  LOCATION_GRANTED,
  assertNoPageErrors,
  expectAbsent,
  expectLanding,
  expectText,
  expectVisibleText,
  leaveWelcome,
  signInWithPassword,
  visible,
} from '../steps';

export const unverifiedEmail: Flow = {
  name: 'a customer with an unverified e-mail is led to the e-mail verification',
  open: LOCATION_GRANTED,
  async run({ page, pageErrors }) {
    await leaveWelcome(page);
    await expectLanding(page);
    await signInWithPassword(page, SEEDED_EMAILS.emailUnverified, SEEDED_PASSWORD);
    const step = await visible(page.getByTestId('VerifyEmailScreen'));
    await expectVisibleText(step, 'Enter the 5 digit code sent to your email address...');
    await expectVisibleText(page, 'Verify Email');
    await expectAbsent(page.getByTestId('HomeTab'), 'signed-in tab bar');
    // Back on the sign-in screen the button works again.
    await page.getByTestId('HeaderButton').filter({ visible: true }).click();
    await visible(page.getByTestId('SignInScreen'));
    const button = page.getByTestId('SignInButton');
    await expectText(button, 'Sign in');
    // isEnabled answers at once without retrying, so the button must already be usable when its
    // label has been checked.
    if (!(await button.isEnabled())) throw new Error('Expected "Sign in" to be enabled after coming back');
    assertNoPageErrors(pageErrors);
  },
};
