/*
 * Drives usePrimer against the real payment service and the test sheet, from configuring handlers
 * to pressing the sheet's buttons. The hook and the sheet are rendered as separate trees, so they
 * meet only through the service and its store. A test first calls configurePrimer, then opens the
 * checkout or vault, then presses a button and looks at the callbacks, the sheet and the recorded
 * telemetry. Where a case cannot be reached through the sheet, configure is replaced by a spy that
 * captures the settings, and the handlers are called directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clientDetailsQueryKey } from '@/api/customer/clientDetailsApi';
import { BookingType } from '@/domain/bookingType';
import { paymentService } from '@/services/payments/paymentService';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';
import { searchStateActions } from '@/state/searchState';

import { makeClientDetails, makeLocationSearchResult } from '../../../test/factories';
import { renderHookWithProviders, renderWithProviders } from '../../../test/render';
import { TestPaymentSheetHost } from './TestPaymentSheetHost';
import { PAYMENT_ERROR_MESSAGE, paymentServiceOptions, usePrimer } from './usePrimer';

const TOKEN = 'session-token-primer';

// A client token shaped like the service's: a JWT whose claims the test sheet reads.
const clientToken = (claims: Record<string, unknown>) =>
  ['eyJhbGciOiJub25lIn0', btoa(JSON.stringify(claims)).replace(/=+$/, ''), 'sig'].join('.');

/**
 * Prepares a signed-in customer with a pickup and a drop-off before anything renders, because the
 * failure events report all three. The callbacks are returned but not yet connected; each test
 * passes the ones it needs to configurePrimer.
 */
async function setUp() {
  setToken(TOKEN);
  // The cache key is built from the same token that was just set, so the hook finds these details
  // under the current session.
  queryClient.setQueryData(clientDetailsQueryKey(TOKEN), makeClientDetails({ id: 'cus-7781' }));
  searchStateActions.setCurrentPickupLocation(makeLocationSearchResult({ label: 'Heathrow Airport' }));
  searchStateActions.setCurrentDropoffLocation(makeLocationSearchResult({ label: 'The Savoy' }));
  const onCheckoutComplete = jest.fn();
  const onError = jest.fn();
  const onTokenizeSuccess = jest.fn();
  const hook = renderHookWithProviders(() => usePrimer());
  renderWithProviders(<TestPaymentSheetHost />);
  // Lets running queries finish first, so a late result does not re-render the hook in the middle
  // of a test.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // Read through a function because result.current is replaced when the hook's memo changes; a
  // copy taken here could go stale.
  const primer = () => hook.result.current;
  return { primer, onCheckoutComplete, onError, onTokenizeSuccess };
}

/**
 * Attribution payloads come first and analytics second whatever order they were sent in, and the
 * exact comparisons below rely on that.
 */
const failureEvents = () => [
  ...telemetryRecorder.payloads('attribution', 'logEvent'),
  ...telemetryRecorder.payloads('analytics', 'logEvent'),
];

afterEach(() => setToken());

