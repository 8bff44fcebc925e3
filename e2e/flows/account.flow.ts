/*
 * Walks a signed-in customer through the account tab in a real browser and throws at the first
 * expectation that is not met. Each exported flow starts from the same stored state and reaches
 * its screen by way of openAccountTab, directly or through openDeletionSheet. Flows about a
 * failing back end plant the fault in `before`, so it is already waiting when `run` presses the
 * button. Account screens stack up in the page, which is why `front` picks the one on top. The
 * page-error check comes last so that it covers the whole run.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../axe';
import { ARTIFACTS, injectFault, sandboxRequests, type Flow } from '../harness';
import {
  DEMO_LOGIN,
  FIRST_SCREEN_WAIT_MS,
  LOCATION_GRANTED,
  STORED_SESSION,
  assertNoPageErrors,
  expectAlert,
  expectHomeTab,
  expectLanding,
  expectNoAlert,
  expectText,
  expectVisibleText,
  pressAlertButton,
  signInWithPassword,
  visible,
  WAIT_MS,
} from '../steps';

/**
 * The spread is shallow and the later object wins: a key present in both, nested objects included,
 * is taken whole from LOCATION_GRANTED.
 */
const SIGNED_IN = { ...STORED_SESSION, ...LOCATION_GRANTED };

/**
 * Takes the longer first-screen wait because the app is still starting here. The name check proves
 * the profile has loaded and fixes the starting value that accountEditName changes. The returned
 * locator looks the screen up again at each use, so flows can keep it while other screens lie on
 * top.
 */
async function openAccountTab(page: Page): Promise<Locator> {
  await expectHomeTab(page, FIRST_SCREEN_WAIT_MS);
  await page.getByTestId('MyAccountTab').click();
  const account = await visible(page.getByTestId('MyAccountScreen'));
  await expectText(account.getByTestId('accountName'), 'Ms Demo Customer');
  return account;
}

// A screen of the account stack that is in front: the screens below it stay in the page.
const front = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

// The switch's state, as a screen reader hears it.
async function switchState(toggle: Locator): Promise<string> {
  // A missing attribute gives null, which becomes the text 'null' and so fails a comparison with
  // 'true' as well as one with 'false'. The value is read once, with no waiting for it to change.
  return String(await toggle.getAttribute('aria-checked'));
}

export const accountTab: Flow = {
  name: "the account tab shows the customer's name, member month, e-mail and phone",
  open: SIGNED_IN,
  async run({ page, pageErrors }) {
    const account = await openAccountTab(page);
    await expectVisibleText(account, 'Member since Mar 2025');
    await expectVisibleText(account, 'demo@example.com');
    await expectVisibleText(account, '+447400123456');
    await expectVisibleText(account, 'British Pound');
    await expectAccessible(page, 'account tab');
    await page.screenshot({ path: path.join(ARTIFACTS, 'account-tab.png') });
    assertNoPageErrors(pageErrors);
  },
};

export const accountEditName: Flow = {
  name: '"Edit" changes the first name, and the account header shows it at once',
  open: SIGNED_IN,
  async run({ page, pageErrors }) {
    const account = await openAccountTab(page);
    await account.getByTestId('editButton').click();
    const form = await visible(front(page, 'UpdateAccountInformationScreen'));
    // The password form in accountChangePassword has the same screen id, so only the heading tells
    // which of the two has opened.
    await expectVisibleText(page, 'Update Profile');
    const save = form.getByTestId('saveChangesButton');
    // Nothing has been typed yet, so there is nothing to save. The attribute is read once, so the
    // button must be disabled as soon as the form shows.
    if ((await save.getAttribute('aria-disabled')) !== 'true') throw new Error('Expected "Save changes" disabled');
    const firstName = form.getByTestId('firstnameInput');
    await firstName.fill('Grace');
    // Leaving the field lets anything tied to blur run before the scan and the press on save.
    await firstName.blur();
    await expectAccessible(page, 'profile');
    await page.screenshot({ path: path.join(ARTIFACTS, 'account-edit-name.png') });
    await save.click();
    await visible(front(page, 'MyAccountScreen'));
    // The same locator that read 'Ms Demo Customer' now has to read 'Ms Grace Customer', without a
    // reload in between.
    await expectText(account.getByTestId('accountName'), 'Ms Grace Customer');
    // The header alone could change without a request, so the recorded PUT is checked too. The
    // body is matched as raw text: a space after a colon would fail it, and the title goes out as
    // 'MS' although the page shows 'Ms'. With no PUT at all the error says 'no update'.
    const put = (await sandboxRequests()).find((request) => request.method === 'PUT');
    if (!put || !put.body.includes('"firstname":"Grace"') || !put.body.includes('"title":"MS"')) {
      throw new Error(`Expected the name change to be sent, found ${put?.body ?? 'no update'}`);
    }
    assertNoPageErrors(pageErrors);
  },
};

