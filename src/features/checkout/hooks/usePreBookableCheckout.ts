import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { FETCH_BOOKINGS_QUERY_KEY } from '@/api/bookings/useBookings';
import {
  useCreateExtrasTransactionId,
  useCreateOrderId,
  useCredits,
  useFetchPaymentReserve,
  paymentReserveQueryKey,
  useFetchPaymentToken,
  useUpdatePaymentReserve,
} from '@/api/checkout/paymentQueries';
import type { PaymentReserve } from '@/api/checkout/paymentReserve';
import type { RefundOption } from '@/api/checkout/refundOption';
import { useClientDetails } from '@/api/customer/useClientDetails';
import { UnreadableReplyError } from '@/api/errors/apiErrors';
import { useAgentCredentials } from '@/api/reference/useAgentCredentials';
import type { FlightDetails } from '@/api/search/flightSearch';
import type { TransportEntity } from '@/api/search/transportEntity';
import { usePaymentReserveFormatting } from '@/components/checkout/usePaymentReserveFormatting';
import { usePrimer } from '@/components/payments/usePrimer';
import { LocationType } from '@/domain/locationType';
import { toMinorUnits } from '@/domain/money';
import type { PaymentCompletion } from '@/services/payments/paymentTypes';
import { logError } from '@/services/telemetry/crashReports';
import { useAuthState } from '@/state/authState';
import { getSearchState } from '@/state/searchState';

import { amountDue, hasCredit, plainNumber, totalBeforeCredit } from './checkoutAmounts';
import { useLogAddPaymentInfoEvents, useLogPurchaseEvents } from '@/components/checkout/checkoutEvents';
import { useConfirmBooking } from '@/api/bookings/useConfirmBooking';

export enum CheckoutErrorCode {
  CONFIRM_BOOKING_ERR = 'CONFIRM_BOOKING_ERR',
}

// What the screen needs to tell the customer after a failed confirm: once a payment has gone
// through, "you have not been charged" would be untrue and paying again would charge twice.
export class BookingConfirmError extends Error {
  override name = 'BookingConfirmError';

  constructor(
    readonly paymentTaken: boolean,
    override readonly cause: unknown,
  ) {
    super(CheckoutErrorCode.CONFIRM_BOOKING_ERR);
  }
}

export type BookingErrorHandler = (error: BookingConfirmError) => void;
export type BookingSuccessHandler = (email: string | undefined, bookingReference: string) => void;

// The payment of this visit once it has completed; its id is the only proof the back end gets.
type TakenPayment = Readonly<{ id: string | undefined }>;

