/*
 * Covers three pieces of the checkout together: the refund protection card, the sheet with the
 * full list of covers and the success sheet. The card is driven through a stateful parent, because
 * it only shows what it is given. The sheets are rendered on their own, and the success sheet is
 * also examined through the props it hands to the bottom sheet library.
 */
import { BottomSheetBackdrop as FacilityBackdrop, BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import { paymentReserveOf } from '@/components/checkout/testing/paymentReserveFixture';
import { useBottomSheetHandle } from '@/components/sheets/bottomSheetHandle';

import { renderWithProviders } from '../../../../test/render';
import { CheckoutRefundProtectionCard } from './CheckoutRefundProtectionCard';
import { CheckoutSuccessBottomSheet } from './CheckoutSuccessBottomSheet';
import { RefundProtectionBottomSheet } from './RefundProtectionBottomSheet';

/**
 * The amounts fit together as 100.00 + 8.00 = 108.00; the card is expected to show the 8.00 as the
 * price and the 108.00 as the full refund.
 */
const RESERVE = paymentReserveOf({ RefundProtect: { TotalNoRP: '100.00', TotalWithRP: '108.00', CostRP: '8.00' } });

/**
 * Returns the rows' test ids in render order, so one comparison checks which covers appear and how
 * they are sorted. It throws when there are none. Passing a scope limits the search to one sheet.
 */
const coverTitles = (scope: ReturnType<typeof within> | typeof screen = screen) =>
  scope.getAllByTestId(/^refundProtectionCover-/).map((row) => row.props.testID as string);

/**
 * Plays the checkout's part by feeding the reported switch value back as isEnabled. The spies it
 * uses are declared further down, which works because they are read only when it renders.
 */
function Checkout({ reserve = RESERVE, initiallyOn = false }) {
  const [enabled, setEnabled] = useState(initiallyOn);
  return (
    <CheckoutRefundProtectionCard
      isEnabled={enabled}
      onToggle={setEnabled}
      paymentReserve={reserve}
      onTermsAndConditionsPress={onTerms}
      onViewMorePressed={onViewMore}
    />
  );
}
const onTerms = jest.fn();
const onViewMore = jest.fn();
// Clears recorded calls after each test in the file, the dismiss spy's included, so the call
// counts start from zero.
afterEach(() => jest.clearAllMocks());

/**
 * Sends the event in the shape the card reads, with the new state in nativeEvent.value.
 */
const toggle = (value: boolean) =>
  fireEvent(screen.getByTestId('refundProtectionSwitch'), 'change', { nativeEvent: { value } });

describe('CheckoutRefundProtectionCard', () => {
  it('offers the upgrade at its price with the first six covers and no refund line while off', async () => {
    const user = userEvent.setup();
    renderWithProviders(<Checkout />);
    expect(screen.getByText('Upgrade Booking')).toBeOnTheScreen();
    expect(screen.getByText('RECOMMENDED')).toBeOnTheScreen();
    expect(screen.getByTestId('refundProtectionUpgrade')).toHaveTextContent('Upgrade Your Refund for £8.00', {
      exact: true,
    });
    // The host switch carries the state as 'on', while the card passes it as isOn.
    expect(screen.getByTestId('refundProtectionSwitch')).toHaveProp('on', false);
    expect(screen.getByText('Covers against...')).toBeOnTheScreen();
    // Six rows, ids 1 to 6, show that the card cuts the list from its start and keeps the order.
    expect(coverTitles()).toEqual([1, 2, 3, 4, 5, 6].map((id) => `refundProtectionCover-${id}`));
    expect(screen.getByText('Public Transport Failure')).toBeOnTheScreen();
    expect(screen.queryByTestId('refundProtectionFullRefund')).not.toBeOnTheScreen();
    await user.press(screen.getByText('View more'));
    expect(onViewMore).toHaveBeenCalledTimes(1);
  });

  it('shows the full refund and the terms link while on, and hides them again when switched off', async () => {
    const user = userEvent.setup();
    renderWithProviders(<Checkout />);
    toggle(true);
    expect(screen.getByTestId('refundProtectionSwitch')).toHaveProp('on', true);
    expect(screen.getByTestId('refundProtectionFullRefund')).toHaveTextContent('Full refund amount: £108.00', {
      exact: true,
    });
    expect(screen.getByText(/^Cancellation protection/)).toHaveTextContent(
      'Cancellation protection terms and conditions',
      { exact: true },
    );
    await user.press(screen.getByTestId('refundProtectionTerms'));
    expect(onTerms).toHaveBeenCalledTimes(1);
    // Switching off has to remove the section again, which shows it follows the current value and
    // not just the first change.
    toggle(false);
    expect(screen.queryByTestId('refundProtectionFullRefund')).not.toBeOnTheScreen();
    expect(screen.queryByText('terms and conditions')).not.toBeOnTheScreen();
  });

  // A reserve without any protection amounts must still give readable prices. Starting switched on
  // brings both amounts on screen at once.
  it('shows the upgrade of a reservation without a cost as a formatted zero', () => {
    renderWithProviders(<Checkout reserve={paymentReserveOf({})} initiallyOn />);
    expect(screen.getByTestId('refundProtectionUpgrade')).toHaveTextContent('Upgrade Your Refund for £0.00', {
      exact: true,
    });
    expect(screen.getByTestId('refundProtectionFullRefund')).toHaveTextContent('Full refund amount: £0.00', {
      exact: true,
    });
  });
});

describe('RefundProtectionBottomSheet', () => {
  it('lists all sixteen covers in order under its title', () => {
    // Rendered without a ref, which the sheet has to accept.
    render(<RefundProtectionBottomSheet />);
    const sheet = within(screen.getByTestId('refundProtectionBottomSheet'));
    expect(sheet.getByText('Covers Against')).toBeOnTheScreen();
    // Indexes 0 to 15 become ids 1 to 16, so a missing, extra or moved cover fails the comparison.
    expect(coverTitles(sheet)).toEqual(Array.from({ length: 16 }, (_, index) => `refundProtectionCover-${index + 1}`));
    expect(sheet.getByText('Covid 19 Infection Ts&Cs')).toBeOnTheScreen();
    expect(sheet.getByText('Armed Forces and Emergency Services Recall')).toBeOnTheScreen();
    expect(sheet.getByText('Changes to Examination Dates')).toBeOnTheScreen();
  });
});

describe('CheckoutSuccessBottomSheet', () => {
  // Spying on the prototype catches dismiss on any instance of the modal, and the real method
  // still runs.
  const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');

  // Owns the sheet's handle as a screen would. Without a handler of its own, the button dismisses
  // through that handle; a test that passes a handler takes this over.
  function Holder({ onButtonPress }: { onButtonPress?: () => void }) {
    const handle = useBottomSheetHandle();
    return (
      <CheckoutSuccessBottomSheet
        ref={handle}
        bookingRef="ZRV-123"
        email="alex.morgan@example.com"
        onButtonPress={onButtonPress ?? (() => handle.current?.dismiss())}
      />
    );
  }

  // The holder passes a reference and an address on purpose, so their absence from the screen is a
  // real result.
  it('tells the customer the booking is confirmed, without the reference or the address', () => {
    render(<Holder />);
    expect(screen.getByText('Payment successful!')).toBeOnTheScreen();
    expect(screen.getByText('Your booking is now confirmed')).toBeOnTheScreen();
    expect(screen.getByText('View booking confirmation')).toHaveStyle({ color: '#539A5B' });
    expect(screen.getByTestId('alertBottomSheetButton')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderColor: '#539A5B',
    });
    expect(screen.queryByText(/ZRV-123|alex\.morgan/)).not.toBeOnTheScreen();
  });

  it('stays open until its button is pressed: no handle, no drag, no backdrop tap', async () => {
    const user = userEvent.setup();
    const onButtonPress = jest.fn();
    render(<Holder onButtonPress={onButtonPress} />);
    const sheet = screen.UNSAFE_getByType(BottomSheetModal).props;
    // These two props rule out closing by a downward drag and remove the handle.
    expect(sheet).toMatchObject({ enablePanDownToClose: false, handleComponent: null });
    await user.press(screen.getByText('View booking confirmation'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    // The handler here is a bare spy, so a dismiss call could only come from the sheet itself.
    // Closing is therefore the owner's job.
    expect(dismiss).not.toHaveBeenCalled();
    // The modal receives its backdrop as a component, so it is taken from the props and rendered
    // separately. From then on screen refers to this newer render.
    const Backdrop = sheet.backdropComponent as ComponentType<object>;
    render(<Backdrop />);
    // A press behaviour of 'none' means a tap on the backdrop does not close the sheet.
    expect(screen.UNSAFE_getByType(FacilityBackdrop).props.pressBehavior).toBe('none');
  });
});
