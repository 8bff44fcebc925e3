/*
 * Adapts the analytics and payment hooks to the shapes a checkout session works with. Both results
 * are memoised, so a session sees the same object for as long as the functions behind it keep
 * their identity.
 */
import { useMemo } from 'react';

import { useLogPurchaseEvents } from '@/api/checkout/checkoutEvents';
import type { CheckoutAnalytics, CheckoutPayments } from '@/api/checkout/checkoutSessionState';
import type { PurchaseFigures } from '@/api/checkout/paidOrders';
import type { TransportEntity } from '@/api/search/transportEntity';
import { usePrimer } from '@/components/payments/usePrimer';

// What a checkout session is given of the payment service and the analytics, for both roads.
export function usePurchaseAnalytics(addPaymentInfo: () => void, initiatedCheckout?: () => void): CheckoutAnalytics {
  const { logPurchaseEvents } = useLogPurchaseEvents();
  // A caller that passes a new inline callback on each render gets a new object each time; stable
  // callbacks keep it steady.
  return useMemo(
    () => ({
      initiatedCheckout,
      addPaymentInfo,
      // The logger takes its figures by position, so this order must follow its parameters, with
      // the earlier price ahead of the current one.
      purchase: (ref: string, offer: TransportEntity, figures: PurchaseFigures) =>
        logPurchaseEvents(
          ref,
          offer,
          figures.priceBefore,
          figures.priceNow,
          figures.refundProtect,
          figures.credit,
          figures.serviceFee,
          figures.voucherCode,
        ),
    }),
    [addPaymentInfo, initiatedCheckout, logPurchaseEvents],
  );
}

export function useCheckoutPayments(): CheckoutPayments & { dismissUniversalCheckout: () => void } {
  const { configurePrimer, openUniversalCheckout, dismissUniversalCheckout } = usePrimer();
  // One dismiss function is offered under two names, so both always close the same checkout.
  return useMemo(
    () => ({
      configure: (onComplete, onError) => configurePrimer(onComplete, onError),
      open: openUniversalCheckout,
      dismiss: dismissUniversalCheckout,
      dismissUniversalCheckout,
    }),
    [configurePrimer, openUniversalCheckout, dismissUniversalCheckout],
  );
}
