import { loadLaterChunk } from './loadLaterChunk';
import type { PhoneNumberCheck } from './withPhoneNumberCheck';

// The number library is large and no first screen needs it: it comes with the later chunk.
export function withPhoneNumberCheck(run: (check: PhoneNumberCheck) => void): void {
  void loadLaterChunk().then((chunk) => run(chunk.phoneNumberCheck));
}
