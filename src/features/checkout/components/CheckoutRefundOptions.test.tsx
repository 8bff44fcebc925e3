/*
 * Checks the refund choice as a controlled component: a small parent holds the option and hands it
 * back down, so a press only shows as chosen once it has gone out through setRefundOption and
 * returned as a prop. The first case pins the wording and the starting choice. The second presses
 * both rows through two different targets and checks the marks after each press as well as the raw
 * values reported.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { RefundOption } from '@/api/checkout/refundOption';

import { renderWithProviders } from '../../../../test/render';
import { CheckoutRefundOptions } from './CheckoutRefundOptions';

/**
 * Stands in for the checkout screen, starting on credits. It reports each change to the spy before
 * storing it, so the spy sees the same value that is then rendered.
 */
function Owner({ onChange }: { onChange: (option: RefundOption) => void }) {
  const [option, setOption] = useState(RefundOption.Credits);
  return (
    <CheckoutRefundOptions
      refundOption={option}
      setRefundOption={(next) => {
        onChange(next);
        setOption(next);
      }}
    />
  );
}

/**
 * Pressable folds aria-checked into accessibilityState on its host view, which is why the mark is
 * read from there.
 */
const checked = (value: RefundOption) => screen.getByTestId(`refundOption-${value}`).props.accessibilityState.checked;

describe('CheckoutRefundOptions', () => {
  it('shows both options with their texts, credits chosen first', () => {
    renderWithProviders(<Owner onChange={jest.fn()} />);
    expect(screen.getByText('Refund Options')).toBeOnTheScreen();
    expect(screen.getByText('Select your refund option where upgraded terms do not cover.')).toBeOnTheScreen();
    expect(screen.getByText('Refund 100% as Zarvo Credits')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Pay the full amount, and if you cancel you will be refunded with zarvo credits with no cancellation charge',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Refund to original payment method')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Pay the full amount, and if you cancel the refund will be made to the original payment methoid, minus a 30% cancellation fee',
      ),
    ).toBeOnTheScreen();
    expect([checked(RefundOption.Credits), checked(RefundOption.PaymentMethod)]).toEqual([true, false]);
  });

  // Ring and title both sit inside the row's Pressable, so pressing either must reach the row's
  // handler.
  it.each([
    ['its radio ring', (value: RefundOption) => screen.getByTestId(`radio-button-circle${value}`)],
    [
      'its title',
      (value: RefundOption) =>
        screen.getByText(value === '1' ? 'Refund 100% as Zarvo Credits' : 'Refund to original payment method'),
    ],
  ])('reports each option chosen through %s, as the value the update sends', async (_how, target) => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    renderWithProviders(<Owner onChange={onChange} />);
    // Payment method goes first because credits is already chosen, so both presses cause a visible
    // change.
    await user.press(target(RefundOption.PaymentMethod));
    expect([checked(RefundOption.Credits), checked(RefundOption.PaymentMethod)]).toEqual([false, true]);
    await user.press(target(RefundOption.Credits));
    expect([checked(RefundOption.Credits), checked(RefundOption.PaymentMethod)]).toEqual([true, false]);
    // The literals '2' and '1' pin the enum's values, not just its names, in press order.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(['2', '1']);
  });
});
