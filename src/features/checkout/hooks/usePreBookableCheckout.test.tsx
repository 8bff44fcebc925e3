/*
 * Runs the Ride Later checkout hook against the sandbox back end, from the first pricing to the
 * booking. setUp signs in, seeds a transport search, mounts the hook and a test payment sheet, and
 * waits until the hook is ready; tests then press checkout and use the sheet's Pay or Decline.
 * What happened is read from the sandbox's request log, its stored payments and bookings, the
 * recorded telemetry and the two booking callbacks. Faults and credit balances go into the sandbox
 * before the step they are meant to affect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CheckoutFailureKind } from '@/api/checkout/checkoutSessionState';
import { RefundOption } from '@/api/checkout/refundOption';
import { TestPaymentSheetHost } from '@/components/payments/TestPaymentSheetHost';
import { BookingType } from '@/domain/bookingType';
import { LocationType } from '@/domain/locationType';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { setToken } from '@/state/authState';
import { searchStateActions } from '@/state/searchState';

import { DEMO_CUSTOMER_EMAIL } from '../../../../sandbox/seed/accountSeeds';
import { SIGNED_IN_CUSTOMER_ID, SIGNED_IN_SESSION_TOKEN } from '../../../../sandbox/seed/customers';
import { rideLaterBatches } from '../../../../sandbox/seed/transportOffers';
import { paymentCount } from '../../../../sandbox/legacy/payments';
import { makeLocationSearchResult, makeTransportEntity } from '../../../../test/factories';
import { renderHookWithProviders, renderWithProviders } from '../../../../test/render';
import { sandbox } from '../../../../test/sandboxServer';
import { BookingConfirmError, usePreBookableCheckout } from './usePreBookableCheckout';

/**
 * The same id keys the seeded search and is passed to the hook, so the sandbox can find the offer
 * being reserved.
 */
const SESSION = 'SANDBOX-SEARCH-CHECKOUT';
const OFFER = makeTransportEntity({ bookingID: 'BK-SALOON', transferCompany: 'Capital Cars', transferType: 'PRIVATE' });

/**
 * Just the inputs a test varies; setUp fixes the rest.
 */
type Choices = { refundProtection: boolean; refundOption: RefundOption; voucher: string };
const DEFAULT_CHOICES: Choices = { refundProtection: false, refundOption: RefundOption.Credits, voucher: '' };

/**
 * Matching on the end of the path keeps '/payment-reserve' from also counting calls to
 * '/payment-reserve-update'.
 */
const requestsTo = (path: string) => sandbox.requests().filter(({ url }) => new URL(url).pathname.endsWith(path));
const queryOf = (url: string) => new URL(url).searchParams;
const confirms = () => requestsTo('/booking-confirm').map(({ body }) => new URLSearchParams(body));
/**
 * Grouped by service, not by time: the attribution names come first, then the analytics names, and
 * the expected lists below follow that order.
 */
const eventNames = () => [
  ...(telemetryRecorder.payloads('attribution', 'logEvent') as { name: string }[]).map(({ name }) => name),
  ...(telemetryRecorder.payloads('analytics', 'logEvent') as { name: string }[]).map(({ name }) => name),
];
/**
 * Reads the id from the first reservation request, so it works only after setUp has made one.
 */
const orderIdOf = () => queryOf(requestsTo('/payment-reserve')[0]!.url).get('OrderID')!;

/**
 * Returns once the first pricing is in. Change credit before this call, so the hook loads the new
 * balance; inject faults meant for the checkout after it, or they would hit the preparation
 * instead.
 */
