import { randomUUID } from '@/services/social/randomIds';

import type { PaymentService, PaymentServiceSettings } from './paymentTypes';
import { testPaymentStore, type TestPaymentSheet } from './testPaymentStore';

// Stand-in for the web build and the tests: instead of the service's own screens, a sheet in
// the app (TestPaymentSheetHost) offers to pay or decline with a test card. It calls the
// handlers the way the service does, so the checkouts and the wallet run their real paths.

export const TEST_PAYMENT_METHOD_TYPE = 'PAYMENT_CARD';
export const TEST_DECLINE_DESCRIPTION = 'The test card was declined.';

let current: PaymentServiceSettings | undefined;

function sheet(): TestPaymentSheet | undefined {
  return testPaymentStore.getState().sheet;
}

function update(change: Partial<TestPaymentSheet>): void {
  const open = sheet();
  if (open) testPaymentStore.setState({ sheet: { ...open, ...change } });
}

function close(): void {
  testPaymentStore.setState({ sheet: undefined });
}

function decodeBase64Url(text: string): string {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  return atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
}

// A client token is opaque to the app; when it is a JWT whose claims name the amount, the
// sheet shows it, and otherwise it shows none.
export function amountOfClientToken(clientToken: string): TestPaymentSheet['amount'] {
  const claims = clientToken.split('.')[1];
  if (!claims) return undefined;
  try {
    const { amount, currencyCode } = JSON.parse(decodeBase64Url(claims)) as Record<string, unknown>;
    if (!Number.isSafeInteger(amount) || typeof currencyCode !== 'string') return undefined;
    return { minorUnits: amount as number, currencyCode };
  } catch {
    return undefined;
  }
}

function open(kind: TestPaymentSheet['kind'], clientToken: string): Promise<void> {
  if (!current) return Promise.reject(new Error('The payment service is not configured.'));
  if (!clientToken) return Promise.reject(new Error('The payment service needs a client token.'));
  testPaymentStore.setState({ sheet: { kind, amount: amountOfClientToken(clientToken), busy: false } });
  return Promise.resolve();
}

// The service asks before it creates a payment; without the app's go-ahead nothing is taken.
function createPayment(settings: PaymentServiceSettings, onCreated: () => void): void {
  update({ busy: true, errorMessage: undefined });
  settings.onBeforePaymentCreate(
    { paymentMethodType: TEST_PAYMENT_METHOD_TYPE },
    { continuePaymentCreation: onCreated },
  );
}

export function payTestPayment(): void {
  const settings = current;
  const open = sheet();
  if (!settings || open?.kind !== 'checkout' || open.busy) return;
  createPayment(settings, () => {
    close();
    settings.onCheckoutComplete?.({ payment: { id: `test-payment-${randomUUID()}` } });
  });
}

export function declineTestPayment(): void {
  const settings = current;
  const open = sheet();
  if (!settings || open?.kind !== 'checkout' || open.busy) return;
  createPayment(settings, () => {
    let answered = false;
    settings.onError({ errorId: 'payment-failed', description: TEST_DECLINE_DESCRIPTION }, null, {
      showErrorMessage: (message) => {
        answered = true;
        update({ busy: false, errorMessage: message ?? TEST_DECLINE_DESCRIPTION });
      },
    });
    if (!answered) update({ busy: false, errorMessage: TEST_DECLINE_DESCRIPTION });
  });
}

export function saveTestCard(): void {
  const settings = current;
  if (!settings || sheet()?.kind !== 'vault') return;
  close();
  settings.onTokenizeSuccess?.({ paymentInstrumentType: TEST_PAYMENT_METHOD_TYPE });
}

// The customer closing the sheet, as they can close the service's own screen.
export const closeTestPayment = close;

export const paymentService: PaymentService = {
  configure: (settings) => {
    current = settings;
    return Promise.resolve();
  },
  showUniversalCheckout: (clientToken) => open('checkout', clientToken),
  showVaultManager: (clientToken) => open('vault', clientToken),
  dismiss: close,
};