describe('usePrimer with the test payment sheet', () => {
  it('pays: the completion carries a payment id, and the sheet shows the amount the token names', async () => {
    const { primer, onCheckoutComplete, onError } = await setUp();
    // Configuring comes before opening, since the handlers in force are those given last.
    await act(() => primer().configurePrimer(onCheckoutComplete, onError));
    await act(() => primer().openUniversalCheckout(clientToken({ amount: 12345, currencyCode: 'GBP' })));

    expect(screen.getByText('TEST PAYMENT · no card is charged')).toBeTruthy();
    expect(screen.getByTestId('TestPaymentAmount')).toHaveTextContent('GBP 123.45');
    fireEvent.press(screen.getByText('Pay'));

    // The id ends in 36 hex digits and hyphens, the length of a UUID, so the test fixes its shape
    // and not its value.
    expect(onCheckoutComplete).toHaveBeenCalledWith({
      payment: { id: expect.stringMatching(/^test-payment-[0-9a-f-]{36}$/) },
    });
    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByTestId('TestPaymentSheet')).toBeNull();
  });

  it('answers a declined payment in the sheet, reports it with the method, and calls the caller back', async () => {
    const { primer, onCheckoutComplete, onError } = await setUp();
    searchStateActions.setBookingType(BookingType.RideLater);
    await act(() => primer().configurePrimer(onCheckoutComplete, onError));
    // Empty claims name no amount; the decline path does not depend on one.
    await act(() => primer().openUniversalCheckout(clientToken({})));
    fireEvent.press(screen.getByText('Decline'));

    // This text is the hook's answer through showErrorMessage, while the card's own decline reason
    // goes only to telemetry and the caller's onError.
    expect(screen.getByTestId('TestPaymentError')).toHaveTextContent(PAYMENT_ERROR_MESSAGE);
    expect(onCheckoutComplete).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ errorId: 'payment-failed' }));
    // The method was noted in onBeforePaymentCreate before the failure arrived; without it no
    // event would be logged. The payment_error is the error's description, which the hook prefers
    // to errorId.
    expect(failureEvents()).toEqual([
      {
        name: 'payment_failure',
        params: {
          af_customer_user_id: 'cus-7781',
          af_destination_a: 'Heathrow Airport',
          af_destination_b: 'The Savoy',
          ridetype: 'Ride Later',
          payment_method: 'PAYMENT_CARD',
          payment_error: 'The test card was declined.',
        },
      },
      {
        name: 'payment_failure',
        params: {
          pick_up_location: 'Heathrow Airport',
          drop_off_location: 'The Savoy',
          ridetype: 'Ride Later',
          payment_method: 'PAYMENT_CARD',
          payment_error: 'The test card was declined.',
        },
      },
    ]);

    // The customer may try again from the same sheet; the second attempt pays.
    fireEvent.press(screen.getByText('Pay'));
    // Once in total, so the declined attempt added no completion and the retry added exactly one.
    expect(onCheckoutComplete).toHaveBeenCalledTimes(1);
  });

  it('answers an error that comes before any payment was begun, without analytics', async () => {
    const { primer, onError } = await setUp();
    let settings: Parameters<typeof paymentService.configure>[0] | undefined;
    const configure = jest.spyOn(paymentService, 'configure').mockImplementation(async (given) => {
      settings = given;
    });
    await act(() => primer().configurePrimer(undefined, onError));
    const showErrorMessage = jest.fn();
    // The method ref is still empty here, so the hook skips logging but goes on to answer the
    // service and the caller.
    settings?.onError({ errorId: 'session-expired', description: 'Session expired' }, null, { showErrorMessage });

    expect(showErrorMessage).toHaveBeenCalledWith(PAYMENT_ERROR_MESSAGE);
    expect(onError).toHaveBeenCalledWith({ errorId: 'session-expired', description: 'Session expired' });
    expect(failureEvents()).toEqual([]);
    // The service object is shared by the whole file, so the real configure is put back for the
    // tests that follow.
    configure.mockRestore();
  });

  it('keeps the method of the last payment begun across configurations of the same screen', async () => {
    const { primer } = await setUp();
    let settings: Parameters<typeof paymentService.configure>[0] | undefined;
    const configure = jest.spyOn(paymentService, 'configure').mockImplementation(async (given) => {
      settings = given;
    });
    await act(() => primer().configurePrimer());
    // With a decision handler present, the hook stores GOOGLE_PAY in its ref before it lets the
    // payment continue.
    settings?.onBeforePaymentCreate({ paymentMethodType: 'GOOGLE_PAY' }, { continuePaymentCreation: jest.fn() });
    // A choice without a decision handler is not a payment begun.
    settings?.onBeforePaymentCreate({ paymentMethodType: 'PAYPAL' }, undefined);
    // This builds new handlers, but they read the same ref, which belongs to the mounted hook and
    // not to one configuration.
    await act(() => primer().configurePrimer());
    // Neither an answer nor a caller's onError exists this time; both are optional calls in the
    // hook, so only the logging runs.
    settings?.onError({ errorId: 'payment-failed', description: 'Card refused' }, null, undefined);

    // GOOGLE_PAY and not PAYPAL: the second choice returned before the ref was written.
    expect(telemetryRecorder.payloads('analytics', 'logEvent')).toEqual([
      expect.objectContaining({ params: expect.objectContaining({ payment_method: 'GOOGLE_PAY' }) }),
    ]);
    configure.mockRestore();
  });

  it.each([
    [true, true],
    [false, false],
  ])('keeps the 3-D Secure sanity check on exactly in production (production %s)', (isProduction, check) => {
    // The flag is passed as an argument, so both cases can be checked in one run although
    // IS_PRODUCTION is a fixed import.
    expect(paymentServiceOptions(isProduction).threeDSSanityCheck).toBe(check);
  });

  it('gives the service the app settings, with the 3-D Secure check off outside production', async () => {
    const { primer, onCheckoutComplete, onTokenizeSuccess } = await setUp();
    // A plain spy records the call and still runs the real configure.
    const configure = jest.spyOn(paymentService, 'configure');
    await act(() => primer().configurePrimer(onCheckoutComplete, undefined, onTokenizeSuccess));

    // Only the listed fields are compared. The completion and tokenise handlers must be the
    // caller's own functions, passed through unwrapped, whereas onError is always wrapped by the
    // hook and so is left out.
    expect(configure.mock.calls[0]?.[0]).toMatchObject({
      redirectScheme: expect.any(String),
      applePay: { merchantName: 'Zarvo', captureBillingAddress: true },
      threeDSSanityCheck: false,
      onCheckoutComplete,
      onTokenizeSuccess,
    });
    configure.mockRestore();
  });

  it('saves a test card through the vault and hands it to the tokenisation handler', async () => {
    const { primer, onTokenizeSuccess } = await setUp();
    await act(() => primer().configurePrimer(undefined, undefined, onTokenizeSuccess));
    await act(() => primer().openVault(clientToken({})));
    // The missing Pay button shows that the vault opened the save-card layout and not a checkout.
    expect(screen.queryByText('Pay')).toBeNull();
    fireEvent.press(screen.getByText('Save card'));

    expect(onTokenizeSuccess).toHaveBeenCalledWith({ paymentInstrumentType: 'PAYMENT_CARD' });
    // The handler's call is checked at once, but the sheet may close a little later, hence the
    // wait.
    await waitFor(() => expect(screen.queryByTestId('TestPaymentSheet')).toBeNull());
  });

  it('closes on dismiss, and refuses to open without a token', async () => {
    const { primer } = await setUp();
    await act(() => primer().configurePrimer());
    // An empty token must reject the promise, so a caller that awaits the opening learns of it.
    await expect(primer().openUniversalCheckout('')).rejects.toThrow('client token');
    // This token has no JWT parts to read, yet opening it must still resolve; the sheet then
    // simply has no amount to show.
    await act(() => primer().openUniversalCheckout('opaque-token'));
    expect(screen.queryByTestId('TestPaymentAmount')).toBeNull();
    act(() => primer().dismissUniversalCheckout());
    expect(screen.queryByTestId('TestPaymentSheet')).toBeNull();
  });
});