async function setUp(choices: Partial<Choices> = {}) {
  setToken(SIGNED_IN_SESSION_TOKEN);
  sandbox.state.transportSearches.set(SESSION, {
    rideNow: false,
    batches: [],
    released: rideLaterBatches()[0]!,
    polls: 1,
  });
  searchStateActions.setBookingType(BookingType.RideLater);
  searchStateActions.setCurrentPickupLocation(makeLocationSearchResult({ label: 'Heathrow Airport' }));
  searchStateActions.setCurrentDropoffLocation(
    makeLocationSearchResult({ label: 'The Savoy', code: 'SAVOY', locationType: LocationType.GN }),
  );
  // Fresh mocks for each setUp, so call counts never carry over between tests.
  const onBookingError = jest.fn();
  const onBookingSuccess = jest.fn();
  const hook = renderHookWithProviders(
    (props: Choices) =>
      usePreBookableCheckout({
        refundProtectionEnabled: props.refundProtection,
        refundOption: props.refundOption,
        sessionId: SESSION,
        bookingId: OFFER.bookingID,
        promotionalCode: props.voucher,
        extras: undefined,
        departureFlightInfo: undefined,
        returnFlightInfo: undefined,
        transportEntity: OFFER,
        onBookingError,
        onBookingSuccess,
      }),
    { initialProps: { ...DEFAULT_CHOICES, ...choices } },
  );
  // The hook and the sheet host are separate trees. screen refers to the latest render, so the
  // host is rendered second for the queries below to find the sheet.
  renderWithProviders(<TestPaymentSheetHost />);
  await waitFor(() => expect(hook.result.current.initialUpdateComplete).toBe(true));
  // act lets the state updates caused by the press settle before the test goes on.
  const checkout = () => act(() => hook.result.current.checkout());
  return { hook, checkout, onBookingError, onBookingSuccess };
}

// Ends the sign-in, so the session does not leak into the next test.
afterEach(() => setToken());

describe('usePreBookableCheckout, paying through the payment service', () => {
  // The seeded saloon is 48.50 plus a 1.25 service fee; the demo customer holds 12.50 of credit.
  it.each([
    {
      path: 'credits part-pay, no protection',
      choices: {},
      update: { ApplyCredit: '1', RefundProtect: null, RPType: '1', PromotionalCode: '' },
      total: 3725,
    },
    {
      path: 'a voucher taken after the first pricing',
      choices: { voucher: 'SANDBOX10' },
      update: { ApplyCredit: '1', RefundProtect: null, RPType: '1', PromotionalCode: 'SANDBOX10' },
      // 48.50 less 10% is 43.65, with the fee 44.90, less credit.
      total: 3240,
    },
    {
      path: 'refund protection refunded as credits',
      choices: { refundProtection: true },
      update: { ApplyCredit: '1', RefundProtect: '1', RPType: '1', PromotionalCode: '' },
      // Protection costs 8% of 48.50, 3.88.
      total: 4113,
    },
    {
      path: 'refund protection refunded to the card',
      choices: { refundProtection: true, refundOption: RefundOption.PaymentMethod },
      update: { ApplyCredit: '1', RefundProtect: '1', RPType: '2', PromotionalCode: '' },
      total: 4113,
    },
  ])('$path: prices again, takes the amount due and confirms with the payment', async ({ choices, update, total }) => {
    // Starts with the default choices on purpose: the first pricing must not already know the
    // voucher or the protection.
    const { hook, checkout, onBookingSuccess, onBookingError } = await setUp();
    // What the customer chose on the screen after the first pricing goes with the last one.
    hook.rerender({ ...DEFAULT_CHOICES, ...choices });
    await checkout();

    // setUp has already caused one update, so the last one in the log is the one made by the
    // press.
    const finalUpdate = queryOf(requestsTo('/payment-reserve-update').at(-1)!.url);
    // get returns null for an absent parameter, so a null in the table means RefundProtect must be
    // left out of the request, not sent as off.
    for (const [key, value] of Object.entries(update)) expect([key, finalUpdate.get(key)]).toEqual([key, value]);
    const session = JSON.parse(requestsTo('/payments/client-session')[0]!.body) as Record<string, unknown>;
    // The total is in minor units. For the first case, 48.50 plus 1.25 is 49.75, less 12.50 of
    // credit is 37.25, sent as 3725.
    expect(session).toMatchObject({ orderid: orderIdOf(), total, currencyid: 'GBP' });
    expect(screen.getByTestId('TestPaymentAmount')).toHaveTextContent(`GBP ${(total / 100).toFixed(2)}`);
    // Opening the sheet must not book anything; the confirm waits for the payment.
    expect(confirms()).toHaveLength(0);

    fireEvent.press(screen.getByText('Pay'));
    await waitFor(() =>
      expect(onBookingSuccess).toHaveBeenCalledWith(DEMO_CUSTOMER_EMAIL, expect.stringMatching(/^ZRV-/)),
    );

    const [confirm] = confirms();
    expect(confirm?.get('PaymentToken')).toMatch(/^test-payment-/);
    // An airport is not the property the transfer serves.
    expect(confirm?.get('PropertyName')).toBe('The Savoy');
    // One stored payment for the order shows that the customer was charged once.
    expect(paymentCount(sandbox.state.payments, orderIdOf())).toBe(1);
    expect(sandbox.state.bookings.at(-1)).toMatchObject({ customerId: SIGNED_IN_CUSTOMER_ID, kind: 'pre' });
    expect(eventNames()).toEqual(['af_add_payment_info', 'af_purchase', 'add_payment_info', 'purchase']);
    expect(onBookingError).not.toHaveBeenCalled();
    // Both busy flags must be down again, or the screen would go on showing a checkout in
    // progress.
    expect(hook.result.current).toMatchObject({ finalisingPaymentReserve: false, confirmingBooking: false });
  });

  it('books without opening the payment service when credits cover the whole price', async () => {
    // 100.00 of credit covers the 49.75 price, so nothing is left for the card.
    sandbox.state.credits[SIGNED_IN_CUSTOMER_ID] = { GBP: '100.00' };
    const { checkout, onBookingSuccess } = await setUp();
    await checkout();

    expect(requestsTo('/payments/client-session')).toHaveLength(0);
    expect(screen.queryByTestId('TestPaymentSheet')).toBeNull();
    // Comparing the whole list checks two things at once: there was a single confirm, and it
    // carried no payment.
    expect(confirms().map((form) => form.get('PaymentToken'))).toEqual(['']);
    expect(onBookingSuccess).toHaveBeenCalledWith(DEMO_CUSTOMER_EMAIL, expect.stringMatching(/^ZRV-/));
    // The add-payment events are missing because no payment step took place.
    expect(eventNames()).toEqual(['af_purchase', 'purchase']);
  });

  // A decline is handled inside the sheet, so the hook reports no booking error and the same sheet
  // can still take the payment.
  it('keeps the sheet open after a declined payment and confirms nothing until a payment completes', async () => {
    const { checkout, onBookingSuccess, onBookingError } = await setUp();
    await checkout();
    fireEvent.press(screen.getByText('Decline'));

    expect(screen.getByTestId('TestPaymentError')).toBeTruthy();
    expect(confirms()).toHaveLength(0);
    expect(onBookingError).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Pay'));
    await waitFor(() => expect(onBookingSuccess).toHaveBeenCalled());
    expect(confirms()).toHaveLength(1);
  });
});

