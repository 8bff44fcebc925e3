import type { TokenizationHandler } from './paymentService.native';
import type { PaymentServiceSettings } from './paymentTypes';

// The SDK's native module is absent under Jest; only the settings given to it are under test.
jest.mock('@primer-io/react-native', () => ({ Primer: {} }));

// The shared set-up binds the web stand-in under this path; the phone's binding is loaded by name.
const { CARD_NOT_SAVED_MESSAGE, toSdkSettings } =
  jest.requireActual<typeof import('./paymentService.native')>('./paymentService.native');

const settings = (onTokenizeSuccess: PaymentServiceSettings['onTokenizeSuccess']): PaymentServiceSettings => ({
  redirectScheme: 'zarvo',
  applePay: { merchantIdentifier: 'merchant.test', merchantName: 'Zarvo', captureBillingAddress: true },
  threeDSSanityCheck: false,
  onBeforePaymentCreate: jest.fn(),
  onError: jest.fn(),
  onTokenizeSuccess,
});

// The handler's shape as the SDK hands it over with a saved payment method.
function makeHandler(): TokenizationHandler & { answers: string[] } {
  const answers: string[] = [];
  return {
    answers,
    handleSuccess: () => answers.push('success'),
    handleFailure: (message) => answers.push(`failure: ${message}`),
  };
}

const savedCard = { paymentInstrumentType: 'PAYMENT_CARD' } as never;
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the phone payment service saving a card', () => {
  it.each([
    ['answers success once the app has taken the card', () => undefined, ['success']],
    ['answers success once an asynchronous save resolves', () => Promise.resolve(), ['success']],
    [
      'answers failure when the app could not take the card',
      () => {
        throw new Error('refresh failed');
      },
      [`failure: ${CARD_NOT_SAVED_MESSAGE}`],
    ],
    [
      'answers failure when an asynchronous save rejects',
      () => Promise.reject(new Error('no')),
      [`failure: ${CARD_NOT_SAVED_MESSAGE}`],
    ],
  ])('%s', async (_case, onTokenizeSuccess, answers) => {
    const app = jest.fn(onTokenizeSuccess);
    const handler = makeHandler();
    toSdkSettings(settings(app)).onTokenizeSuccess?.(savedCard, handler as never);
    await settle();
    expect(app).toHaveBeenCalledWith({ paymentInstrumentType: 'PAYMENT_CARD' });
    expect(handler.answers).toEqual(answers);
  });

  it('gives the SDK no tokenisation handler when the caller saves no cards', () => {
    expect(toSdkSettings(settings(undefined))).not.toHaveProperty('onTokenizeSuccess');
  });
});
