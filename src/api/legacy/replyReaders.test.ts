/*
 * Checks how values from legacy booking replies are read, mostly through tables whose rows give an
 * input and the result expected of it. Many inputs come both bare and wrapped in a list, because
 * the scalar readers unwrap the first item before they look at its type. The path cases share one
 * constant reply, `mirrored`, which is only read, so no case depends on another having run.
 * Lenient readers are checked for their fallback (0, NaN, undefined or an empty list), the
 * requiring ones for the error they throw.
 */
import { UnreadableReplyError } from '@/api/errors/apiErrors';
import { toMinorUnits } from '@/domain/money';

import {
  asArray,
  decodedText,
  firstOf,
  firstRecordOf,
  oneOrMany,
  optionalId,
  optionalNumber,
  optionalText,
  readElement,
  recordsOf,
  requireElement,
  requireList,
  textOrNumber,
  toCount,
  toFlag,
  toInt,
  toIntOrNaN,
  toMoney,
  withoutZeroAmount,
} from './replyReaders';

/**
 * Reduces the money to a plain number that a table row can state: '12.5' becomes 1250. An
 * unreadable amount stays undefined and never reaches toMinorUnits.
 */
const minorUnits = (value: unknown) => {
  const money = toMoney(value);
  return money && toMinorUnits(money);
};

// A search reply trimmed to the elements that the readers below walk through.
const mirrored = {
  TCOML: [
    {
      TransferOnly: [
        {
          P2PResults: [
            {
              SessionID: ['S-1'],
              Response: [{ Transfers: [{ MaxCounter: ['12'], Transfer: [{ id: ['a'] }, { id: ['b'] }] }] }],
            },
          ],
        },
      ],
    },
  ],
};

describe('field readers', () => {
  // The first column only names the reader in the test title; the second is the function that
  // runs. '012' is 12 and '0x1A' is 0 because parsing is in base 10 and stops at the "x". toFlag
  // takes the text '1' but not 'true'.
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    ['firstOf', firstOf, ['a', 'b'], 'a'],
    ['firstOf', firstOf, [], undefined],
    ['firstOf', firstOf, 'a', 'a'],
    ['asArray', asArray, ['a', 'b'], ['a', 'b']],
    ['asArray', asArray, undefined, []],
    ['asArray', asArray, { error: 'Invalid session' }, []],
    ['toInt', toInt, ['12'], 12],
    ['toInt', toInt, '012', 12],
    ['toInt', toInt, '12.9', 12],
    ['toInt', toInt, 7.8, 7],
    ['toInt', toInt, undefined, 0],
    ['toInt', toInt, [], 0],
    ['toInt', toInt, 'none', 0],
    ['toInt', toInt, '0x1A', 0],
    ['toFlag', toFlag, ['1'], true],
    ['toFlag', toFlag, '1', true],
    ['toFlag', toFlag, 1, true],
    ['toFlag', toFlag, ['0'], false],
    ['toFlag', toFlag, 'true', false],
    ['toFlag', toFlag, undefined, false],
    ['toMoney', minorUnits, ['12.5'], 1250],
    ['toMoney', minorUnits, '0.1', 10],
    ['toMoney', minorUnits, 7.25, 725],
    ['toMoney', minorUnits, undefined, 0],
    ['toMoney', minorUnits, [], 0],
    ['toMoney', minorUnits, ['twelve'], undefined],
    ['toMoney', minorUnits, [{ amount: '1' }], undefined],
    ['optionalText', optionalText, ['LHR'], 'LHR'],
    ['optionalText', optionalText, '', ''],
    ['optionalText', optionalText, 12, undefined],
    ['optionalText', optionalText, null, undefined],
    ['optionalNumber', optionalNumber, ['-0.4543'], -0.4543],
    ['optionalNumber', optionalNumber, 0, 0],
    ['optionalNumber', optionalNumber, '0', 0],
    ['optionalNumber', optionalNumber, ' ', undefined],
    ['optionalNumber', optionalNumber, 'north', undefined],
    ['optionalNumber', optionalNumber, Number.NaN, undefined],
  ])('%s reads %p as %p', (_reader, read, value, expected) => {
    // toEqual compares lists by content, which the asArray rows need: a fresh empty list would
    // fail an identity check.
    expect(read(value)).toEqual(expected);
  });
});

// The three integer readers differ only in what stands for a missing or an unreadable value: a
// search counter is 0, a count in the bookings list is none unless unreadable, a count in a
// booking's detail is never made up.
describe('the integer readers', () => {
  // An empty list unwraps to undefined and so counts as missing, while '' is present but has no
  // digits: toCount gives 0 for the first and NaN for the second. Infinity is a number yet has no
  // whole value to give, so it is treated as unreadable.
  it.each<[unknown, number, number, number]>([
    ['12', 12, 12, 12],
    [['12'], 12, 12, 12],
    ['  12', 12, 12, 12],
    ['3.5', 3, 3, 3],
    ['7 kg', 7, 7, 7],
    ['-2', -2, -2, -2],
    [4, 4, 4, 4],
    [undefined, 0, 0, Number.NaN],
    [null, 0, 0, Number.NaN],
    [[], 0, 0, Number.NaN],
    ['', 0, Number.NaN, Number.NaN],
    ['kg 7', 0, Number.NaN, Number.NaN],
    [{ count: 1 }, 0, Number.NaN, Number.NaN],
    [Number.POSITIVE_INFINITY, 0, Number.NaN, Number.NaN],
  ])('read %p as %p (toInt), %p (toCount) and %p (toIntOrNaN)', (value, int, count, orNaN) => {
    // toEqual takes NaN as equal to NaN, so the unreadable rows can be compared like the others.
    expect([toInt(value), toCount(value), toIntOrNaN(value)]).toEqual([int, count, orNaN]);
  });
});

