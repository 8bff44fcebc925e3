/*
 * Takes the checkout hook from price reservation through payment to the confirmed booking, against
 * the sandbox server and a test payment sheet. setUp seeds the session and the search, mounts the
 * hook and the sheet, and waits until loading has settled; a test then calls checkout and presses
 * a button on the sheet. The assertions read the requests sent, the recorded analytics and the
 * search state. Much of it guards one rule: once a payment is taken, another attempt must reuse
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CheckoutFailureKind } from '@/api/checkout/checkoutSessionState';
import { TestPaymentSheetHost } from '@/components/payments/TestPaymentSheetHost';
import { BookingType } from '@/domain/bookingType';
import { LocationType } from '@/domain/locationType';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';
import { SearchStage } from '@/state/searchEnums';
import { getSearchState, searchStateActions } from '@/state/searchState';

import { seedBookings } from '../../../../sandbox/seed/bookings';
import { SIGNED_IN_SESSION_TOKEN } from '../../../../sandbox/seed/customers';
import { rideNowBatches } from '../../../../sandbox/seed/transportOffers';
import { makeLocationSearchResult, makeTransportEntity } from '../../../../test/factories';
import { renderHookWithProviders, renderWithProviders } from '../../../../test/render';
import { sandbox } from '../../../../test/sandboxServer';
import { useOnDemandCheckout } from './useOnDemandCheckout';

/**
 * The same id is the key of the search placed in the sandbox and the sessionId given to the hook;
 * the two must agree.
 */
const SESSION = 'SANDBOX-SEARCH-RIDE-NOW';
const OFFER = makeTransportEntity({ bookingID: 'BK-NOW-SALOON', transferCompany: 'Capital Cars' });

/**
 * Compares the end of the path without the query, so a match does not depend on host, prefix or
 * parameters.
 */
const requestsTo = (path: string) => sandbox.requests().filter(({ url }) => new URL(url).pathname.endsWith(path));
/**
 * Parses the form body back into fields, so a comment containing & or = comes out whole only if it
 * was encoded when sent.
 */
const confirms = () => requestsTo('/booking-confirm').map(({ body }) => new URLSearchParams(body));
const clientSessions = () => requestsTo('/payments/client-session');
const analyticsEvents = () =>
  telemetryRecorder.payloads('analytics', 'logEvent').map((payload) => (payload as { name: string }).name);

/**
 * State and sandbox are filled before the hook mounts. The search is written straight into the
 * sandbox with its first batch already released, so no test here has to poll for quotes.
 */
async function setUp(pickupType = LocationType.GN) {
  setToken(SIGNED_IN_SESSION_TOKEN);
  sandbox.state.transportSearches.set(SESSION, {
    rideNow: true,
    batches: [],
    released: rideNowBatches('Europe/London')[0]!,
    polls: 1,
  });
  searchStateActions.setBookingType(BookingType.RideNow);
  searchStateActions.setCurrentPickupLocation(
    makeLocationSearchResult({ label: 'Heathrow Airport', locationType: pickupType }),
  );
  searchStateActions.setCurrentDropoffLocation(makeLocationSearchResult({ label: 'The Savoy' }));
  searchStateActions.setCurrentSearchStage(SearchStage.Results);
  const onBookingError = jest.fn();
  const onBookingSuccess = jest.fn();
  const hook = renderHookWithProviders(() =>
    useOnDemandCheckout({
      sessionId: SESSION,
      bookingId: OFFER.bookingID,
      transportEntity: OFFER,
      onBookingError,
      onBookingSuccess,
    }),
  );
  // Rendered after the hook because screen refers to the latest render; the other way round, the
  // queries for "Pay" would look into the hook's tree and find nothing.
  renderWithProviders(<TestPaymentSheetHost />);
  // checkout needs the reserved price, so the tests start only after it has loaded and no query is
  // still under way.
  await waitFor(() => expect(hook.result.current.fetchPaymentReserveLoading).toBe(false));
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  const checkout = (remark?: string) => act(() => hook.result.current.checkout(remark));
  return { hook, checkout, onBookingError, onBookingSuccess };
}

afterEach(() => setToken());

