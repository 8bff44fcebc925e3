/*
 * Exercises the PIN pad through its keys under fake timers, reading progress from the filled dots
 * and the result from the callback and the error text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEBUG_SETTINGS_PIN } from '@/config/settings';

import { setUpFakeTimers } from '../../../../test/timers';
import { PinLock } from './PinLock';
import { PIN_LENGTH } from './pinEntry';

/**
 * Reversing the PIN keeps its length and digits but changes the order: 12345678 would give
 * 87654321. A palindrome such as 12344321 reverses to itself, so '00000001' is used then; it is no
 * palindrome and cannot equal such a PIN.
 */
const WRONG_PIN =
  DEBUG_SETTINGS_PIN.split('').reverse().join('') === DEBUG_SETTINGS_PIN
    ? '00000001'
    : [...DEBUG_SETTINGS_PIN].reverse().join('');

/**
 * Presses one key per character, so the string may hold digits only.
 */
function type(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`PinKey-${digit}`));
}

const filledDots = () => screen.queryAllByTestId('PinDotFilled').length;

describe('PinLock', () => {
  setUpFakeTimers();

  it('asks for the build PIN of eight digits', () => {
    render(<PinLock onUnlocked={jest.fn()} />);
    expect(DEBUG_SETTINGS_PIN).toMatch(/^\d{8}$/);
    expect(screen.getByText('Enter PIN')).toBeTruthy();
    expect(screen.getByText(`Enter ${PIN_LENGTH}-digit PIN to access.`)).toBeTruthy();
  });

  it('compares only at the eighth digit and unlocks on the right PIN', () => {
    const onUnlocked = jest.fn();
    render(<PinLock onUnlocked={onUnlocked} />);
    type(DEBUG_SETTINGS_PIN.slice(0, 7));
    expect(filledDots()).toBe(7);
    expect(onUnlocked).not.toHaveBeenCalled();
    type(DEBUG_SETTINGS_PIN.slice(7));
    expect(onUnlocked).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Wrong PIN! Try again.')).toBeNull();
  });

  it('backspace removes the last digit and does nothing on an empty entry', () => {
    render(<PinLock onUnlocked={jest.fn()} />);
    fireEvent.press(screen.getByTestId('PinBackspace'));
    expect(filledDots()).toBe(0);
    type('12');
    fireEvent.press(screen.getByTestId('PinBackspace'));
    expect(filledDots()).toBe(1);
  });

  it('clears a wrong PIN, shows the error for a second with the keys dead, and never locks', () => {
    const onUnlocked = jest.fn();
    render(<PinLock onUnlocked={onUnlocked} />);
    for (let attempt = 0; attempt < 10; attempt++) {
      type(WRONG_PIN);
      expect(filledDots()).toBe(0);
      expect(screen.getByText('Wrong PIN! Try again.')).toBeTruthy();
      // A key pressed during the pause must be dropped, not kept for the next attempt.
      type('1');
      expect(filledDots()).toBe(0);
      // Wrapped in act so that the state change made by the timer is rendered before the next
      // check.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Wrong PIN! Try again.')).toBeNull();
    }
    type(DEBUG_SETTINGS_PIN);
    expect(onUnlocked).toHaveBeenCalledTimes(1);
  });
});