describe('the text readers', () => {
  // The zero rows separate the readers: withoutZeroAmount drops the exact text '0.00' and keeps
  // '0', while optionalId drops whatever Number turns into 0. That includes ' ', since Number(' ')
  // is 0.
  it.each<[unknown, string | undefined, string | undefined, string | undefined]>([
    ['5.00', '5.00', '5.00', '5.00'],
    [['5.00'], '5.00', '5.00', '5.00'],
    [12, '12', '12', '12'],
    ['0.00', '0.00', undefined, undefined],
    ['0', '0', '0', undefined],
    [0, '0', '0', undefined],
    ['', '', '', undefined],
    [' ', ' ', ' ', undefined],
    [Number.NaN, undefined, undefined, undefined],
    [true, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])('read %p as %p (textOrNumber), %p (withoutZeroAmount) and %p (optionalId)', (value, text, amount, id) => {
    expect([textOrNumber(value), withoutZeroAmount(value), optionalId(value)]).toEqual([text, amount, id]);
  });

  // `&eacute;` is found by name at position 73 of the Latin-1 names, giving code 160 + 73 = 233;
  // `&#39;` is decoded from its decimal code. The number 7 comes back as text because decoding
  // starts from textOrNumber.
  it.each<[unknown, string | undefined]>([
    ['Smith &amp; Sons', 'Smith & Sons'],
    [['Caf&eacute; d&#39;Azur'], "Café d'Azur"],
    [7, '7'],
    [undefined, undefined],
  ])('decodes %p as %p', (value, expected) => {
    expect(decodedText(value)).toBe(expected);
  });

  // Unlike asArray, a lone record becomes a list of one here. Undefined and null must give no
  // entries rather than a list holding them.
  it.each<[unknown, readonly unknown[]]>([
    [{ id: 1 }, [{ id: 1 }]],
    [
      [{ id: 1 }, { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [undefined, []],
    [null, []],
  ])('reads one or many of %p as %p', (value, expected) => {
    expect(oneOrMany(value)).toEqual(expected);
  });
});

describe('readElement', () => {
  // The path down to the search results, spread into longer paths by the cases.
  const results = ['TCOML', 'TransferOnly', 'P2PResults'];

  // In the last two rows the walk stops early: an empty list unwraps to undefined, and a text is
  // not a record, so neither has a key to follow. The object row passes because a value that is
  // not a list stands for itself.
  it.each<[string, unknown, readonly string[], unknown]>([
    ['a text element', mirrored, [...results, 'SessionID'], 'S-1'],
    ['a nested text element', mirrored, [...results, 'Response', 'Transfers', 'MaxCounter'], '12'],
    ['the root given as a list of one', [mirrored], [...results, 'SessionID'], 'S-1'],
    [
      'the root element as an object',
      { TCOML: { TransferOnly: [{ SessionID: ['S-2'] }] } },
      ['TCOML', 'TransferOnly', 'SessionID'],
      'S-2',
    ],
    ['a missing element', mirrored, [...results, 'errors'], undefined],
    ['an empty list on the way', { TCOML: [] }, results, undefined],
    ['a text reply', '<html>Down for maintenance</html>', results, undefined],
  ])('reads %s', (_case, reply, path, expected) => {
    expect(readElement(reply, path)).toEqual(expected);
  });

  // A path ending in 'Transfer' would give only the first transfer, since readElement unwraps its
  // last step too. Reading the parent keeps the list whole, and each item then serves as the root
  // of its own short path.
  it('gives every item of a list when its parent is read whole', () => {
    const transfers = requireElement(mirrored, [...results, 'Response', 'Transfers'], 'search');
    expect(asArray(transfers.Transfer).map((transfer) => readElement(transfer, ['id']))).toEqual(['a', 'b']);
  });
});

describe('readers that require their element', () => {
  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is being built. The text element is found ('S-1') but refused because it is not a
  // record; the empty list passes requireList and fails on its absent element 0.
  it.each<[string, () => unknown]>([
    ['requireElement of a missing element', () => requireElement(mirrored, ['TCOML', 'Reserve'], 'payment')],
    [
      'requireElement of a text element',
      () => requireElement(mirrored, ['TCOML', 'TransferOnly', 'P2PResults', 'SessionID'], 'payment'),
    ],
    ['requireList of a record', () => requireList({ error: 'Invalid' }, 'airports')],
    ['firstRecordOf an empty list', () => firstRecordOf([], 'airports')],
    ['firstRecordOf a list of texts', () => firstRecordOf(['LHR'], 'airports')],
    ['firstRecordOf a record', () => firstRecordOf({ code: 'LHR' }, 'airports')],
  ])('%s throws an unreadable-reply error', (_case, read) => {
    expect(read).toThrow(UnreadableReplyError);
  });

  it('gives element 0 of a list of records', () => {
    expect(firstRecordOf([{ code: 'LHR' }, { code: 'LGW' }], 'airports')).toEqual({ code: 'LHR' });
  });
});

describe('recordsOf', () => {
  // ['CDG'] is dropped, not unwrapped: asRecord refuses lists, and recordsOf does not look inside
  // its entries. Null needs its own row because its typeof is also 'object'.
  it.each([
    [
      'a list of records and other entries',
      [{ iata: 'LHR' }, 'LGW', null, ['CDG'], { iata: 'NCE' }],
      [{ iata: 'LHR' }, { iata: 'NCE' }],
    ],
    ['a record in place of a list', { error: 'No results' }, []],
    ['a text reply', '<html>Down for maintenance</html>', []],
  ])('keeps only the records of %s', (_case, value, expected) => {
    expect(recordsOf(value)).toEqual(expected);
  });
});
