/*
 * Checks the functions that turn a customer record into display values: full name, avatar address,
 * membership month and dialing code. The cases are mostly tables of an input and its expected
 * result, including missing values.
 */
import { DateTime } from 'luxon';

import { AVATAR_SERVICE_URL } from '@/config/settings';

import {
  avatarUrl,
  dialingCodeOf,
  formatMemberSince,
  fullName,
  parseStoredPhoneNumber,
} from './clientDetailsFormatting';

describe('fullName', () => {
  // An undefined title and an empty one must give the same text, with no stray space before the
  // first name.
  it.each([
    [{ title: 'PROF', firstname: 'Ada', lastname: 'Lovelace' }, 'Prof Ada Lovelace'],
    [{ title: 'MS', firstname: 'Ada', lastname: 'Lovelace' }, 'Ms Ada Lovelace'],
    [{ title: undefined, firstname: 'Ada', lastname: 'Lovelace' }, 'Ada Lovelace'],
    [{ title: '', firstname: 'Ada', lastname: 'Lovelace' }, 'Ada Lovelace'],
  ])('writes %p as %p', (record, expected) => {
    expect(fullName(record)).toBe(expected);
  });
});

describe('avatarUrl', () => {
  // Compares the whole address as a string, so parameter order, the unescaped comma between the
  // colours and the space written as %20 all count.
  it('asks for the initials image with its parameters in order', () => {
    expect(avatarUrl('Ada', 'Lovelace')).toBe(
      `${AVATAR_SERVICE_URL}/5.x/initials/png?backgroundColor=1E7D6A,539A5B&seed=Ada%20Lovelace` +
        '&backgroundType=gradientLinear&backgroundRotation=50&size=1024&radius=50&fontSize=36',
    );
  });

  it.each([
    ['Tom&Jerry', 'size=1'],
    ['O#Brien', 'x'],
    ['A=B', 'Lovelace'],
  ])('keeps a name holding %p inside its own parameter', (firstname, lastname) => {
    // Reads the address back through the URL parser. An unescaped "&" in "Tom&Jerry" would cut the
    // seed to "Tom" and add a key, and a "#" would drop the parameters after it; the key list
    // catches both.
    const query = new URL(avatarUrl(firstname, lastname)).searchParams;
    expect(query.get('seed')).toBe(`${firstname} ${lastname}`);
    expect([...query.keys()]).toEqual([
      'backgroundColor',
      'seed',
      'backgroundType',
      'backgroundRotation',
      'size',
      'radius',
      'fontSize',
    ]);
  });
});

describe('the member-since month', () => {
  // With setZone the date keeps the UTC zone written in the string instead of moving to the
  // machine's zone.
  it.each([
    [DateTime.fromISO('2025-03-14T09:30:00.000Z', { setZone: true }), 'Mar 2025'],
    [undefined, ''],
  ])('of %p is %p', (createdAt, expected) => {
    expect(formatMemberSince({ createdAt })).toBe(expected);
  });
});

describe('the dialing code of the stored number', () => {
  // The last two rows reach +44 by the default: a missing number and one without a plus and
  // calling code both parse to undefined.
  it.each([
    ['+12025550143', '+1'],
    ['+33612345678', '+33'],
    [undefined, '+44'],
    ['07400 123456', '+44'],
  ])('for %p is the entry of %p', (phonenumber, dialCode) => {
    expect(dialingCodeOf(parseStoredPhoneNumber(phonenumber))?.dial_code).toBe(dialCode);
  });
});
