/*
 * Signs in with a wrong password and expects an alert, after which the same form is still there
 * with the e-mail filled in. The alert must be dismissed before the form is checked.
 */
import type { Flow } from '../harness';
import {
  DEMO_LOGIN,
  LOCATION_GRANTED,
  assertNoPageErrors,
  expectAbsent,
  expectAlert,
  expectLanding,
  expectNoAlert,
  leaveWelcome,
  pressAlertButton,
  signInWithPassword,
  visible,
} from '../steps';

export const wrongPassword: Flow = {
  name: 'a wrong password shows the sign-in message and keeps the form',
  open: LOCATION_GRANTED,
  async run({ page, pageErrors }) {
    await leaveWelcome(page);
    await expectLanding(page);
    const screen = await signInWithPassword(page, DEMO_LOGIN.email, 'Not-The-Password-1');
    const alert = await expectAlert(page, {
      title: 'Error',
      message: 'Wrong email or password, please double check and try again.',
      buttons: ['Ok'],
    });
    await pressAlertButton(alert, 'Ok');
    await expectNoAlert(page);
    await visible(screen);
    // inputValue reads the field's live value, so a form that was drawn afresh and came back empty
    // is caught.
    const email = await page.getByTestId('EmailAddressFormTextInput').inputValue();
    if (email !== DEMO_LOGIN.email) throw new Error(`Expected the e-mail to be kept, found "${email}"`);
    await expectAbsent(page.getByTestId('HomeTab'), 'signed-in tab bar');
    assertNoPageErrors(pageErrors);
  },
};
