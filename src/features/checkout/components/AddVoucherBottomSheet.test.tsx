/*
 * Drives the voucher sheet against the sandbox server, from typing a code to the request sent and
 * the state left behind. A small host component keeps the applied code as the checkout would, and
 * helpers open the sheet, type and press. Each test starts signed in with a freshly fetched
 * reservation, whose transaction number the sheet sends back. Replies are held or replaced before
 * the press that triggers them, so the order of events is fixed.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Text } from 'react-native';

import { paymentReserveQueryKey } from '@/api/checkout/paymentQueries';
import type { PaymentReserve } from '@/api/checkout/paymentReserve';
import { fetchPaymentReserve, generateOrderId } from '@/api/checkout/paymentReserveApi';
import { RefundOption } from '@/api/checkout/refundOption';
import { setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

import { SANDBOX_VOUCHER_CODE } from '../../../../sandbox/legacy/payments';
import { SIGNED_IN_CUSTOMER_ID, SIGNED_IN_SESSION_TOKEN, seededCustomer } from '../../../../sandbox/seed/customers';
import { rideLaterBatches } from '../../../../sandbox/seed/transportOffers';
import { renderWithProviders } from '../../../../test/render';
import { sandbox } from '../../../../test/sandboxServer';
import { AddVoucherBottomSheet } from './AddVoucherBottomSheet';

const SESSION = 'SANDBOX-SEARCH-1';
const BOOKING = 'BK-SALOON';
const AGENT = { agentCode: 'ZARVOGB', agentPassword: 'sandbox-agent-gb' };

/**
 * One spy serves the whole suite. `clearAllMocks` wipes its recorded calls after each test but
 * keeps this empty implementation, so the call counts start from zero each time.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Filled by `beforeEach`, so it may be read only while a test runs, not while the suite is being
 * declared.
 */
let reserve: PaymentReserve;

// The order matters: the token and the search session are in place before the order id is
// requested, and the reservation needs that id.
beforeEach(async () => {
  setToken(SIGNED_IN_SESSION_TOKEN);
  sandbox.state.transportSearches.set(SESSION, {
    rideNow: false,
    batches: [],
    released: rideLaterBatches()[0]!,
    polls: 1,
  });
  const orderId = await generateOrderId(AGENT);
  reserve = await fetchPaymentReserve({ ...AGENT, sessionId: SESSION, bookingId: BOOKING, orderId });
});
afterEach(() => {
  setToken();
  jest.clearAllMocks();
});

/**
 * Gives the query parameters of the update requests in the order they were made. Other sandbox
 * traffic, such as the requests of the setup, is filtered out.
 */
const updates = () =>
  sandbox
    .requests()
    .filter(({ url }) => url.includes('/payment-reserve-update?'))
    .map(({ url }) => new URL(url).searchParams);

// The checkout screen as it holds the sheet: the applied code, the refund choice and a close
// that dismisses the sheet, which the sheet library reports back through onDismiss.
function Checkout({ initialCode = '', refundOption = RefundOption.Credits, refundProtectionEnabled = true }) {
  // `initialCode` only seeds the state. From then on the sheet changes the applied code through
  // `setApplied`, and `AppliedCode` makes the result visible to the tests.
  const [applied, setApplied] = useState(initialCode);
  return (
    <>
      <AddVoucherBottomSheet
        sessionId={SESSION}
        bookingId={BOOKING}
        refundOption={refundOption}
        refundProtectionEnabled={refundProtectionEnabled}
        transactionId={reserve.transacNo}
        extrasId={undefined}
        successVoucherCode={applied}
        setSuccessVoucherCode={setApplied}
        close={() => {
          // `onClose` is declared further down, which works because this callback runs long after
          // the module has loaded.
          onClose();
          // After an accepted code the sheet calls `close` without resetting its form, so the
          // emptying that `expectFormEmptied` waits for comes from this `onDismiss`.
          sheet().onDismiss();
        }}
      />
      <AppliedCode code={applied} />
    </>
  );
}
const onClose = jest.fn();
function AppliedCode({ code }: { code: string }) {
  return code ? <Text testID="appliedCode">{code}</Text> : null;
}

/**
 * Looks the modal up again on every call, so a test gets the handlers of the latest render and not
 * ones that closed over old props or state.
 */
const sheet = () => screen.UNSAFE_getByType(BottomSheetModal).props;
const field = () => screen.getByTestId('voucherCodeInput');
const applyButton = () => screen.getByTestId('applyVoucherCode');

async function openSheet(props: Parameters<typeof Checkout>[0] = {}) {
  const user = userEvent.setup();
  renderWithProviders(<Checkout {...props} />);
  // Index 0 reports the sheet as open. This is what copies the applied code into the form; without
  // it the field would stay empty even with an `initialCode`.
  await act(async () => sheet().onChange(0));
  // The credit balance decides ApplyCredit; let it arrive as it does before a customer types.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  return user;
}

