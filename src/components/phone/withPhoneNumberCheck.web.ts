import type { PhoneNumberCheck } from './withPhoneNumberCheck';

// The number library is large and no first screen needs it: the web build fetches it when asked.
export function withPhoneNumberCheck(run: (check: PhoneNumberCheck) => void): void {
  void import('./phoneNumberCheck').then(run);
}
