/*
 * Runs the finisher against the sandbox server as an app start that follows an interrupted
 * purchase. Each case first leaves an order paid but unconfirmed, then mounts the finisher beside
 * a small navigator and watches the outcome through the route, the search state, toasts, alerts
 * and the server's own records. The leaving must come before the start, because the finisher looks
 * for such orders when it mounts with a known customer.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { CheckoutStep } from '@/api/checkout/checkoutSessionState';
import { forgetCheckoutSessions } from '@/api/checkout/paidCheckoutSessions';
import { CheckoutRoad } from '@/api/checkout/paidOrders';
import { toastStore } from '@/components/toast/toast';
import { setToken } from '@/state/authState';
import { getSearchState } from '@/state/searchState';

import { seedBookings } from '../../../../sandbox/seed/bookings';
import { SIGNED_IN_SESSION_TOKEN } from '../../../../sandbox/seed/customers';
import { paymentCount } from '../../../../sandbox/legacy/payments';
import { paidSession } from '../../../../test/checkoutSession';
import { watchPaidOrderReads } from '../../../../test/paidOrderFinisher';
import { renderWithProviders } from '../../../../test/render';
import { sandbox } from '../../../../test/sandboxServer';
import { PaidOrderFinisher } from './PaidOrderFinisher';

type Routes = { Home: undefined; PreBookableBookingConfirmed: { id: string } };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Both screens render this probe, so a test can read the current route's name and params as JSON
 * text.
 */
function RouteProbe() {
  const route = useRoute();
  return <Text testID="route-probe">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

/**
 * Drops as many entries as the seed holds, which leaves the bookings made by the test as long as
 * new ones are appended.
 */
const newBookings = () => sandbox.state.bookings.slice(seedBookings().length);
/**
 * Compares the path without its query string.
 */
const requestsTo = (path: string) => sandbox.requests().filter(({ url }) => new URL(url).pathname.endsWith(path));
const toastMessages = () => toastStore.getState().toasts.map(({ message }) => message);

// The run that took the payment saw neither its booking nor its bookings, and the app was closed.
async function leavePaidOrderUnconfirmed(road: CheckoutRoad) {
  // Under fake timers waitFor advances the clock itself, so waits inside the session cost no real
  // time.
  jest.useFakeTimers();
  const { session, payments } = await paidSession(road);
  // Both faults must be set before pay(), and both are needed: either a confirm reply or the
  // bookings list could otherwise reveal the booking. Two uses each are meant to be spent in this
  // run, so that the next one meets a working server.
  sandbox.injectFault({ path: 'booking-confirm', drop: true, times: 2 });
  sandbox.injectFault({ path: 'client-view-bookings', status: 500, times: 2 });
  payments.pay();
  await waitFor(() => expect(session.state.step).toBe(CheckoutStep.Unconfirmed));
  // Lets go of the sessions of this run, so the finisher has to pick the order up again as a fresh
  // start would.
  forgetCheckoutSessions();
  jest.useRealTimers();
  // The local session object can still be read after the registry has let go of it.
  return session.state.orderId!;
}

async function startApp() {
  // Starts watching before the render, since the reads begin in an effect during mounting and
  // could otherwise be missed.
  const paidOrderReadsSettled = watchPaidOrderReads();
  // The finisher sits inside the container but outside the navigator, so its navigate call is
  // handled from the root down.
  renderWithProviders(
    <NavigationContainer>
      <PaidOrderFinisher />
      <Stack.Navigator>
        <Stack.Screen name="Home" component={RouteProbe} />
        <Stack.Screen name="PreBookableBookingConfirmed" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await paidOrderReadsSettled();
}

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // The stub keeps alerts from being shown and records their arguments, buttons included.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  setToken(SIGNED_IN_SESSION_TOKEN);
});
afterEach(() => {
  alertSpy.mockRestore();
  // Called without a token, this signs out so the session does not carry into the next test.
  setToken();
});

describe('PaidOrderFinisher, on start', () => {
  it('tells the customer, finishes a Ride Later order with its payment and shows the confirmation', async () => {
    const orderId = await leavePaidOrderUnconfirmed(CheckoutRoad.RideLater);
    // Counted after the first run, so the later check measures only what the start adds.
    const confirmsBefore = requestsTo('/booking-confirm').length;
    // Holding the confirm before the app starts keeps the finisher midway, which gives the toast a
    // moment in which it can be checked.
    const held = sandbox.hold('booking-confirm');
    await startApp();

    await held.reached();
    expect(toastMessages()).toEqual(['Finishing your booking']);
    held.release();
    await waitFor(() => expect(screen.getByTestId('route-probe')).toHaveTextContent(/PreBookableBookingConfirmed/));
    const [booking] = newBookings();
    expect(JSON.parse(String(screen.getByTestId('route-probe').props.children))).toMatchObject({
      params: { id: booking!.ref },
    });
    // One more confirm, one payment and one order id over both runs show that the start reused the
    // order instead of buying again.
    expect(requestsTo('/booking-confirm')).toHaveLength(confirmsBefore + 1);
    expect(paymentCount(sandbox.state.payments, orderId)).toBe(1);
    expect(requestsTo('/generate-orderid')).toHaveLength(1);
    expect(toastMessages()).toEqual([]);
  });

  it('finishes a Ride Now order into its driver search', async () => {
    await leavePaidOrderUnconfirmed(CheckoutRoad.RideNow);
    await startApp();

    await waitFor(() => expect(newBookings()).toHaveLength(1));
    // A Ride Now booking is handed on through the search state, so the route is expected to stay
    // on Home.
    await waitFor(() => expect(getSearchState().bookingReference).toBe(newBookings()[0]!.ref));
    expect(screen.getByTestId('route-probe')).toHaveTextContent(/Home/);
  });

  it('says when the booking is still not confirmed, and its Retry finishes it', async () => {
    await leavePaidOrderUnconfirmed(CheckoutRoad.RideLater);
    // Two more failures make the resumed attempt give up as well; Retry then runs with the fault
    // used up.
    sandbox.injectFault({ path: 'booking-confirm', status: 503, times: 2 });
    await startApp();

    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Confirming your booking', expect.any(String), expect.any(Array)),
    );
    expect(alertSpy.mock.calls[0]![1]).toMatch(/payment has been taken/);
    // The alert is a stub, so its button is pressed by calling the handler from the recorded third
    // argument.
    const buttons = alertSpy.mock.calls[0]![2] as { text: string; onPress?: () => void }[];
    buttons.find(({ text }) => text === 'Retry')!.onPress!();

    await waitFor(() => expect(screen.getByTestId('route-probe')).toHaveTextContent(/PreBookableBookingConfirmed/));
    expect(newBookings()).toHaveLength(1);
  });
});
