import { API_ENVIRONMENT } from '@/config/settings';
import { randomUUID } from '@/services/social/randomIds';

import type { PaymentService, PaymentServiceSettings } from './paymentTypes';
import { testPaymentStore, type TestPaymentSheet } from './testPaymentStore';

// Stand-in for the web build and the tests: instead of the service's own screens, a sheet in
// the app (TestPaymentSheetHost) offers to pay or decline with a test card. It calls the
// handlers the way the service does, so the checkouts and the wallet run their real paths.

export const TEST_PAYMENT_METHOD_TYPE = 'PAYMENT_CARD';
export const TEST_DECLINE_DESCRIPTION = 'The test card was declined.';
export const TEST_CARD = { last4Digits: '4242', network: 'VISA' } as const;
export const TEST_CARD_NOT_SAVED = 'The test card could not be saved. Please try again.';

let current: PaymentServiceSettings | undefined;
// The vault token of the open vault sheet: the service's screens save the card with it.
let vaultClientToken = '';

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

// A client token is opaque to the app; only the stand-in reads it, when it is a JWT.
function claimsOfClientToken(clientToken: string): Record<string, unknown> {
  const claims = clientToken.split('.')[1];
  if (!claims) return {};
  try {
    const parsed: unknown = JSON.parse(decodeBase64Url(claims));
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

// When the claims name the amount the sheet shows it, and otherwise it shows none.
export function amountOfClientToken(clientToken: string): TestPaymentSheet['amount'] {
  const { amount, currencyCode } = claimsOfClientToken(clientToken);
  if (!Number.isSafeInteger(amount) || typeof currencyCode !== 'string') return undefined;
  return { minorUnits: amount as number, currencyCode };
}

function isOnBookingHost(address: string): boolean {
  try {
    return new URL(address).origin === new URL(API_ENVIRONMENT.LEGACY_API_URL).origin;
  } catch {
    return false;
  }
}

// Where the service's screens save a card for this token: none when the token names no address
// (the card is only reported), refused when it names one off the booking back end's host, since
// the app talks to no host its settings do not name.
export function vaultUrlOfClientToken(clientToken: string): string | 'refused' | undefined {
  const { vaultUrl } = claimsOfClientToken(clientToken);
  if (vaultUrl === undefined) return undefined;
  return typeof vaultUrl === 'string' && isOnBookingHost(vaultUrl) ? vaultUrl : 'refused';
}

function open(kind: TestPaymentSheet['kind'], clientToken: string): Promise<void> {
  if (!current) return Promise.reject(new Error('The payment service is not configured.'));
  if (!clientToken) return Promise.reject(new Error('The payment service needs a client token.'));
  vaultClientToken = kind === 'vault' ? clientToken : '';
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

async function storeTestCard(clientToken: string, vaultUrl: string): Promise<boolean> {
  try {
    const reply = await fetch(vaultUrl, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${clientToken}`,
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
      body: JSON.stringify({ paymentMethodType: TEST_PAYMENT_METHOD_TYPE, ...TEST_CARD }),
    });
    return reply.ok;
  } catch {
    return false;
  }
}

// Like the service, it reports a saved method only once the vault has kept it.
export async function saveTestCard(): Promise<void> {
  const settings = current;
  const open = sheet();
  if (!settings || open?.kind !== 'vault' || open.busy) return;
  const clientToken = vaultClientToken;
  const vaultUrl = vaultUrlOfClientToken(clientToken);
  if (vaultUrl) {
    update({ busy: true, errorMessage: undefined });
    const saved = vaultUrl !== 'refused' && (await storeTestCard(clientToken, vaultUrl));
    // The customer may have closed the sheet meanwhile; the card is kept, as the service keeps it.
    if (!saved) {
      update({ busy: false, errorMessage: TEST_CARD_NOT_SAVED });
      return;
    }
  }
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
