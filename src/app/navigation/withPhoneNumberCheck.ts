import * as phoneNumberCheck from '@/components/phone/phoneNumberCheck';

export type PhoneNumberCheck = typeof phoneNumberCheck;

// The phone build runs a module's body only when it is first used, so the check runs at once.
export function withPhoneNumberCheck(run: (check: PhoneNumberCheck) => void): void {
  run(phoneNumberCheck);
}