describe('useOnDemandCheckout', () => {
  it('charges the price and the fee, confirms with the comment and puts the ride in progress', async () => {
    const { hook, checkout, onBookingError, onBookingSuccess } = await setUp();
    const reserve = hook.result.current.paymentReserveData!;
    expect(requestsTo('/payment-reserve')[0]?.url).toContain('preOnd=1');

    await checkout('Gate 4 & bring a sign=yes');
    const [session] = clientSessions();
    // The total goes out in hundredths. Rounding matters because of floating point: a sum of 19.99
    // times 100 gives 1998.9999999999998, which becomes 1999.
    const expected = Math.round((Number(reserve.orgPrice) + Number(reserve.serviceFee)) * 100);
    expect(JSON.parse(session!.body!)).toMatchObject({ total: expected, preOnd: '1' });

    fireEvent.press(screen.getByText('Pay'));
    await waitFor(() => expect(onBookingSuccess).toHaveBeenCalledTimes(1));
    const [sent] = confirms();
    expect(sent?.get('Remark')).toBe('Gate 4 & bring a sign=yes');
    expect(sent?.get('PropertyName')).toBe('Heathrow Airport');
    expect(sent?.get('preOnd')).toBe('1');
    expect(sent?.get('PaymentToken')).toMatch(/^test-payment-/);
    expect(getSearchState()).toMatchObject({ searchStage: SearchStage.InProgress });
    expect(getSearchState().bookingReference).toBeTruthy();
    expect(onBookingError).not.toHaveBeenCalled();
    expect(screen.queryByTestId('TestPaymentSheet')).toBeNull();
    // Screen views are left out, and the remaining events are compared as a whole, so an extra,
    // missing or reordered one fails.
    expect(analyticsEvents().filter((name) => name !== 'screen_view')).toEqual([
      'initiated_checkout',
      'add_payment_info',
      'purchase',
    ]);
    const [purchase] = telemetryRecorder
      .payloads('analytics', 'logEvent')
      .filter((payload) => (payload as { name: string }).name === 'purchase');
    // Ties the purchase event to the booking reference that the confirm put into the search state.
    expect(purchase).toMatchObject({ params: { transaction_id: getSearchState().bookingReference } });
  });

  it('names the drop-off as the property when the pickup is an airport, and sends an empty comment', async () => {
    const { checkout, onBookingSuccess } = await setUp(LocationType.AP);
    await checkout();
    fireEvent.press(screen.getByText('Pay'));
    await waitFor(() => expect(onBookingSuccess).toHaveBeenCalled());
    expect(confirms()[0]?.get('PropertyName')).toBe('The Savoy');
    // An empty string means the field was sent without text; had it been left out, get would
    // return null.
    expect(confirms()[0]?.get('Remark')).toBe('');
  });

  it('confirms nothing when the payment is declined', async () => {
    const { checkout, onBookingSuccess } = await setUp();
    await checkout();
    fireEvent.press(screen.getByText('Decline'));
    // Lets promises that are already pending run first, so the check for no confirm is not made
    // too early.
    await act(async () => undefined);
    expect(confirms()).toHaveLength(0);
    expect(onBookingSuccess).not.toHaveBeenCalled();
    expect(getSearchState().searchStage).toBe(SearchStage.Results);
  });

  // A single checkout sends the confirm twice, so two faults use up the first attempt. The second
  // checkout sends the third confirm and succeeds without another press on "Pay".
  it('retries a failed confirm with the payment already taken, never charging again', async () => {
    const { hook, checkout, onBookingError, onBookingSuccess } = await setUp();
    // Both confirms of the first go fail before the back end books.
    sandbox.injectFault({ path: 'booking-confirm', status: 502, times: 2 });
    await checkout('Gate 4');
    fireEvent.press(screen.getByText('Pay'));
    await waitFor(() => expect(onBookingError).toHaveBeenCalledTimes(1));
    expect(onBookingError.mock.calls[0]![0]).toMatchObject({
      paymentTaken: true,
      failure: { kind: CheckoutFailureKind.Unconfirmed },
    });
    expect(hook.result.current.paymentTaken).toBe(true);
    expect(getSearchState().searchStage).toBe(SearchStage.Results);

    await checkout('Gate 4');
    await waitFor(() => expect(onBookingSuccess).toHaveBeenCalledTimes(1));
    // One client session and one payment token across three confirms show that the customer was
    // charged once.
    expect(clientSessions()).toHaveLength(1);
    expect(new Set(confirms().map((form) => form.get('PaymentToken'))).size).toBe(1);
    expect(confirms()).toHaveLength(3);
    // Slicing off the seeded bookings leaves those made by this test: one ride, despite the
    // repeated confirms.
    expect(sandbox.state.bookings.slice(seedBookings().length)).toHaveLength(1);
    expect(getSearchState().searchStage).toBe(SearchStage.InProgress);
  });

  it('reports a confirm without a booking reference as a refusal of a paid ride', async () => {
    const { checkout, onBookingError, onBookingSuccess } = await setUp();
    // The reply succeeds but holds no booking reference. That counts as Refused, while the failed
    // replies of the test before count as Unconfirmed; paymentTaken is true in both.
    sandbox.injectFault({ path: 'booking-confirm', status: 200, body: { email: 'a@b.c' }, times: 1 });
    await checkout();
    fireEvent.press(screen.getByText('Pay'));
    await waitFor(() =>
      expect(onBookingError).toHaveBeenCalledWith(
        expect.objectContaining({
          paymentTaken: true,
          failure: expect.objectContaining({ kind: CheckoutFailureKind.Refused }),
        }),
      ),
    );
    expect(onBookingSuccess).not.toHaveBeenCalled();
    expect(getSearchState()).toMatchObject({ searchStage: SearchStage.Results, bookingReference: undefined });
  });

  it('reports a failed client token once and lets the customer book again', async () => {
    const { hook, checkout, onBookingError } = await setUp();
    sandbox.injectFault({ path: 'payments/client-session', status: 500, times: 1 });
    await checkout();
    expect(onBookingError).toHaveBeenCalledTimes(1);
    // The flag has to fall back after the failure, and no sheet may open without a client token.
    expect(hook.result.current.configuringPrimer).toBe(false);
    expect(screen.queryByTestId('TestPaymentSheet')).toBeNull();

    // The fault applies once, so this second attempt gets its token and opens the sheet.
    await checkout();
    expect(screen.getByText('Pay')).toBeTruthy();
  });
});
