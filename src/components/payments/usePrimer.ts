import { useCallback, useMemo, useRef } from 'react';

import { useLogPaymentFailureEvents } from '@/api/checkout/paymentFailureEvents';
import { APPLE_PAY_MERCHANT_IDENTIFIER, IS_PRODUCTION, SCHEMA } from '@/config/settings';
import { paymentService } from '@/services/payments/paymentService';
import type { PaymentCompletion, PaymentServiceError, SavedPaymentMethod } from '@/services/payments/paymentTypes';

export const PAYMENT_ERROR_MESSAGE =
  'Unfortunately there was an error taking payment, please tap outside the box and try again.';
export const APPLE_PAY_MERCHANT_NAME = 'Zarvo';

export type PaymentErrorCallback = (error: PaymentServiceError) => void;

// What the service is given apart from the handlers; the 3-D Secure sanity check is a debug aid
// of the service that production builds keep on.
export function paymentServiceOptions(isProduction: boolean) {
  return {
    redirectScheme: SCHEMA,
    applePay: {
      merchantIdentifier: APPLE_PAY_MERCHANT_IDENTIFIER,
      merchantName: APPLE_PAY_MERCHANT_NAME,
      captureBillingAddress: true,
    },
    threeDSSanityCheck: isProduction,
  } as const;
}

// The one way into the payment service for the checkouts and the wallet. Each caller sets its
// own handlers again right before it opens the service, so the handlers in force while a
// payment is taken are always that caller's.
export function usePrimer() {
  const { logPaymentFailureEvents } = useLogPaymentFailureEvents();
  // The method of the last payment this screen began to create; failures are reported with it.
  const paymentMethodType = useRef('');

  const configurePrimer = useCallback(
    (
      onCheckoutComplete?: ((completion: PaymentCompletion) => void) | undefined,
      onError?: PaymentErrorCallback | undefined,
      onTokenizeSuccess?: ((method: SavedPaymentMethod) => void) | undefined,
    ): Promise<void> =>
      paymentService.configure({
        ...paymentServiceOptions(IS_PRODUCTION),
        onCheckoutComplete,
        onTokenizeSuccess,
        onBeforePaymentCreate: (method, decision) => {
          if (!decision) return;
          paymentMethodType.current = method.paymentMethodType;
          decision.continuePaymentCreation();
        },
        onError: (error, _completion, answer) => {
          // The service waits for an answer before it lets the customer go on, whether or not
          // we know the payment method yet; only the analytics need the method.
          if (paymentMethodType.current) {
            logPaymentFailureEvents(paymentMethodType.current, error.description ?? error.errorId);
          }
          answer?.showErrorMessage(PAYMENT_ERROR_MESSAGE);
          onError?.(error);
        },
      }),
    [logPaymentFailureEvents],
  );

  return useMemo(
    () => ({
      configurePrimer,
      openUniversalCheckout: (clientToken: string) => paymentService.showUniversalCheckout(clientToken),
      dismissUniversalCheckout: () => paymentService.dismiss(),
      openVault: (clientToken: string) => paymentService.showVaultManager(clientToken),
    }),
    [configurePrimer],
  );
}
