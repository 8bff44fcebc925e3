import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

export type ParsedPhoneNumber = Readonly<{ countryCallingCode: string; nationalNumber: string; rawInput: string }>;

// Parseable, not valid for its region: without a default region only an international number
// with its plus and calling code passes, and numbers stored that way must keep passing.
export function isPhoneNumberValid(text: string): ParsedPhoneNumber | null {
  const parsed = parsePhoneNumberFromString(text);
  if (!parsed) return null;
  return { countryCallingCode: parsed.countryCallingCode, nationalNumber: parsed.nationalNumber, rawInput: text };
}

// A parsed number counts as valid; null (it does not parse) and false (no number) as invalid.
export function validatePhoneNumber(
  record: { phonenumber?: string | null | undefined } | null | undefined,
): ParsedPhoneNumber | null | false {
  if (!record?.phonenumber) return false;
  return isPhoneNumberValid(record.phonenumber);
}
