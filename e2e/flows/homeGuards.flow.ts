/*
 * Starts signed in with a stored session whose customer number the app cannot read, and walks the
 * repair: number entry, code entry, then the home tab again. Two checks follow the session token
 * through this. It must not appear in the page's address, and it must be the bearer token on the
 * requests about this customer in the sandbox's log.
 */
import { SANDBOX_CODES } from '../../sandbox/seed/accountSeeds';
import { NATIONAL_NUMBER_SESSION_TOKEN } from '../../sandbox/seed/customers';
import { TOKEN_STORAGE_KEY } from '../../src/services/storage/storageKeys';
import { sandboxRequests, type Flow } from '../harness';
import {
  FIRST_SCREEN_WAIT_MS,
  LOCATION_GRANTED,
  STORED_SESSION,
  assertNoPageErrors,
  enterVerificationCode,
  expectAbsent,
  expectHomeTab,
  expectText,
  expectVisibleText,
  visible,
} from '../steps';

export const homeGuardsInvalidNumber: Flow = {
  name: 'a customer whose stored number does not read is led from the home tab to number entry, and home once it is verified',
  open: {
    ...STORED_SESSION,
    ...LOCATION_GRANTED,
    secureStore: { [TOKEN_STORAGE_KEY]: NATIONAL_NUMBER_SESSION_TOKEN },
  },
  async run({ page, pageErrors }) {
    const enterNumber = await visible(page.getByTestId('EnterMobileNumberScreen'), FIRST_SCREEN_WAIT_MS);
    await expectVisibleText(enterNumber, 'Make sure your phone number is correct');
    await expectVisibleText(page, 'Verify your phone number');
    // The session's token stays out of the address the web build keeps of the route.
    if (page.url().includes(NATIONAL_NUMBER_SESSION_TOKEN)) throw new Error(`The token is in ${page.url()}`);

    // Typed in national form with its leading 0. The next screen must show it internationally, so
    // 07400 123456 becomes +44 7400 123456.
    await enterNumber.getByTestId('phoneNumberInput').fill('07400 123456');
    await enterNumber.getByTestId('phoneNumberInput').blur();
    await enterNumber.getByTestId('continueButton').click();

    const verifyNumber = await visible(page.getByTestId('VerifyMobileNumberScreen'));
    await expectText(verifyNumber.getByTestId('verifiedPhoneNumber'), '+44 7400 123456');
    await expectAbsent(verifyNumber.getByTestId('changeNumberLink'), '"Change it" in the repair');
    await enterVerificationCode(verifyNumber, SANDBOX_CODES.phone);

    // Home again, and it stays there: the verified number now reads.
    await expectHomeTab(page);
    await expectAbsent(page.getByTestId('EnterMobileNumberScreen'), 'number entry after the repair');
    // Keeps requests for the customer's own record and for paths below it; the query string plays
    // no part, since only the pathname is matched.
    const repair = (await sandboxRequests()).filter(({ url }) =>
      /\/users\/cus-national-number(\/|$)/.test(new URL(url).pathname),
    );
    // The length is tested first because every() is true for an empty list, which would let a
    // repair that sent nothing pass.
    if (
      repair.length === 0 ||
      !repair.every(({ headers }) => headers.authorization === `Bearer ${NATIONAL_NUMBER_SESSION_TOKEN}`)
    ) {
      throw new Error('Expected every request of the repair to carry the stored session token');
    }
    assertNoPageErrors(pageErrors);
  },
};
