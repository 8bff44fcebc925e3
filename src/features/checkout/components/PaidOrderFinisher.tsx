import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';

import { type CheckoutSession } from '@/api/checkout/CheckoutSession';
import { CheckoutFailureKind, CheckoutSessionEvent } from '@/api/checkout/checkoutSessionState';
import { unfinishedPaidSessions } from '@/api/checkout/paidCheckoutSessions';
import { CheckoutRoad } from '@/api/checkout/paidOrders';
import { useClientDetails } from '@/api/customer/useClientDetails';
import { useAgentCredentials } from '@/api/reference/useAgentCredentials';
import { usePurchaseAnalytics } from '@/components/checkout/checkoutSessionPorts';
import {
  FINISHING_TITLE,
  REFUSED_TITLE,
  UNCONFIRMED_MESSAGE,
  UNCONFIRMED_TITLE,
  refusedMessage,
} from '@/components/checkout/paidOrderTexts';
import { toast } from '@/components/toast/toast';
import { showAlert } from '@/services/alerts/showAlert';
import { useAuthState } from '@/state/authState';

import type { CheckoutRouteParamList } from '../checkoutRoutes';

type Navigation = NativeStackNavigationProp<CheckoutRouteParamList>;

export const FINISHING_TOAST_ID = 'finishingPaidBooking';

const noEvent = () => undefined;

// On start and on sign-in, a payment that an earlier run took and did not see booked is finished
// first: the customer is told, the confirm is sent again with the same payment, and the booking
// is shown (a Ride Now ride goes to its driver search through the search state). A checkout
// screen that takes the order over tells the customer itself.
export function PaidOrderFinisher() {
  const navigation = useNavigation<Navigation>();
  const { clientDetails } = useClientDetails();
  const { agentCredentials } = useAgentCredentials();
  const sessionToken = useAuthState((state) => state.sessionToken);
  const analytics = usePurchaseAnalytics(noEvent);
  const [sessions, setSessions] = useState<readonly CheckoutSession[]>([]);
  const customerId = clientDetails?.id;

  useEffect(() => {
    if (!customerId) return undefined;
    let current = true;
    unfinishedPaidSessions(customerId).then(
      (found) => current && setSessions(found.filter((session) => session.state.resumed)),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [customerId]);

  useEffect(() => {
    for (const session of sessions) session.update({ agent: agentCredentials, clientDetails, sessionToken, analytics });
  });

  useEffect(() => {
    if (sessions.length === 0) return undefined;
    toast.show(FINISHING_TITLE, { id: FINISHING_TOAST_ID, type: 'success' });
    const stops = sessions.flatMap((session) => [
      session.addListener(CheckoutSessionEvent.Confirmed, (booking) => {
        toast.hide(FINISHING_TOAST_ID);
        if (session.shownOnScreen || session.road !== CheckoutRoad.RideLater) return;
        navigation.navigate('PreBookableBookingConfirmed', {
          id: booking.ref,
          rating: session.offer?.rating,
          numberOfReviews: session.offer?.numberOfReviews,
        });
      }),
      session.addListener(CheckoutSessionEvent.Failed, (failure) => {
        toast.hide(FINISHING_TOAST_ID);
        if (session.shownOnScreen) return;
        if (failure.kind === CheckoutFailureKind.Refused) {
          showAlert(REFUSED_TITLE, refusedMessage(session.state.payment?.orderId), [{ text: 'OK' }]);
          return;
        }
        showAlert(UNCONFIRMED_TITLE, UNCONFIRMED_MESSAGE, [
          { text: 'Later', style: 'cancel' },
          {
            text: 'Retry',
            onPress: () => {
              toast.show(FINISHING_TITLE, { id: FINISHING_TOAST_ID, type: 'success' });
              void session.confirm();
            },
          },
        ]);
      }),
    ]);
    return () => stops.forEach((stop) => stop());
  }, [sessions, navigation]);

  return null;
}

// The signed-in navigator's layout: the finisher runs beside every screen of it.
export function withPaidOrderFinisher({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <PaidOrderFinisher />
    </>
  );
}
