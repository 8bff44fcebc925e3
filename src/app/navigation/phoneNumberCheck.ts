import { parsePhoneNumberFromString } from 'libphonenumber-js';

// Parseable as stored, without a default region: only an international number with
// its plus and calling code passes. A stored link waits until the number passes.
export function validatePhoneNumber(record: { phonenumber?: string | null | undefined } | undefined): boolean {
  if (!record?.phonenumber) return false;
  return parsePhoneNumberFromString(record.phonenumber) !== undefined;
}
