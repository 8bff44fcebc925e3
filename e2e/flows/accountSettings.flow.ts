/*
 * Changes account settings in the browser and then checks that each change has an effect beyond
 * its own screen. A new currency must alter the next search, a new e-mail address must sign in,
 * and links to social accounts must be removed by real requests. The flows start signed in, pass
 * through openAccountTab and use `front` to address the top screen of the stack. Where the page
 * alone could mislead, they read the requests the sandbox recorded.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { SANDBOX_CODES } from '../../sandbox/seed/accountSeeds';
import { expectAccessible } from '../axe';
import { SIGNED_IN_SESSION_TOKEN } from '../../sandbox/seed/customers';
import { ARTIFACTS, sandboxRequests, type Flow } from '../harness';
import {
  DEMO_LOGIN,
  FIRST_SCREEN_WAIT_MS,
  LOCATION_GRANTED,
  STORED_SESSION,
  assertNoPageErrors,
  chooseRideLaterPlaces,
  enterVerificationCode,
  expectHomeTab,
  expectLanding,
  expectNoAlert,
  expectText,
  expectVisibleText,
  signInWithPassword,
  visible,
  WAIT_MS,
} from '../steps';

const SIGNED_IN = { ...STORED_SESSION, ...LOCATION_GRANTED };

// A screen of the account stack that is in front: the screens below it stay in the page.
const front = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * The name check makes sure the profile has loaded before a flow presses one of its rows.
 */
async function openAccountTab(page: Page): Promise<Locator> {
  await expectHomeTab(page, FIRST_SCREEN_WAIT_MS);
  await page.getByTestId('MyAccountTab').click();
  const account = await visible(front(page, 'MyAccountScreen'));
  await expectText(account.getByTestId('accountName'), 'Ms Demo Customer');
  return account;
}

export const accountCurrencyChange: Flow = {
  name: 'a new currency is saved, and a new search is priced in it with its agent',
  open: SIGNED_IN,
  async run({ page, pageErrors }) {
    const account = await openAccountTab(page);
    await account.getByTestId('currencyButton').click();
    const currencies = await visible(front(page, 'UpdateCurrencyScreen'));
    await expectVisibleText(page, 'Update Currency');
    // Typed in lower case although the entry reads 'Euro (€ EUR)', so the search must ignore case.
    await currencies.getByPlaceholder('Search for a currency...').fill('eur');
    const euro = await visible(currencies.getByText('Euro (€ EUR)', { exact: true }));
    await expectAccessible(page, 'currency');
    await page.screenshot({ path: path.join(ARTIFACTS, 'account-currency.png') });
    await euro.click();
    // Choosing the row is enough: no save button is pressed, and the account screen must come back
    // to the front with the new currency on its button.
    await expectVisibleText(front(page, 'MyAccountScreen').getByTestId('currencyButton'), 'Euro');
    await expectNoAlert(page);

    await page.getByTestId('HomeTab').click();
    await chooseRideLaterPlaces(page);
    await (await visible(page.getByTestId('searchAndCompareButton'))).click();
    // The search gets a limit of its own, 20 seconds, since an offer shows only after the results
    // have come in.
    const offer = await visible(page.getByTestId('search-result-BK-SHUTTLE'), 20_000);
    await expectVisibleText(offer, '€19.00');
    await page.screenshot({ path: path.join(ARTIFACTS, 'account-currency-search.png') });
    // Takes the first recorded search, which is the right one only while this flow searches once.
    // The currency sign on the offer shows what the page displays; the address shows which agent
    // the prices were asked for. If no search was sent, the missing value also lands in the error,
    // as 'no search'.
    const search = (await sandboxRequests()).find(({ url }) => url.includes('/search-results?'));
    if (!search?.url.includes('Username=ZARVOEU')) {
      throw new Error(`Expected the search to be sent as the euro agent, found ${search?.url ?? 'no search'}`);
    }
    assertNoPageErrors(pageErrors);
  },
};

