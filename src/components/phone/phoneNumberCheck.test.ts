/*
 * Checks how stored phone numbers are read: which texts parse without a default region, and what
 * comes back when there is no number at all.
 */
import { isPhoneNumberValid, validatePhoneNumber } from './phoneNumberCheck';

describe('the stored phone number check', () => {
  it.each([
    ['an international mobile number', '+44 7400 123456', { countryCallingCode: '44', nationalNumber: '7400123456' }],
    ['one written without blanks', '+33612345678', { countryCallingCode: '33', nationalNumber: '612345678' }],
    // Parseable is enough: the deep links of customers stored like this must still open.
    ['a number too short for its region', '+44 1234', { countryCallingCode: '44', nationalNumber: '1234' }],
    ['a national number, since there is no default region', '07400 123456', null],
    ['an unknown calling code', '+999 1234567', null],
    ['text that is no number', 'call me', null],
  ])('reads %s', (_case, text, parsed) => {
    // `parsed &&` lets an expected null stay null, while an expected object gains the input text
    // unchanged as `rawInput`, blanks included.
    expect(isPhoneNumberValid(text)).toEqual(parsed && { ...parsed, rawInput: text });
    expect(validatePhoneNumber({ phonenumber: text })).toEqual(parsed && { ...parsed, rawInput: text });
  });

  it.each([
    ['no record', undefined],
    ['a record without a number', {}],
    ['an empty number', { phonenumber: '' }],
    ['a number of null', { phonenumber: null }],
  ])('counts %s as invalid', (_case, record) => {
    // `toBe(false)` is strict on purpose: false means that there was no number to read, while a
    // text that does not parse gives null.
    expect(validatePhoneNumber(record)).toBe(false);
  });
});
