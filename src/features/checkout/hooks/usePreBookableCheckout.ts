import { useEffect } from 'react';

import { CheckoutFailureKind, CheckoutStep, type CheckoutFailure } from '@/api/checkout/checkoutSessionState';
import { CheckoutRoad, type PurchaseFigures } from '@/api/checkout/paidOrders';
import { useCredits } from '@/api/checkout/paymentQueries';
import type { RefundOption } from '@/api/checkout/refundOption';
import { useCheckoutSession } from '@/api/checkout/useCheckoutSession';
import { useClientDetails } from '@/api/customer/useClientDetails';
import type { FlightDetails } from '@/api/search/flightSearch';
import type { TransportEntity } from '@/api/search/transportEntity';
import { useLogAddPaymentInfoEvents } from '@/api/checkout/checkoutEvents';
import { useCheckoutPayments, usePurchaseAnalytics } from '@/components/checkout/checkoutSessionPorts';
import { usePaymentReserveFormatting } from '@/components/checkout/usePaymentReserveFormatting';

import { plainNumber, totalBeforeCredit } from './checkoutAmounts';

export enum CheckoutErrorCode {
  CONFIRM_BOOKING_ERR = 'CONFIRM_BOOKING_ERR',
}

// What the screen needs to tell the customer after a failed confirm: once a payment has gone
// through, "you have not been charged" would be untrue and paying again would charge twice.
export class BookingConfirmError extends Error {
  override name = 'BookingConfirmError';
  readonly paymentTaken: boolean;

  constructor(readonly failure: CheckoutFailure) {
    super(CheckoutErrorCode.CONFIRM_BOOKING_ERR);
    this.paymentTaken = failure.kind !== CheckoutFailureKind.NotCharged;
  }
}

export type BookingErrorHandler = (error: BookingConfirmError) => void;
export type BookingSuccessHandler = (email: string | undefined, bookingReference: string) => void;

export type PreBookableCheckoutOptions = Readonly<{
  refundProtectionEnabled: boolean;
  refundOption: RefundOption;
  sessionId: string | undefined;
  bookingId: string | undefined;
  promotionalCode: string;
  extras: string | undefined;
  departureFlightInfo: FlightDetails | undefined;
  returnFlightInfo: FlightDetails | undefined;
  transportEntity: TransportEntity;
  onBookingError: BookingErrorHandler;
  onBookingSuccess: BookingSuccessHandler;
  // Chosen extras are reserved only once their catalogue has turned them into the checkout form.
  extrasReady?: boolean | undefined;
}>;

// The Ride Later road over its checkout session: the screen's choices go in, what the session
// holds comes out for the screen to draw.
export function usePreBookableCheckout({
  refundProtectionEnabled,
  refundOption,
  sessionId,
  bookingId,
  promotionalCode,
  extras,
  departureFlightInfo,
  returnFlightInfo,
  transportEntity,
  onBookingError,
  onBookingSuccess,
  extrasReady = true,
}: PreBookableCheckoutOptions) {
  const { clientDetailsNetworkError } = useClientDetails();
  const { creditsData, creditsError } = useCredits();
  const payments = useCheckoutPayments();
  const { logAddPaymentInfo } = useLogAddPaymentInfoEvents();
  const analytics = usePurchaseAnalytics(logAddPaymentInfo);

  const { session, state, finishingEarlierOrder } = useCheckoutSession(
    { road: CheckoutRoad.RideLater, sessionId, bookingId, offer: transportEntity },
    {
      credits: creditsData,
      creditsKnown: creditsData !== undefined,
      extras,
      extrasReady,
      refundProtectionEnabled,
      refundOption,
      promotionalCode,
      departureFlightInfo,
      returnFlightInfo,
      payments,
      analytics,
    },
    {
      onConfirmed: (booking) => onBookingSuccess(booking.email, booking.ref),
      onFailed: (failure) => onBookingError(new BookingConfirmError(failure)),
    },
  );
  // The purchase is reported with the figures the customer last saw, kept with the payment.
  const amounts = usePaymentReserveFormatting(refundProtectionEnabled, state.reserve);
  const purchaseFigures: PurchaseFigures = {
    priceBefore: amounts.formattedOriginalPrice,
    priceNow: plainNumber(totalBeforeCredit(state.reserve, refundProtectionEnabled)),
    refundProtect: amounts.formattedRefundProtectPrice,
    credit: amounts.formattedCreditCharged,
    serviceFee: amounts.formattedServiceFee,
    voucherCode: promotionalCode,
  };
  useEffect(() => session.update({ purchaseFigures }));

  const preparation = state.preparationFailure;
  const checkoutError =
    (preparation && preparation.step !== 'firstUpdate' ? preparation.error : undefined) ??
    creditsError ??
    clientDetailsNetworkError ??
    preparation?.error ??
    null;

  return {
    confirmingBooking: state.step === CheckoutStep.Confirming,
    finalisingPaymentReserve: state.step === CheckoutStep.Finalising,
    initialUpdateComplete: state.initialUpdateComplete,
    checkoutError,
    extrasTransactionId: state.extrasTransactionId,
    paymentReserveData: state.reserve,
    paymentTaken: state.payment !== undefined,
    // Finishing an order paid for on an earlier visit: the screen shows that order, not a new one.
    paidOrder: state.payment,
    resumed: finishingEarlierOrder,
    failure: state.failure,
    step: state.step,
    checkout: () => session.checkout(),
    retryConfirm: () => session.confirm(),
  };
}
