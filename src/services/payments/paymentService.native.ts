import { Primer, type PrimerSettings } from '@primer-io/react-native';

import { logError } from '@/services/telemetry/crashReports';

import type { PaymentService, PaymentServiceSettings } from './paymentTypes';

// The SDK switches its flow by which handlers are present (a tokenisation handler means the
// app creates payments itself), so a handler the caller did not give is left out, not stubbed.
export function toSdkSettings(settings: PaymentServiceSettings): PrimerSettings {
  const { onCheckoutComplete, onTokenizeSuccess } = settings;
  return {
    paymentMethodOptions: {
      iOS: { urlScheme: settings.redirectScheme },
      android: { redirectScheme: settings.redirectScheme },
      applePayOptions: {
        merchantIdentifier: settings.applePay.merchantIdentifier,
        merchantName: settings.applePay.merchantName,
        isCaptureBillingAddressEnabled: settings.applePay.captureBillingAddress,
      },
    },
    debugOptions: { is3DSSanityCheckEnabled: settings.threeDSSanityCheck },
    onBeforePaymentCreate: (method, handler) => settings.onBeforePaymentCreate(method, handler),
    onError: (error, data, handler) => settings.onError(error, data, handler),
    ...(onCheckoutComplete ? { onCheckoutComplete: (data) => onCheckoutComplete(data) } : {}),
    ...(onTokenizeSuccess
      ? {
          onTokenizeSuccess: (method, handler) =>
            answerTokenization(
              () => onTokenizeSuccess({ paymentInstrumentType: method.paymentInstrumentType }),
              handler,
            ),
        }
      : {}),
  };
}

// What the SDK hands over with a saved payment method: it keeps its screen busy until told how
// saving ended, so it is answered once, either way.
export type TokenizationHandler = Readonly<{
  handleSuccess: () => unknown;
  handleFailure: (errorMessage: string | null) => unknown;
}>;

export const CARD_NOT_SAVED_MESSAGE = 'Your card could not be saved. Please try again.';

export async function answerTokenization(
  saved: () => void | Promise<void>,
  handler: TokenizationHandler | undefined,
): Promise<void> {
  try {
    await saved();
  } catch (error) {
    logError(error);
    handler?.handleFailure(CARD_NOT_SAVED_MESSAGE);
    return;
  }
  handler?.handleSuccess();
}

export const paymentService: PaymentService = {
  configure: (settings) => Primer.configure(toSdkSettings(settings)),
  showUniversalCheckout: (clientToken) => Primer.showUniversalCheckout(clientToken),
  showVaultManager: (clientToken) => Primer.showVaultManager(clientToken),
  dismiss: () => Primer.dismiss(),
};
