/*
 * Runs a Ride Now purchase through a checkout session and gives the screen its progress flags and
 * actions. The quote, ids, payments and analytics go into the session; its state comes back and
 * decides the flags. The reserve in that state is formatted into purchase figures, which an effect
 * hands to the session again. Outcomes after checkout reach the caller through the session's
 * callbacks, while preparation failures reach the same error handler through an effect.
 */
import { useEffect, useRef } from 'react';

import { CheckoutFailureKind, CheckoutStep, type CheckoutFailure } from '@/api/checkout/checkoutSessionState';
import { CheckoutRoad, type PurchaseFigures } from '@/api/checkout/paidOrders';
import { useCheckoutSession } from '@/api/checkout/useCheckoutSession';
import { useClientDetails } from '@/api/customer/useClientDetails';
import { useLogInitiatedCheckoutEvents } from '@/api/search/searchFunnelEvents';
import type { TransportEntity } from '@/api/search/transportEntity';
import { useLogAddPaymentInfoEvents } from '@/api/checkout/checkoutEvents';
import { useCheckoutPayments, usePurchaseAnalytics } from '@/components/checkout/checkoutSessionPorts';
import { usePaymentReserveFormatting } from '@/components/checkout/usePaymentReserveFormatting';

// A failure after the payment says so: the customer has paid, and "Try again" only confirms again.
export class OnDemandBookingError extends Error {
  override name = 'OnDemandBookingError';

  constructor(
    readonly failure: CheckoutFailure,
    readonly orderId: string | undefined,
    // Confirms the payment taken again; never a new payment.
    readonly retry: () => Promise<void>,
  ) {
    super('The ride could not be booked');
  }

  /**
   * Every kind except NotCharged counts as paid, so a kind added to the enum later reads as paid
   * unless it is excluded here.
   */
  get paymentTaken(): boolean {
    return this.failure.kind !== CheckoutFailureKind.NotCharged;
  }
}

export type OnDemandBookingErrorHandler = (error: unknown) => void;
export type OnDemandBookingSuccessHandler = () => void;

export type OnDemandCheckoutOptions = Readonly<{
  sessionId: string | undefined;
  bookingId: string | undefined;
  transportEntity: TransportEntity | undefined;
  onBookingError: OnDemandBookingErrorHandler;
  onBookingSuccess: OnDemandBookingSuccessHandler;
}>;

// The Ride Now road over its checkout session.
export function useOnDemandCheckout({
  sessionId,
  bookingId,
  transportEntity,
  onBookingError,
  onBookingSuccess,
}: OnDemandCheckoutOptions) {
  const { clientDetailsNetworkError } = useClientDetails();
  const payments = useCheckoutPayments();
  const { logInitiatedCheckout } = useLogInitiatedCheckoutEvents();
  const { logAddPaymentInfo } = useLogAddPaymentInfoEvents();
  const analytics = usePurchaseAnalytics(logAddPaymentInfo, logInitiatedCheckout);

  const { session, state, finishingEarlierOrder } = useCheckoutSession(
    { road: CheckoutRoad.RideNow, sessionId, bookingId, offer: transportEntity },
    { payments, analytics },
    {
      onConfirmed: () => onBookingSuccess(),
      // The order id is read when the failure arrives and is undefined if no payment is held.
      // `session` comes from this very call, so the callback must not run before the hook has
      // returned.
      onFailed: (failure) =>
        onBookingError(new OnDemandBookingError(failure, session.state.payment?.orderId, () => session.confirm())),
      onCheckoutFailed: (error) => onBookingError(error),
    },
  );

  const formatting = usePaymentReserveFormatting(true, state.reserve);
  const purchaseFigures: PurchaseFigures = {
    priceBefore: formatting.formattedOriginalPrice,
    priceNow: formatting.rawTotalPrice,
    refundProtect: formatting.formattedRefundProtectPrice,
    credit: formatting.formattedCreditCharged,
    serviceFee: formatting.formattedServiceFee,
    voucherCode: undefined,
  };
  // There is no dependency list because the figures are a new object on each render, so listing
  // them would skip nothing. The update must not cause a render every time, or the two would loop.
  useEffect(() => session.update({ purchaseFigures }));

  // Each preparation failure is reported once, when it arises.
  const preparationError = state.preparationFailure?.error ?? clientDetailsNetworkError ?? undefined;
  const latestError = useRef(onBookingError);
  // Declared before the reporting effect, so the ref already holds this render's handler when that
  // one runs. Keeping the handler out of the other effect's dependencies stops a new inline
  // function from reporting the same error twice.
  useEffect(() => {
    latestError.current = onBookingError;
  });
  useEffect(() => {
    if (preparationError) latestError.current(preparationError);
  }, [preparationError]);

  // Loading ends with a reserve, a preparation failure or an earlier order being finished, so a
  // failed preparation does not leave the screen waiting.
  return {
    configuringPrimer: state.step === CheckoutStep.Finalising,
    fetchPaymentReserveLoading: !finishingEarlierOrder && !state.reserve && !preparationError,
    confirmingBooking: state.step === CheckoutStep.Confirming,
    paymentReserveData: state.reserve,
    // Once true, `checkout` only confirms again: the screen should say that the customer has paid.
    paymentTaken: state.payment !== undefined,
    paidOrder: state.payment,
    resumed: finishingEarlierOrder,
    step: state.step,
    checkout: (remark?: string | undefined) => session.checkout(remark),
    retryConfirm: () => session.confirm(),
    dismissUniversalCheckout: payments.dismissUniversalCheckout,
  };
}
