import { FLAG_IMAGE_BASE_URL } from '@/config/settings';

import generated from './countryDialingCodes.json';

export type CountryDialingCode = {
  name: string;
  dial_code: string;
  // Two-letter country code; an entry without one is shown without a flag.
  code?: string | undefined;
};

export const CountryDialingCodes: readonly CountryDialingCode[] = generated.countries;

const mainCountryByCallingCode: Readonly<Record<string, string>> = generated.mainCountryByCallingCode;

const knownCountryCodes = new Set(CountryDialingCodes.map((entry) => entry.code));

function findByCountry(code: string): CountryDialingCode | undefined {
  return CountryDialingCodes.find((entry) => entry.code === code);
}

export const defaultDialingCode: CountryDialingCode = findByCountry('GB') ?? {
  name: 'United Kingdom',
  dial_code: '+44',
  code: 'GB',
};

// Several countries share a calling code (+1, +44, +7): the preferred country wins when it
// uses that code, otherwise the country the calling code belongs to in the phone library.
export function getDialingCodeForCode(
  callingCode: string,
  preferredCountry?: string | undefined,
): CountryDialingCode | undefined {
  const digits = callingCode.trim().replace(/^\+/, '');
  if (!/^\d{1,3}$/.test(digits)) return undefined;
  const dialCode = `+${digits}`;
  if (preferredCountry) {
    const preferred = findByCountry(preferredCountry.toUpperCase());
    if (preferred?.dial_code === dialCode) return preferred;
  }
  const mainCountry = mainCountryByCallingCode[digits];
  const main = mainCountry ? findByCountry(mainCountry) : undefined;
  return main ?? CountryDialingCodes.find((entry) => entry.dial_code === dialCode);
}

// Canada and the United States share +1, Jersey and the United Kingdom +44: both fields decide.
export function isSameDialingCode(
  a: CountryDialingCode | null | undefined,
  b: CountryDialingCode | null | undefined,
): boolean {
  if (!a || !b) return a === b;
  return a.dial_code === b.dial_code && (a.code ?? '') === (b.code ?? '');
}

// Only codes of the bundled list reach the address, so a code from a route param or a
// back-end record cannot change the path of the request.
export function getFlagImageUrl(code: string | null | undefined): string | undefined {
  if (!code || !knownCountryCodes.has(code)) return undefined;
  return `${FLAG_IMAGE_BASE_URL}/${code}/flat/64.png`;
}

// Plain substring match on the untrimmed text, letter case counting.
export function filterDialingCodes(
  entries: readonly CountryDialingCode[],
  searchText: string,
): readonly CountryDialingCode[] {
  if (searchText === '') return entries;
  return entries.filter((entry) => entry.name.includes(searchText) || entry.dial_code.includes(searchText));
}
