import { QA_ENVIRONMENT } from '@/config/apiEnvironments';

import { vaultSessionToken } from '../../../sandbox/legacy/payments';
import { SIGNED_IN_CUSTOMER_ID } from '../../../sandbox/seed/customers';
import { sandbox } from '../../../test/sandboxServer';
import { paymentService, saveTestCard, TEST_CARD_NOT_SAVED } from './paymentService';
import { testPaymentStore } from './testPaymentStore';

const onTokenizeSuccess = jest.fn();

// As the back end issues it to the signed-in customer.
function issuedVaultToken() {
  const token = vaultSessionToken('vault-1', `${QA_ENVIRONMENT.LEGACY_API_URL}/payments/vault-card`);
  // Ties the token to the customer, under whose id savedCards later looks.
  sandbox.state.payments.wallet.vaultTokens.set(token, SIGNED_IN_CUSTOMER_ID);
  return token;
}

async function openVault(clientToken?: string) {
  // Must come before showVaultManager, which rejects while no settings are held.
  await paymentService.configure({
    redirectScheme: 'zarvo',
    applePay: { merchantIdentifier: 'merchant.test', merchantName: 'Zarvo', captureBillingAddress: true },
    threeDSSanityCheck: false,
    onBeforePaymentCreate: jest.fn(),
    onError: jest.fn(),
    onTokenizeSuccess,
  });
  const token = clientToken ?? issuedVaultToken();
  await paymentService.showVaultManager(token);
}

const savedCards = () => sandbox.state.payments.wallet.cards.get(SIGNED_IN_CUSTOMER_ID) ?? [];
const sheet = () => testPaymentStore.getState().sheet;
/**
 * Only the middle part is read for claims. Its padding is stripped as in a real JWT, and the
 * service puts it back before decoding.
 */
const jwt = (claims: object) => `e30.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.sig`;

// The mock is shared, so calls left from an earlier test would break the not-called checks.
beforeEach(() => onTokenizeSuccess.mockClear());

describe('saving the test card in the vault', () => {
  it('stores the card for the customer of the vault token before reporting it saved', async () => {
    await openVault();
    await saveTestCard();
    expect(savedCards()).toEqual([{ token: 'sandbox-card-1', last4Digits: '4242', network: 'VISA' }]);
    expect(onTokenizeSuccess).toHaveBeenCalledWith({ paymentInstrumentType: 'PAYMENT_CARD' });
    expect(sheet()).toBeUndefined();
  });

  it('keeps the sheet open with a message, and reports nothing saved, when the vault refuses', async () => {
    await openVault();
    // A 500 makes reply.ok false, which the service treats like a failed request: the sheet stays
    // open and can be tried again.
    sandbox.injectFault({ path: 'payments/vault-card', status: 500 });
    await saveTestCard();
    expect(onTokenizeSuccess).not.toHaveBeenCalled();
    expect(sheet()).toMatchObject({ kind: 'vault', busy: false, errorMessage: TEST_CARD_NOT_SAVED });
  });

  // Three ways to be refused: another origin, text that URL cannot parse, and a value that is not
  // a string.
  it.each(['https://elsewhere.example.com/vault-card', 'not an address', 42])(
    'posts nowhere and reports nothing saved when the token names %p',
    async (vaultUrl) => {
      await openVault(jwt({ vaultUrl }));
      await saveTestCard();
      // A refused address short-circuits before fetch, so not even the booking host is called.
      expect(sandbox.requests()).toHaveLength(0);
      expect(onTokenizeSuccess).not.toHaveBeenCalled();
      expect(sheet()).toMatchObject({ busy: false, errorMessage: TEST_CARD_NOT_SAVED });
    },
  );
});