/**
 * Must differ from the demo password, because the form refuses a new password equal to the current
 * one.
 */
const NEW_PASSWORD = 'Zarvo-Next-2027';

export const accountChangePassword: Flow = {
  name: 'the password change succeeds, and the new password signs in',
  open: SIGNED_IN,
  async run({ page, pageErrors }) {
    const account = await openAccountTab(page);
    await account.getByTestId('securityButton').click();
    const security = await visible(front(page, 'SecuritySettingsScreen'));
    await expectAccessible(page, 'security');
    await page.screenshot({ path: path.join(ARTIFACTS, 'account-security.png') });
    await security.getByTestId('changePasswordListItem').click();
    const form = await visible(front(page, 'UpdateAccountInformationScreen'));
    await expectVisibleText(page, 'Change Password');
    await form.getByTestId('curPasswordInput').fill(DEMO_LOGIN.password);
    // Enters the current password as the new one on purpose, to bring up the refusal. The later
    // `fill` replaces the whole value, so nothing of this attempt is left in the field.
    await form.getByTestId('passwordInput').fill(DEMO_LOGIN.password);
    await form.getByTestId('passwordInput').blur();
    await expectVisibleText(form, 'New password cannot be the same as your current password');
    await form.getByTestId('passwordInput').fill(NEW_PASSWORD);
    await form.getByTestId('passwordInput').blur();
    await form.getByTestId('passwordConfirmInput').fill(NEW_PASSWORD);
    await form.getByTestId('passwordConfirmInput').blur();
    await expectAccessible(page, 'change password');
    await page.screenshot({ path: path.join(ARTIFACTS, 'account-change-password.png') });
    await form.getByTestId('saveChangesButton').click();
    // The form closing onto the security screen, with no alert over it, is how success shows here.
    await visible(front(page, 'SecuritySettingsScreen'));
    await expectNoAlert(page);

    // A press on the tab that is open goes back to its first screen.
    await page.getByTestId('MyAccountTab').click();
    // Until the account screen is back in front the filter matches nothing, and the click keeps
    // retrying up to WAIT_MS.
    await front(page, 'MyAccountScreen').getByTestId('signOutButton').click({ timeout: WAIT_MS });
    await expectLanding(page);
    // Signing in afresh proves that the back end took the new password, which a closed form alone
    // would not.
    await signInWithPassword(page, DEMO_LOGIN.email, NEW_PASSWORD);
    await expectHomeTab(page);
    assertNoPageErrors(pageErrors);
  },
};

