import { Primer, type PrimerSettings } from '@primer-io/react-native';

import type { PaymentService, PaymentServiceSettings } from './paymentTypes';

// The SDK switches its flow by which handlers are present (a tokenisation handler means the
// app creates payments itself), so a handler the caller did not give is left out, not stubbed.
function toSdkSettings(settings: PaymentServiceSettings): PrimerSettings {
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
      ? { onTokenizeSuccess: (method) => onTokenizeSuccess({ paymentInstrumentType: method.paymentInstrumentType }) }
      : {}),
  };
}

export const paymentService: PaymentService = {
  configure: (settings) => Primer.configure(toSdkSettings(settings)),
  showUniversalCheckout: (clientToken) => Primer.showUniversalCheckout(clientToken),
  showVaultManager: (clientToken) => Primer.showVaultManager(clientToken),
  dismiss: () => Primer.dismiss(),
};