export function usePreBookableCheckout(
  refundProtectionEnabled: boolean,
  refundOption: RefundOption,
  sessionId: string | undefined,
  bookingId: string | undefined,
  promotionalCode: string,
  extras: string | undefined,
  departureFlightInfo: FlightDetails | undefined,
  returnFlightInfo: FlightDetails | undefined,
  transportEntity: TransportEntity,
  onBookingError: BookingErrorHandler,
  onBookingSuccess: BookingSuccessHandler,
  // Chosen extras are reserved only once their catalogue has turned them into the checkout form.
  extrasReady = true,
) {
  const queryClient = useQueryClient();
  const sessionToken = useAuthState((state) => state.sessionToken);
  const { agentCredentials } = useAgentCredentials();
  const { clientDetails, clientDetailsNetworkError } = useClientDetails();
  const { creditsData, creditsError } = useCredits();

  const orderIdMutation = useCreateOrderId();
  const extrasMutation = useCreateExtrasTransactionId();
  const updateMutation = useUpdatePaymentReserve();
  const paymentTokenMutation = useFetchPaymentToken();
  const confirmMutation = useConfirmBooking();
  const orderId = orderIdMutation.data;
  const extrasTransactionId = extrasMutation.data;
  const { fetchPaymentReserveData, fetchPaymentReserveError } = useFetchPaymentReserve(sessionId, bookingId, orderId);

  const { configurePrimer, openUniversalCheckout, dismissUniversalCheckout } = usePrimer();
  const { logAddPaymentInfo } = useLogAddPaymentInfoEvents();
  const { logPurchaseEvents } = useLogPurchaseEvents();
  const purchaseAmounts = usePaymentReserveFormatting(refundProtectionEnabled, fetchPaymentReserveData);

  const [initialUpdateComplete, setInitialUpdateComplete] = useState(false);
  const [initialUpdateError, setInitialUpdateError] = useState<unknown>(null);
  const [finalisingPaymentReserve, setFinalisingPaymentReserve] = useState(false);
  const [confirmingBooking, setConfirmingBooking] = useState(false);
  const [paymentTaken, setPaymentTaken] = useState(false);
  const initialUpdateStarted = useRef(false);
  const takenPayment = useRef<TakenPayment | undefined>(undefined);

  const email = clientDetails?.email;
  const applyCredit = hasCredit(creditsData);

  // The payment service calls back long after the press; it must act on the values of then.
  const latest = useRef({
    refundProtectionEnabled,
    refundOption,
    promotionalCode,
    departureFlightInfo,
    returnFlightInfo,
    transportEntity,
    onBookingError,
    onBookingSuccess,
    purchaseAmounts,
  });
  useEffect(() => {
    latest.current = {
      refundProtectionEnabled,
      refundOption,
      promotionalCode,
      departureFlightInfo,
      returnFlightInfo,
      transportEntity,
      onBookingError,
      onBookingSuccess,
      purchaseAmounts,
    };
  });

  useEffect(() => {
    if (agentCredentials && orderIdMutation.isIdle) orderIdMutation.mutate(agentCredentials);
  }, [agentCredentials, orderIdMutation]);

  useEffect(() => {
    if (!agentCredentials || !orderId || !sessionId || !bookingId || !extrasReady || !extrasMutation.isIdle) return;
    extrasMutation.mutate({ ...agentCredentials, sessionId, bookingId, extras });
  }, [agentCredentials, orderId, sessionId, bookingId, extras, extrasReady, extrasMutation]);

  const transactionId = fetchPaymentReserveData?.transacNo;

  const reserveUpdate = useCallback(
    (credit: boolean) => {
      if (!sessionId || !bookingId) throw new Error('The checkout has no offer to price');
      const current = latest.current;
      return {
        sessionId,
        bookingId,
        email,
        extrasId: extrasTransactionId,
        agentCode: agentCredentials?.agentCode,
        agentPassword: agentCredentials?.agentPassword,
        transactionId,
        applyCredit: credit,
        promotionalCode: current.promotionalCode,
        refundProtectionEnabled: current.refundProtectionEnabled,
        refundOption: current.refundOption,
      };
    },
    [sessionId, bookingId, email, extrasTransactionId, agentCredentials, transactionId],
  );

  useEffect(() => {
    if (
      initialUpdateStarted.current ||
      !transactionId ||
      !extrasMutation.isSuccess ||
      !agentCredentials ||
      !sessionId ||
      !bookingId ||
      creditsData === undefined ||
      !clientDetails
    ) {
      return;
    }
    initialUpdateStarted.current = true;
    updateMutation
      .mutateAsync(reserveUpdate(applyCredit))
      .then(() => setInitialUpdateComplete(true))
      .catch(setInitialUpdateError);
  }, [
    transactionId,
    extrasMutation.isSuccess,
    agentCredentials,
    sessionId,
    bookingId,
    creditsData,
    clientDetails,
    applyCredit,
    reserveUpdate,
    updateMutation,
  ]);

  const confirm = useCallback(
    async (paymentToken: string | undefined) => {
      setConfirmingBooking(true);
      const current = latest.current;
      try {
        const { currentPickupLocation, currentDropoffLocation } = getSearchState();
        // An airport is not the property the transfer serves: the other end is.
        const propertyName =
          currentPickupLocation?.locationType === LocationType.AP
            ? currentDropoffLocation?.label
            : currentPickupLocation?.label;
        const booking = await confirmMutation.mutateAsync({
          agentUsername: agentCredentials?.agentCode,
          agentPassword: agentCredentials?.agentPassword,
          propertyName,
          departureFlightInfo: current.departureFlightInfo,
          returnFlightInfo: current.returnFlightInfo,
          clientDetails,
          orderId,
          transactionId,
          extrasTransactionId,
          paymentToken,
        });
        takenPayment.current = undefined;
        current.onBookingSuccess(booking.email, booking.ref);
        const reserve = sessionId && bookingId ? latestReserve(queryClient, sessionId, bookingId) : undefined;
        const amounts = current.purchaseAmounts;
        logPurchaseEvents(
          booking.ref,
          current.transportEntity,
          amounts.formattedOriginalPrice,
          plainNumber(totalBeforeCredit(reserve, current.refundProtectionEnabled)),
          amounts.formattedRefundProtectPrice,
          amounts.formattedCreditCharged,
          amounts.formattedServiceFee,
          current.promotionalCode,
        );
        void queryClient.invalidateQueries({ queryKey: [FETCH_BOOKINGS_QUERY_KEY] });
      } catch (error) {
        logError(error);
        current.onBookingError(new BookingConfirmError(takenPayment.current !== undefined, error));
      } finally {
        setConfirmingBooking(false);
      }
    },
    [
      agentCredentials,
      clientDetails,
      orderId,
      transactionId,
      extrasTransactionId,
      sessionId,
      bookingId,
      confirmMutation,
      logPurchaseEvents,
      queryClient,
    ],
  );

  const onCheckoutComplete = useCallback(
    (completion: PaymentCompletion) => {
      takenPayment.current = { id: completion.payment?.id };
      setPaymentTaken(true);
      dismissUniversalCheckout();
      void confirm(takenPayment.current.id);
    },
    [confirm, dismissUniversalCheckout],
  );

  const checkout = useCallback(async () => {
    // A payment already taken for this order is never taken again: only its confirm is repeated.
    const taken = takenPayment.current;
    if (taken) {
      await confirm(taken.id);
      return;
    }
    setFinalisingPaymentReserve(true);
    try {
      const reserve = await updateMutation.mutateAsync(reserveUpdate(hasCredit(creditsData)));
      const currencyCode = clientDetails?.currency?.currency;
      const due = amountDue(reserve.ccAmount, currencyCode);
      if (!due) throw new UnreadableReplyError('amount due');
      if (toMinorUnits(due, currencyCode) <= 0) {
        await confirm(undefined);
        return;
      }
      if (!sessionToken) throw new Error('A payment needs a signed-in customer');
      logAddPaymentInfo();
      await configurePrimer(onCheckoutComplete, (error) => logError(error));
      const clientToken = await paymentTokenMutation.mutateAsync({
        sessionToken,
        orderId,
        currencyCode,
        totalAmount: due,
      });
      await openUniversalCheckout(clientToken);
    } finally {
      setFinalisingPaymentReserve(false);
    }
  }, [
    confirm,
    updateMutation,
    reserveUpdate,
    creditsData,
    clientDetails,
    sessionToken,
    logAddPaymentInfo,
    configurePrimer,
    onCheckoutComplete,
    paymentTokenMutation,
    orderId,
    openUniversalCheckout,
  ]);

  const checkoutError =
    orderIdMutation.error ??
    extrasMutation.error ??
    fetchPaymentReserveError ??
    creditsError ??
    clientDetailsNetworkError ??
    initialUpdateError ??
    null;

  return {
    confirmingBooking,
    finalisingPaymentReserve,
    initialUpdateComplete,
    checkoutError,
    extrasTransactionId,
    paymentReserveData: fetchPaymentReserveData,
    paymentTaken,
    checkout,
  };
}

function latestReserve(
  queryClient: ReturnType<typeof useQueryClient>,
  sessionId: string,
  bookingId: string,
): PaymentReserve | undefined {
  return queryClient.getQueryData<PaymentReserve>(paymentReserveQueryKey(sessionId, bookingId));
}
