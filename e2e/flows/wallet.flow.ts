/*
 * Saves a test card in an empty wallet and removes it again, checking both the screens and what
 * the sandbox was sent. The wallet must begin empty, as the same message is expected again at the
 * end. The request log proves the parts the screen can't show: that the card was saved once, and
 * that the deletion named the vault's token. Front-most elements are picked by visibility, because
 * a screen below stays in the page.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../axe';
import { ARTIFACTS, sandboxRequests, type Flow } from '../harness';
import {
  FIRST_SCREEN_WAIT_MS,
  LOCATION_GRANTED,
  STORED_SESSION,
  assertNoPageErrors,
  expectAbsent,
  expectHomeTab,
  expectVisibleText,
  visible,
  WAIT_MS,
} from '../steps';

const EMPTY_WALLET = /no payment methods available/;

// The screen in front: the account screen below it stays in the page.
const front = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

// The sheet slides in: it is drawn before it is where the customer sees it.
async function settledInView(page: Page, target: Locator): Promise<void> {
  // Without a viewport the height is 0, so a target below the top edge never counts as settled and
  // the wait ends in the error.
  const height = page.viewportSize()?.height ?? 0;
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const box = await target.boundingBox();
    // With a height of 844, a button 40 high at y 820 ends at 860 and is still sliding; at y 780
    // it ends at 820 and is in view. A null box means the target isn't drawn yet.
    if (box && box.y + box.height <= height) return;
    if (Date.now() > deadline) throw new Error('Expected the removal sheet to come into view');
    await page.waitForTimeout(100);
  }
}

export const walletAddAndRemove: Flow = {
  name: 'the wallet saves a test card through the vault, lists it, and removes it again',
  open: { ...STORED_SESSION, ...LOCATION_GRANTED },
  async run({ page, pageErrors }) {
    await expectHomeTab(page, FIRST_SCREEN_WAIT_MS);
    await page.getByTestId('MyAccountTab').click();
    await (await visible(page.getByTestId('myWalletButton'))).click();
    const wallet = await visible(front(page, 'MyWalletScreen'));
    await visible(wallet.getByText(EMPTY_WALLET));
    await expectAccessible(page, 'wallet: empty');
    await page.screenshot({ path: path.join(ARTIFACTS, 'wallet-empty.png') });

    await wallet.getByTestId('addPaymentMethodBox').click();
    const sheet = await visible(page.getByTestId('TestPaymentSheet'));
    await expectVisibleText(sheet, 'Save a test card');
    await sheet.getByText('Save card', { exact: true }).click();
    const row = await visible(wallet.getByTestId('MyWalletListItem'));
    await expectAbsent(page.getByTestId('TestPaymentSheet'), 'the test payment sheet');
    await expectVisibleText(row, '4242');
    await visible(row.getByLabel('VISA'));
    // A double save would leave two requests here even if the wallet drew one row.
    const saves = (await sandboxRequests()).filter(({ url }) => url.endsWith('/payments/vault-card'));
    if (saves.length !== 1) throw new Error(`Expected one card saved in the vault, found ${saves.length}`);
    await expectAccessible(page, 'wallet: one card');
    await page.screenshot({ path: path.join(ARTIFACTS, 'wallet-card.png') });

    await (await visible(page.getByTestId('walletEditButton').filter({ visible: true }))).click();
    await row.getByLabel('Remove the card ending 4242').click();
    await expectVisibleText(page, 'Are you sure you want to remove this method?');
    const remove = page.getByText('Remove method', { exact: true });
    await settledInView(page, remove);
    await expectAccessible(page, 'wallet: remove sheet');
    await page.screenshot({ path: path.join(ARTIFACTS, 'wallet-remove-sheet.png') });
    await remove.click();

    await visible(wallet.getByText(EMPTY_WALLET));
    await expectAbsent(page.getByTestId('walletEditButton').filter({ visible: true }), 'the edit button');
    const deletion = (await sandboxRequests()).find(
      ({ method, url }) => method === 'POST' && url.endsWith('/client-wallet'),
    );
    // A deletion that was never sent fails here too: the optional chain gives undefined, and the
    // message then says so.
    if (!deletion?.body.includes('"paymentMethodToken":"sandbox-card-1"')) {
      throw new Error(`Expected the card's vault token in the deletion, found ${deletion?.body ?? 'no deletion'}`);
    }
    assertNoPageErrors(pageErrors);
  },
};
