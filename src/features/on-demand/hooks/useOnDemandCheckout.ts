import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { FETCH_BOOKINGS_QUERY_KEY } from '@/api/bookings/useBookings';
import { useConfirmBooking } from '@/api/bookings/useConfirmBooking';
import { useCreateOrderId, useFetchPaymentReserve, useFetchPaymentToken } from '@/api/checkout/paymentQueries';
import { useClientDetails } from '@/api/customer/useClientDetails';
import { UnreadableReplyError } from '@/api/errors/apiErrors';
import { useAgentCredentials } from '@/api/reference/useAgentCredentials';
import { useLogInitiatedCheckoutEvents } from '@/api/search/searchFunnelEvents';
import type { TransportEntity } from '@/api/search/transportEntity';
import { useLogAddPaymentInfoEvents, useLogPurchaseEvents } from '@/components/checkout/checkoutEvents';
import { usePaymentReserveFormatting } from '@/components/checkout/usePaymentReserveFormatting';
import { usePrimer } from '@/components/payments/usePrimer';
import { LocationType } from '@/domain/locationType';
import { add, toMoney } from '@/domain/money';
import type { PaymentCompletion } from '@/services/payments/paymentTypes';
import { logError } from '@/services/telemetry/crashReports';
import { useAuthState } from '@/state/authState';
import { getSearchState, searchStateActions } from '@/state/searchState';

export type OnDemandBookingErrorHandler = (error: unknown) => void;
export type OnDemandBookingSuccessHandler = () => void;

// The payment of this visit once it has completed; its id is the only proof the back end gets.
type TakenPayment = Readonly<{ id: string | undefined }>;