export const accountMarketingRefused: Flow = {
  name: 'a marketing change the back end refuses is rolled back, and the customer is told',
  open: SIGNED_IN,
  async before() {
    // The 800 ms delay leaves the switch time to be seen in its new position before the refusal
    // arrives. With `times: 1` the fault is used up by a single request.
    await injectFault({ path: '/users/cus-demo', method: 'PUT', status: 500, delayMs: 800, times: 1 });
  },
  async run({ page, pageErrors }) {
    const account = await openAccountTab(page);
    await account.getByTestId('privacyButton').click();
    const privacy = await visible(front(page, 'PrivacySettingsScreen'));
    await expectVisibleText(page, 'Marketing Preferences');
    await expectAccessible(page, 'marketing');
    const sms = privacy.getByTestId('smsMarketingSwitch');
    if ((await switchState(sms)) !== 'false') throw new Error('Expected SMS marketing off to start with');
    await sms.click();
    // Read straight after the click, while the delayed answer is still on its way. Without the
    // delay the rollback could come first and this would read 'false'.
    if ((await switchState(sms)) !== 'true') throw new Error('Expected the SMS switch to move at once');
    const alert = await expectAlert(page, {
      title: 'Error',
      message: 'An unknown error occurred, please try again later',
      buttons: ['Ok'],
    });
    // The alert marks the moment the refusal has arrived, so the switch is read only now. Reading
    // it before "Ok" is pressed shows that the rollback does not depend on closing the alert.
    if ((await switchState(sms)) !== 'false') throw new Error('Expected the refused SMS change to be rolled back');
    await pressAlertButton(alert, 'Ok');
    await page.screenshot({ path: path.join(ARTIFACTS, 'account-marketing.png') });
    assertNoPageErrors(pageErrors);
  },
};

/**
 * Shared by both deletion flows, and stops short of "continue" so that each can decide what the
 * request meets. The sheet is looked up on the page, not inside the security screen.
 */
async function openDeletionSheet(page: Page): Promise<Locator> {
  const account = await openAccountTab(page);
  await account.getByTestId('securityButton').click();
  const security = await visible(front(page, 'SecuritySettingsScreen'));
  await security.getByTestId('deleteAccountListItem').click();
  return visible(page.getByTestId('deleteAccountBottomSheet'));
}

/**
 * Both flows expect this same alert, so a retry after a failure has to end just like a first
 * success.
 */
const DELETION_RECEIVED = {
  title: 'Success',
  message: 'We have received your request and we will inform you when your account has been deleted.',
  buttons: ['Okay'],
};

export const accountDeletion: Flow = {
  name: 'account deletion asks first, then signs the customer out after "Okay"',
  open: SIGNED_IN,
  async run({ page, pageErrors }) {
    const sheet = await openDeletionSheet(page);
    await expectVisibleText(sheet, 'Request Account Deletion');
    // The scan and the screenshot take the page as it stands, so the sheet gets time to settle
    // first.
    await page.waitForTimeout(600);
    await expectAccessible(page, 'account deletion sheet');
    await page.screenshot({ path: path.join(ARTIFACTS, 'account-deletion-sheet.png') });
    await sheet.getByTestId('continueButton').click();
    const alert = await expectAlert(page, DELETION_RECEIVED);
    // The tab bar is still there while the alert is open: the customer is signed out by "Okay",
    // not by the answer to the request. Checked after the press, this would prove nothing.
    await visible(page.getByTestId('HomeTab'));
    await pressAlertButton(alert, 'Okay');
    await expectLanding(page);
    assertNoPageErrors(pageErrors);
  },
};

export const failedAccountDeletion: Flow = {
  name: 'a failed account deletion is told above the sheet, its "Ok" can be pressed, and a retry succeeds',
  open: SIGNED_IN,
  async before() {
    // Only the first request fails. The second press on "continue" gets the normal answer, which
    // the retry relies on.
    await injectFault({ path: 'client-delete-account', status: 500, times: 1 });
  },
  async run({ page, pageErrors }) {
    const sheet = await openDeletionSheet(page);
    await sheet.getByTestId('continueButton').click();
    const failure = await expectAlert(page, {
      title: 'Error',
      message: 'An error occurred, please try again later.',
      buttons: ['Ok'],
    });
    await page.screenshot({ path: path.join(ARTIFACTS, 'account-deletion-failed.png') });
    // A click lands only on what is drawn on top: the sheet must not cover the alert.
    await pressAlertButton(failure, 'Ok');
    await expectNoAlert(page);
    // Uses the sheet from before the failure, so it must have stayed open behind the alert;
    // nothing opens it again.
    await sheet.getByTestId('continueButton').click();
    const success = await expectAlert(page, DELETION_RECEIVED);
    await pressAlertButton(success, 'Okay');
    await expectLanding(page);
    assertNoPageErrors(pageErrors);
  },
};