describe('usePreBookableCheckout, failures', () => {
  // Both steps come before any money is taken, so a failure rejects the checkout promise instead
  // of going through onBookingError.
  it.each([
    ['the final pricing', 'payment-reserve-update'],
    ['the client token', 'payments/client-session'],
  ])('fails the press when %s fails, takes nothing, and lets the customer press again', async (_what, path) => {
    const { hook, checkout, onBookingSuccess } = await setUp();
    // Injected after setUp and for one call, so the preparation succeeds, the first press fails
    // and the second goes through.
    sandbox.injectFault({ path, status: 500, times: 1 });
    let failure: unknown;
    // The rejection is caught inside act and kept, so the test can go on to check the state left
    // behind.
    await act(() => hook.result.current.checkout().catch((error: unknown) => void (failure = error)));
    expect(failure).toBeTruthy();

    expect(hook.result.current.finalisingPaymentReserve).toBe(false);
    expect(screen.queryByTestId('TestPaymentSheet')).toBeNull();
    expect(confirms()).toHaveLength(0);

    await checkout();
    fireEvent.press(screen.getByText('Pay'));
    await waitFor(() => expect(onBookingSuccess).toHaveBeenCalled());
  });

  // Once the payment is taken, another press must reuse it: pricing again or opening a new payment
  // could charge the customer twice.
  it('repeats only the confirm, with the payment already taken, after a failed confirm', async () => {
    const { checkout, onBookingError, onBookingSuccess } = await setUp();
    // Both confirms of the first go fail before the back end books.
    sandbox.injectFault({ path: 'booking-confirm', status: 500, times: 2 });
    await checkout();
    fireEvent.press(screen.getByText('Pay'));
    // Two confirms fail, yet the error is reported once, because the first failure is followed by
    // a repeat and not by a report.
    await waitFor(() => expect(onBookingError).toHaveBeenCalledTimes(1));

    const failure = onBookingError.mock.calls[0]![0] as BookingConfirmError;
    expect(failure).toBeInstanceOf(BookingConfirmError);
    expect(failure).toMatchObject({ message: 'CONFIRM_BOOKING_ERR', paymentTaken: true });
    // Counted before the second press, to show later that the press adds no pricing.
    const pricings = requestsTo('/payment-reserve-update').length;

    await checkout();
    await waitFor(() => expect(onBookingSuccess).toHaveBeenCalledTimes(1));
    // A set of size one means that every confirm carried the same payment token.
    expect(new Set(confirms().map((form) => form.get('PaymentToken'))).size).toBe(1);
    // Two failed confirms from the first press and one that succeeds from the second.
    expect(confirms()).toHaveLength(3);
    expect(requestsTo('/payment-reserve-update')).toHaveLength(pricings);
    expect(requestsTo('/payments/client-session')).toHaveLength(1);
    expect(paymentCount(sandbox.state.payments, orderIdOf())).toBe(1);
  });

  // A 200 answer alone is not a booking. Without a reference it counts as refused, and since the
  // payment went through, paymentTaken must still be true.
  it('reports a confirm without a booking reference as a refusal of a paid booking, with no purchase', async () => {
    const { checkout, onBookingError, onBookingSuccess } = await setUp();
    sandbox.injectFault({ path: 'booking-confirm', status: 200, body: { email: DEMO_CUSTOMER_EMAIL } });
    await checkout();
    fireEvent.press(screen.getByText('Pay'));
    await waitFor(() => expect(onBookingError).toHaveBeenCalled());

    const failure = onBookingError.mock.calls[0]![0] as BookingConfirmError;
    expect(failure.failure.kind).toBe(CheckoutFailureKind.Refused);
    expect(failure.paymentTaken).toBe(true);
    expect(onBookingSuccess).not.toHaveBeenCalled();
    // A purchase event here would report a sale that has no booking behind it.
    expect(eventNames()).not.toContain('purchase');
  });

  // One fault is enough: with no payment to protect, a failed confirm is reported at once, where
  // the paid booking above repeats it first.
  it('says the customer has not been charged when a confirm with nothing due fails', async () => {
    sandbox.state.credits[SIGNED_IN_CUSTOMER_ID] = { GBP: '100.00' };
    const { checkout, onBookingError } = await setUp();
    sandbox.injectFault({ path: 'booking-confirm', status: 500, times: 1 });
    await checkout();

    expect(onBookingError).toHaveBeenCalledWith(expect.objectContaining({ paymentTaken: false }));
    // Nothing was taken, so a second press prices again before it confirms.
    const pricings = requestsTo('/payment-reserve-update').length;
    // The fault is used up, so this press can run through, starting with the new pricing.
    await checkout();
    expect(requestsTo('/payment-reserve-update')).toHaveLength(pricings + 1);
  });

  // These mount the hook themselves, because setUp waits for a first pricing that cannot complete
  // here.
  it.each([
    ['the order id', 'generate-orderid'],
    ['the reservation', 'payment-reserve'],
    ['the first pricing', 'payment-reserve-update'],
  ])('reports a failure of %s as the checkout error', async (_what, path) => {
    // Set before the hook mounts, since the preparation starts without any press.
    sandbox.injectFault({ path, status: 500 });
    setToken(SIGNED_IN_SESSION_TOKEN);
    sandbox.state.transportSearches.set(SESSION, {
      rideNow: false,
      batches: [],
      released: rideLaterBatches()[0]!,
      polls: 1,
    });
    const { result } = renderHookWithProviders(() =>
      usePreBookableCheckout({
        refundProtectionEnabled: false,
        refundOption: RefundOption.Credits,
        sessionId: SESSION,
        bookingId: OFFER.bookingID,
        promotionalCode: '',
        extras: undefined,
        departureFlightInfo: undefined,
        returnFlightInfo: undefined,
        transportEntity: OFFER,
        onBookingError: jest.fn(),
        onBookingSuccess: jest.fn(),
      }),
    );
    await waitFor(() => expect(result.current.checkoutError).toBeTruthy());
    // A failed preparation must not look finished, whichever of its three steps broke.
    expect(result.current.initialUpdateComplete).toBe(false);
  });
});