export function useOnDemandCheckout(
  sessionId: string | undefined,
  bookingId: string | undefined,
  transportEntity: TransportEntity | undefined,
  onBookingError: OnDemandBookingErrorHandler,
  onBookingSuccess: OnDemandBookingSuccessHandler,
) {
  const queryClient = useQueryClient();
  const sessionToken = useAuthState((state) => state.sessionToken);
  const { agentCredentials } = useAgentCredentials();
  const { clientDetails, clientDetailsNetworkError } = useClientDetails();
  const orderIdMutation = useCreateOrderId();
  const paymentTokenMutation = useFetchPaymentToken();
  const orderId = orderIdMutation.data;
  const { fetchPaymentReserveData, fetchPaymentReserveError } = useFetchPaymentReserve(sessionId, bookingId, orderId);
  const { configurePrimer, openUniversalCheckout, dismissUniversalCheckout } = usePrimer();
  const { logInitiatedCheckout } = useLogInitiatedCheckoutEvents();
  const { logAddPaymentInfo } = useLogAddPaymentInfoEvents();
  const { logPurchaseEvents } = useLogPurchaseEvents();
  const { mutateAsync: confirmBooking } = useConfirmBooking();
  const formatting = usePaymentReserveFormatting(true, fetchPaymentReserveData);

  const [configuringPrimer, setConfiguringPrimer] = useState(false);
  const [confirmingBooking, setConfirmingBooking] = useState(false);
  const [paymentTaken, setPaymentTaken] = useState(false);
  const takenPayment = useRef<TakenPayment | undefined>(undefined);
  const confirmInFlight = useRef(false);

  // The payment service calls back long after the press; it must act on the values of then.
  const latest = useRef({ transportEntity, onBookingError, onBookingSuccess });
  useEffect(() => {
    latest.current = { transportEntity, onBookingError, onBookingSuccess };
  });

  useEffect(() => {
    if (agentCredentials && orderIdMutation.isIdle) orderIdMutation.mutate(agentCredentials);
  }, [agentCredentials, orderIdMutation]);

  const preparationError = orderIdMutation.error ?? fetchPaymentReserveError ?? clientDetailsNetworkError ?? undefined;
  useEffect(() => {
    if (preparationError) latest.current.onBookingError(preparationError);
  }, [preparationError]);

  const transactionId = fetchPaymentReserveData?.transacNo;

  const confirm = useCallback(
    async (paymentToken: string | undefined, remark: string | undefined) => {
      if (confirmInFlight.current) return;
      confirmInFlight.current = true;
      setConfirmingBooking(true);
      try {
        const { currentPickupLocation, currentDropoffLocation, bookingType } = getSearchState();
        // An airport is not the property the ride serves: the other end is.
        const propertyName =
          currentPickupLocation?.locationType === LocationType.AP
            ? currentDropoffLocation?.label
            : currentPickupLocation?.label;
        const booking = await confirmBooking({
          agentUsername: agentCredentials?.agentCode,
          agentPassword: agentCredentials?.agentPassword,
          propertyName,
          clientDetails,
          orderId,
          transactionId,
          paymentToken,
          remark,
          bookingType,
        });
        takenPayment.current = undefined;
        searchStateActions.setBookingReference(booking.ref);
        const quote = latest.current.transportEntity;
        if (booking.ref && quote) {
          logPurchaseEvents(
            booking.ref,
            quote,
            formatting.formattedOriginalPrice,
            formatting.rawTotalPrice,
            formatting.formattedRefundProtectPrice,
            formatting.formattedCreditCharged,
            formatting.formattedServiceFee,
          );
        }
        void queryClient.invalidateQueries({ queryKey: [FETCH_BOOKINGS_QUERY_KEY] });
        latest.current.onBookingSuccess();
      } catch (error) {
        logError(error);
        latest.current.onBookingError(error);
      } finally {
        confirmInFlight.current = false;
        setConfirmingBooking(false);
      }
    },
    [
      agentCredentials,
      clientDetails,
      orderId,
      transactionId,
      confirmBooking,
      logPurchaseEvents,
      formatting,
      queryClient,
    ],
  );

  const checkout = useCallback(
    async (remark?: string | undefined) => {
      // A payment already taken for this order is never taken again: only its confirm is repeated.
      const taken = takenPayment.current;
      if (taken) {
        await confirm(taken.id, remark);
        return;
      }
      setConfiguringPrimer(true);
      try {
        if (!sessionToken) throw new Error('A payment needs a signed-in customer');
        const currencyCode = clientDetails?.currency?.currency;
        const price = toMoney(fetchPaymentReserveData?.orgPrice, currencyCode);
        const fee = toMoney(fetchPaymentReserveData?.serviceFee, currencyCode);
        if (!fetchPaymentReserveData || !price || !fee) throw new UnreadableReplyError('amount due');
        logInitiatedCheckout();
        logAddPaymentInfo();
        const onCheckoutComplete = (completion: PaymentCompletion) => {
          takenPayment.current = { id: completion.payment?.id };
          setPaymentTaken(true);
          dismissUniversalCheckout();
          void confirm(takenPayment.current.id, remark);
        };
        await configurePrimer(onCheckoutComplete, (error) => logError(error));
        const clientToken = await paymentTokenMutation.mutateAsync({
          sessionToken,
          orderId,
          currencyCode,
          totalAmount: add(price, fee),
          bookingType: getSearchState().bookingType,
        });
        await openUniversalCheckout(clientToken);
      } catch (error) {
        logError(error);
        latest.current.onBookingError(error);
      } finally {
        setConfiguringPrimer(false);
      }
    },
    [
      confirm,
      sessionToken,
      clientDetails,
      fetchPaymentReserveData,
      logInitiatedCheckout,
      logAddPaymentInfo,
      configurePrimer,
      dismissUniversalCheckout,
      paymentTokenMutation,
      orderId,
      openUniversalCheckout,
    ],
  );

  return {
    configuringPrimer,
    fetchPaymentReserveLoading: !fetchPaymentReserveData && !fetchPaymentReserveError,
    confirmingBooking,
    paymentReserveData: fetchPaymentReserveData,
    // Once true, `checkout` only confirms again: the screen should say that the customer has paid.
    paymentTaken,
    checkout,
    dismissUniversalCheckout,
  };
}