/**
 * Typed into the form, then expected on the account screen, then used to sign in, so the three
 * steps must share one value.
 */
const NEW_EMAIL = 'demo.next@example.com';

export const accountEmailChange: Flow = {
  name: 'a new e-mail address is verified with its code and then signs in',
  open: SIGNED_IN,
  async run({ page, pageErrors }) {
    const account = await openAccountTab(page);
    await account.getByTestId('emailContactButton').click();
    const form = await visible(front(page, 'UpdateEmailScreen'));
    await expectVisibleText(page, 'Update Email Address');
    const field = form.getByTestId('emailFormTextInput');
    // An incomplete address comes first, to see the form's own check; the message is looked for
    // only after the field is left. The next `fill` replaces the text, so the valid address does
    // not get appended to 'demo@'.
    await field.fill('demo@');
    await field.blur();
    await expectVisibleText(form, 'Email must be a valid email address');
    await field.fill(NEW_EMAIL);
    await field.blur();
    await expectAccessible(page, 'e-mail address');
    await page.screenshot({ path: path.join(ARTIFACTS, 'account-email.png') });
    await form.getByTestId('continueButton').click();

    const verify = await visible(front(page, 'VerifyEmailScreen'));
    await expectVisibleText(page, 'Verify Email Address');
    // The address bar and its history are no place for the session token.
    if (page.url().includes(SIGNED_IN_SESSION_TOKEN) || /accessToken/i.test(page.url())) {
      throw new Error(`Expected no token in the address of the code screen, found ${page.url()}`);
    }
    await expectAccessible(page, 'verify new e-mail');
    await page.screenshot({ path: path.join(ARTIFACTS, 'account-email-verify.png') });
    // The code comes from the sandbox's seed, so the flow needs no mailbox.
    await enterVerificationCode(verify, SANDBOX_CODES.email);
    const shown = await visible(front(page, 'MyAccountScreen'));
    await expectVisibleText(shown.getByTestId('emailContactButton'), NEW_EMAIL);

    await shown.getByTestId('signOutButton').click({ timeout: WAIT_MS });
    await expectLanding(page);
    // The password is the old one, so this sign-in tests the change of address and nothing else.
    await signInWithPassword(page, NEW_EMAIL, DEMO_LOGIN.password);
    await expectHomeTab(page);
    assertNoPageErrors(pageErrors);
  },
};

export const accountSocialLinks: Flow = {
  name: 'a Google account and an Apple ID are connected to the account and removed again',
  open: SIGNED_IN,
  async run({ page, pageErrors }) {
    const account = await openAccountTab(page);
    await expectVisibleText(account, 'Add accounts to your profile');
    // Waits for "Remove" to appear before going on to the next provider, so the two connections
    // are made one after the other and a failure points at one of them.
    for (const provider of ['google', 'apple']) {
      await account.getByTestId(`${provider}SocialRowConnect`).click();
      await visible(account.getByTestId(`${provider}SocialRowRemove`));
    }
    await expectNoAlert(page);
    // The screenshot holds only the part of the page in view, so the last linked row is scrolled
    // into it first.
    await account.getByTestId('appleSocialRowRemove').scrollIntoViewIfNeeded();
    await expectAccessible(page, 'linked accounts');
    await page.screenshot({ path: path.join(ARTIFACTS, 'account-social-linked.png') });
    for (const provider of ['google', 'apple']) {
      // The row must offer "Connect" again before the next provider's turn, which leaves the
      // account as the flow found it.
      await account.getByTestId(`${provider}SocialRowRemove`).click();
      await visible(account.getByTestId(`${provider}SocialRowConnect`));
    }
    const unlinks = (await sandboxRequests()).filter(({ url }) => url.endsWith('/users/login/unlink'));
    // Two providers, one request each. The exact count catches a removal that happened only on the
    // page as well as one that was sent twice.
    if (unlinks.length !== 2) throw new Error(`Expected two unlink requests, found ${unlinks.length}`);
    assertNoPageErrors(pageErrors);
  },
};
