import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';

// The national number is read with the chosen country as its region; a number typed with "+"
// and a calling code keeps that code. Only numbers the library holds valid for their region
// pass (the full numbering data, so the test is strict, not only by length), written as "+44 7400 123456".
export function toInternationalPhoneNumber(
  text: string | null | undefined,
  country: string | null | undefined,
): string | null {
  if (!text) return null;
  const region = country && /^[A-Z]{2}$/.test(country) ? (country as CountryCode) : undefined;
  const parsed = parsePhoneNumberFromString(text, region ? { defaultCountry: region } : {});
  if (!parsed?.isValid()) return null;
  return parsed.formatInternational();
}