// The reply waits until the press is over, so that the close it sets off happens while the test
// waits for it rather than inside the press.
async function pressForReply(user: ReturnType<typeof userEvent.setup>, button: ReturnType<typeof screen.getByTestId>) {
  // The hold must exist before the press, or the reply could arrive while the press is still
  // running. `reached` then waits for the request to get to the sandbox before the reply is let
  // go.
  const held = sandbox.hold('payment-reserve-update');
  await user.press(button);
  await held.reached();
  held.release();
}

// Closing empties the form, and its check of the empty field turns "Apply" off again.
async function expectFormEmptied() {
  // Validation is asynchronous, so the disabled button is waited for first; by then the field's
  // value has been reset and can be read directly.
  await waitFor(() => expect(applyButton()).toBeDisabled());
  expect(field().props.value).toBe('');
}

// Typed without leaving the field, as a customer who goes straight for the button.
async function typeCode(user: ReturnType<typeof userEvent.setup>, code: string) {
  // `skipBlur` keeps the field focused, so the button can become enabled only through validation
  // on change. Waiting for that keeps a later press from landing on a disabled button.
  await user.type(field(), code, { skipBlur: true });
  await waitFor(() => expect(applyButton()).toBeEnabled());
}

describe('AddVoucherBottomSheet', () => {
  it('keeps "Apply Voucher Code" disabled with no message while the field is empty', async () => {
    await openSheet();
    expect(screen.getByText('Enter voucher code')).toBeOnTheScreen();
    expect(screen.getByText('Voucher Code')).toBeOnTheScreen();
    expect(field().props).toMatchObject({ autoCorrect: false, autoCapitalize: 'characters', returnKeyType: 'done' });
    expect(applyButton()).toBeDisabled();
    expect(screen.queryByTestId('voucherCodeInput-error')).not.toBeOnTheScreen();
    expect(screen.queryByText('Remove Voucher Code')).not.toBeOnTheScreen();
  });

  // Each row pairs the props with the two flags expected in the request. A null stands for a
  // parameter that is absent: with protection off, `RefundProtect` is not sent at all.
  it.each([
    [RefundOption.Credits, true, { RefundProtect: '1', RPType: '1' }],
    [RefundOption.PaymentMethod, false, { RefundProtect: null, RPType: '2' }],
  ])(
    'applies an accepted code with refund option %p and protection %p, then closes',
    async (refundOption, refundProtectionEnabled, flags) => {
      const user = await openSheet({ refundOption, refundProtectionEnabled });
      await typeCode(user, SANDBOX_VOUCHER_CODE);
      await pressForReply(user, applyButton());
      await waitFor(() => expect(screen.getByTestId('appliedCode')).toHaveTextContent(SANDBOX_VOUCHER_CODE));
      expect(onClose).toHaveBeenCalledTimes(1);
      const [sent] = updates();
      // `toMatchObject` lets the request carry further parameters; the two flags that vary by row
      // are compared separately below.
      expect(Object.fromEntries(sent!)).toMatchObject({
        SessionID: SESSION,
        BookingID: BOOKING,
        Email: seededCustomer(SIGNED_IN_CUSTOMER_ID).email,
        PromotionalCode: SANDBOX_VOUCHER_CODE,
        TransactNo: reserve.transacNo,
        ExtrasTransactNo: '',
        ApplyCredit: '1',
      });
      // `get` returns null for a missing parameter, which lets one comparison cover both a sent
      // flag and an omitted one.
      expect([sent!.get('RefundProtect'), sent!.get('RPType')]).toEqual([flags.RefundProtect, flags.RPType]);
      // The checkout's amounts follow at once, from the reply the sheet received.
      expect(queryClient.getQueryData<PaymentReserve>(paymentReserveQueryKey(SESSION, BOOKING))).toMatchObject({
        voucherDiscountPercent: '10',
      });
      await expectFormEmptied();
    },
  );

  it('shows a refused code under the field, keeps the sheet open and clears the message with the field', async () => {
    const user = await openSheet();
    await typeCode(user, 'NOPE');
    // A plain press is enough here, because a refusal does not close the sheet; the message is
    // then awaited with `findByTestId`.
    await user.press(applyButton());
    expect(await screen.findByTestId('voucherCodeInput-error')).toHaveTextContent(
      'Invalid voucher. Please enter a valid code',
      { exact: true },
    );
    expect(screen.queryByTestId('appliedCode')).not.toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    // The refusal must leave the cached amounts without a voucher discount.
    expect(queryClient.getQueryData<PaymentReserve>(paymentReserveQueryKey(SESSION, BOOKING))).toMatchObject({
      voucherDiscountPercent: '0',
    });
    // Emptying the field is what clears the message; the sheet does not need to be closed for it.
    await user.clear(field());
    expect(screen.queryByTestId('voucherCodeInput-error')).not.toBeOnTheScreen();
  });

  it('closes on an accepted reply without a discount percentage, leaving the applied code as it was', async () => {
    // Takes the percentage out of an otherwise complete reply. The sheet then skips storing the
    // code but still closes, so both effects are checked apart from each other.
    const { DiscountPercent: _none, ...response } = sandboxReply();
    sandbox.injectFault({ path: 'payment-reserve-update', status: 200, body: wrap(response) });
    const user = await openSheet();
    await typeCode(user, 'SPRING');
    await pressForReply(user, applyButton());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('appliedCode')).not.toBeOnTheScreen();
    await expectFormEmptied();
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a reply without a reservation', { status: 200, body: { TCOML: [{}] } }],
  ])('alerts on %s and keeps the sheet open with its code', async (_case, fault) => {
    // The first row fails by status, the second succeeds by status but holds no reservation. Both
    // must end in the alert, not in the message under the field.
    sandbox.injectFault({ path: 'payment-reserve-update', ...fault });
    const user = await openSheet();
    await typeCode(user, SANDBOX_VOUCHER_CODE);
    await user.press(applyButton());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]?.[0]).toBe('Error');
    expect(field().props.value).toBe(SANDBOX_VOUCHER_CODE);
    // The code stays in the form and the button comes back, so the customer can press again
    // without retyping.
    expect(applyButton()).toBeEnabled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('appliedCode')).not.toBeOnTheScreen();
  });

  it('shows the applied code on opening and removes it with an empty code', async () => {
    // Starting with an applied code brings up the remove action and fills the field on opening,
    // which is why the apply button is enabled without typing.
    const user = await openSheet({ initialCode: SANDBOX_VOUCHER_CODE });
    expect(field().props.value).toBe(SANDBOX_VOUCHER_CODE);
    expect(applyButton()).toBeEnabled();
    await pressForReply(user, screen.getByText('Remove Voucher Code'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Removal also goes through the update request, with the parameter present but empty; a
    // missing parameter would give null and fail here.
    expect(updates()[0]?.get('PromotionalCode')).toBe('');
    expect(screen.queryByTestId('appliedCode')).not.toBeOnTheScreen();
    expect(screen.queryByText('Remove Voucher Code')).not.toBeOnTheScreen();
    await expectFormEmptied();
  });

  it('disables both actions while an update runs', async () => {
    // Held before the press so that the loading state lasts until `release`, giving the assertions
    // in between a stable screen.
    const held = sandbox.hold('payment-reserve-update');
    const user = await openSheet({ initialCode: SANDBOX_VOUCHER_CODE });
    await user.press(applyButton());
    await held.reached();
    expect(applyButton()).toBeDisabled();
    // While loading, the button no longer shows its label, so it must be found by test id and not
    // by text.
    expect(screen.queryByText('Apply Voucher Code')).not.toBeOnTheScreen();
    expect(screen.getByTestId('removeVoucherCode')).toBeDisabled();
    held.release();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // A single request shows that the one press was sent once and that the disabled period added
    // no second update.
    expect(updates()).toHaveLength(1);
  });

  it('starts afresh after being dismissed with a refused code', async () => {
    const user = await openSheet();
    await typeCode(user, 'NOPE');
    await user.press(applyButton());
    await screen.findByTestId('voucherCodeInput-error');
    // Dismissing marks the sheet as closed, so the next `onChange(0)` counts as a new opening and
    // refills the form from the applied code, which is still empty after the refusal.
    await act(async () => sheet().onDismiss());
    await act(async () => sheet().onChange(0));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('voucherCodeInput-error')).not.toBeOnTheScreen();
    expect(applyButton()).toBeDisabled();
  });
});

/**
 * Reads `reserve` when called, so it must be called inside a test. Values sit in one-element
 * arrays, the shape the reservation reply is given here.
 */
function sandboxReply(): Record<string, unknown> {
  return {
    TransacNo: [reserve.transacNo],
    DiscountPercent: ['5'],
    DiscountAnalysis: [{ OriginalPrice: ['48.50'] }],
    RefundProtect: [{ TotalNoRP: ['49.75'] }],
  };
}

/**
 * Puts the response at the depth where a reservation is expected. The fault row with `TCOML: [{}]`
 * stops at the first level and so holds none.
 */
function wrap(response: Record<string, unknown>) {
  return { TCOML: [{ TransferOnly: [{ P2PResults: [{ Reserve: [{ Response: [response] }] }] }] }] };
}
