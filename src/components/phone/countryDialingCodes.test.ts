/*
 * Checks the bundled country list and the lookups built on it, then the conversion of typed
 * numbers to international form. The list's own rules come first, because the lookups by country
 * code and dial code rely on them. Most later tests are tables of input and expected result,
 * chosen around shared calling codes and malformed text.
 */
import {
  CountryDialingCodes,
  defaultDialingCode,
  filterDialingCodes,
  getDialingCodeForCode,
  getFlagImageUrl,
  isSameDialingCode,
} from './countryDialingCodes';
import { toInternationalPhoneNumber } from './internationalPhoneNumber';

/**
 * The four entries form two pairs with a shared dial code, +1 and +44, so a lookup that looks at
 * the dial code alone would mix them up.
 */
const unitedStates = { name: 'United States', dial_code: '+1', code: 'US' };
const canada = { name: 'Canada', dial_code: '+1', code: 'CA' };
const unitedKingdom = { name: 'United Kingdom', dial_code: '+44', code: 'GB' };
const jersey = { name: 'Jersey', dial_code: '+44', code: 'JE' };

describe('the dialing-code list', () => {
  it('gives every entry a name, a "+" prefix and a two-letter code, each country once', () => {
    for (const entry of CountryDialingCodes) {
      expect(entry.name).not.toBe('');
      // One to three digits is also the range `getDialingCodeForCode` accepts; an entry with a
      // longer code could never be found through it.
      expect(entry.dial_code).toMatch(/^\+\d{1,3}$/);
      expect(entry.code).toMatch(/^[A-Z]{2}$/);
    }
    // A lookup by country takes the first match, so a repeated country code would hide the later
    // entry.
    const codes = CountryDialingCodes.map((entry) => entry.code);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('starts with the United Kingdom', () => {
    expect(defaultDialingCode).toEqual(unitedKingdom);
  });
});

describe('getDialingCodeForCode', () => {
  it.each([
    ['44', undefined, unitedKingdom],
    ['+44', undefined, unitedKingdom],
    ['44', 'JE', jersey],
    ['1', undefined, unitedStates],
    ['1', 'CA', canada],
    ['1', 'ca', canada],
    // A preferred country on another calling code does not override the code.
    ['1', 'GB', unitedStates],
    ['7', undefined, { name: 'Russia', dial_code: '+7', code: 'RU' }],
    ['33', undefined, { name: 'France', dial_code: '+33', code: 'FR' }],
  ])('%p with preferred country %p', (callingCode, preferred, expected) => {
    // "ca" works because the preferred country is put in upper case first. For "1" with "GB", the
    // preferred entry has +44, not +1, so the result falls back to the main country of that code,
    // the United States.
    expect(getDialingCodeForCode(callingCode, preferred)).toEqual(expected);
  });

  // "999" has the right form but belongs to no entry; the other texts already fail the test for
  // one to three digits.
  it.each(['', '999', 'abc', '44; drop', '1234'])('finds nothing for %p', (callingCode) => {
    expect(getDialingCodeForCode(callingCode)).toBeUndefined();
  });
});

describe('isSameDialingCode', () => {
  // Names do not count: "Nowhere" and "Elsewhere" are equal because both have +99 and no country
  // code. Two missing values are equal only if they are the same kind, so null and undefined would
  // differ.
  it.each([
    [unitedStates, canada, false],
    [unitedKingdom, jersey, false],
    [unitedKingdom, { ...unitedKingdom }, true],
    [{ name: 'Nowhere', dial_code: '+99' }, { name: 'Elsewhere', dial_code: '+99' }, true],
    [unitedKingdom, undefined, false],
    [undefined, undefined, true],
  ])('%o and %o → %p', (a, b, same) => {
    expect(isSameDialingCode(a, b)).toBe(same);
  });
});

describe('getFlagImageUrl', () => {
  it('builds the address from the flag service and the two-letter code', () => {
    expect(getFlagImageUrl('GB')).toBe('http://127.0.0.1:8090/flags/GB/flat/64.png');
  });

  // The code must be in the bundled list exactly as written, so "gb" fails on letter case alone
  // and "../GB" fails although it contains a listed code.
  it.each([undefined, '', 'gb', 'ZZ', '../GB', 'GB/../../x', 'GB?x=1'])('gives no address for %p', (code) => {
    expect(getFlagImageUrl(code)).toBeUndefined();
  });
});

describe('filterDialingCodes', () => {
  const entries = [unitedKingdom, unitedStates, canada, { name: 'Isle of Man', dial_code: '+44', code: 'IM' }];

  // "4" finds both +44 entries because dial codes are matched by substring too. Blanks count: "
  // of" occurs inside "Isle of Man", but no name has a blank before "United".
  it.each([
    ['', ['GB', 'US', 'CA', 'IM']],
    ['United', ['GB', 'US']],
    ['united', []],
    ['+44', ['GB', 'IM']],
    ['4', ['GB', 'IM']],
    [' of', ['IM']],
    [' United', []],
    ['zzz', []],
  ])('%p lists %p', (text, codes) => {
    expect(filterDialingCodes(entries, text).map((entry) => entry.code)).toEqual(codes);
  });
});

describe('toInternationalPhoneNumber', () => {
  // The leading 0 of a national number is dropped, as in 07400 to +44 7400. The third case has its
  // own calling code, which wins over the given country "US".
  it.each([
    ['07400 123456', 'GB', '+44 7400 123456'],
    ['7400123456', 'GB', '+44 7400 123456'],
    ['+447400123456', 'US', '+44 7400 123456'],
    ['(213) 373-4253', 'US', '+1 213 373 4253'],
    ['613 555 0123', 'CA', '+1 613 555 0123'],
    ['0612345678', 'FR', '+33 6 12 34 56 78'],
    ['07797 123456', 'JE', '+44 7797 123456'],
  ])('%p in %p → %p', (text, country, expected) => {
    expect(toInternationalPhoneNumber(text, country)).toBe(expected);
  });

  // "2133734253" is accepted for the United States above and fails here because it is read as a
  // British number. "07400 123456" without a country has neither a region nor a calling code to be
  // read with.
  it.each([
    ['', 'GB'],
    [undefined, 'GB'],
    ['12', 'GB'],
    ['not a number', 'GB'],
    ['07400 12345', 'GB'],
    ['2133734253', 'GB'],
    ['07400 123456', undefined],
    // Right length, but in a range France does not allot: only the full numbering data knows.
    ['0696965730', 'FR'],
  ])('rejects %p in %p', (text, country) => {
    expect(toInternationalPhoneNumber(text, country)).toBeNull();
  });
});
