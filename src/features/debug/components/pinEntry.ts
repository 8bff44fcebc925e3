/**
 * Models PIN entry as a pure reducer: key presses build up digits, the eighth locks the pad, and a
 * `checked` event reports how the comparison went. A wrong PIN clears the digits but stays locked
 * until `pauseOver` arrives, so the caller has to send that event after the pause.
 */
export const PIN_LENGTH = 8;
export const WRONG_PIN_PAUSE_MS = 1000;

export type PinEntryState = Readonly<{
  digits: string;
  locked: boolean;
  wrongAttempts: number;
  showError: boolean;
}>;

export const EMPTY_PIN_ENTRY: PinEntryState = { digits: '', locked: false, wrongAttempts: 0, showError: false };

export type PinEntryEvent =
  | { type: 'digit'; digit: string }
  | { type: 'backspace' }
  | { type: 'checked'; correct: boolean }
  | { type: 'pauseOver' };

export function reducePinEntry(state: PinEntryState, event: PinEntryEvent): PinEntryState {
  switch (event.type) {
    case 'digit': {
      if (state.locked || state.digits.length >= PIN_LENGTH) return state;
      const digits = state.digits + event.digit;
      // The pad stops taking keys while the full PIN is compared.
      return { ...state, digits, locked: digits.length === PIN_LENGTH };
    }
    case 'backspace':
      // On an empty entry `slice(0, -1)` gives an empty string again, so an extra backspace does
      // no harm.
      return state.locked ? state : { ...state, digits: state.digits.slice(0, -1) };
    case 'checked':
      return event.correct
        ? { ...state, locked: false }
        : { digits: '', locked: true, wrongAttempts: state.wrongAttempts + 1, showError: true };
    case 'pauseOver':
      return { ...state, locked: false, showError: false };
  }
}
