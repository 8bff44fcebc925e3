/*
 * Checks the date helpers of the search: rounding, moving to noon, counting months and reading
 * text in a named zone. Results that depend on the current time or the device zone first fix these
 * through the clock helper. The cases sit on boundaries, where a small change in the arithmetic
 * would show.
 */
import { DateTime } from 'luxon';

import { formatWithTimeZone, getMonthDifference, roundToNearest5, setTimeTo12pm } from '@/state/searchDates';

import { freezeClock, setDefaultZone } from '../../test/clock';

describe('roundToNearest5', () => {
  // Half of five minutes is 2:30, and Math.round takes a half upwards: 10:02:29.999 falls back to
  // 10:00, while 10:02:30 goes on to 10:05. The last row carries into the next day.
  it.each([
    ['2026-03-14T10:02:29.999Z', '2026-03-14T10:00:00.000Z'],
    ['2026-03-14T10:02:30.000Z', '2026-03-14T10:05:00.000Z'],
    ['2026-03-14T10:07:31.000Z', '2026-03-14T10:10:00.000Z'],
    ['2026-03-14T23:58:00.000Z', '2026-03-15T00:00:00.000Z'],
  ])('rounds %s to %s', (given, expected) => {
    const date = new Date(given);
    expect(roundToNearest5(date).toISOString()).toBe(expected);
    // Unlike setTimeTo12pm, rounding must leave the caller's Date as it was.
    expect(date.toISOString()).toBe(given);
  });
});

describe('setTimeTo12pm', () => {
  it('moves the given object itself to local noon of its day', () => {
    // Date months count from 0, so 2 is March.
    const date = new Date(2026, 2, 14, 18, 45, 30, 500);
    const result = setTimeTo12pm(date);
    expect(result).toBe(date);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      2026, 2, 14, 12, 0,
    ]);
    expect(date.getSeconds() + date.getMilliseconds()).toBe(0);
  });
});

describe('getMonthDifference', () => {
  beforeEach(() => freezeClock('2026-03-14T15:00:00', 'Europe/London'));

  it.each([
    ['the first of this month', '2026-03-01T00:00:00', 0],
    ['the last of this month, late', '2026-03-31T23:59:00', 0],
    ['next month, early in the morning', '2026-04-01T06:00:00', 1],
    ['last month', '2026-02-27T10:00:00', -1],
    ['across a year end', '2027-01-15T12:00:00', 10],
  ])('counts %s as %s', (_case, iso, months) => {
    // Both dates move to day 1 but keep their time of day: 1 April 06:00 against 1 March 15:00 is
    // just under a month and rounds to 1. toBe tells -0 from 0, so the first row also guards the
    // `|| 0`.
    expect(getMonthDifference(DateTime.fromISO(iso))).toBe(months);
  });
});

describe('formatWithTimeZone', () => {
  it('reads the text in the given zone and shows it in the device zone', () => {
    setDefaultZone('Europe/London');
    // 18:30 in New York in July is 22:30 UTC, which London summer time shows as 23:30.
    const result = formatWithTimeZone('14/07/2026 18:30:00', 'dd/MM/yyyy HH:mm:ss', 'America/New_York');
    expect(result.toISO()).toBe('2026-07-14T23:30:00.000+01:00');
  });

  it('gives an invalid date-time for text that does not match the format', () => {
    expect(formatWithTimeZone('2026-07-14 18:30', 'dd/MM/yyyy HH:mm:ss', 'UTC').isValid).toBe(false);
  });
});

describe('formatWithTimeZone with text that does not match', () => {
  // Callers compare the result with other times: an unreadable time must never count as past or as a number.
  it.each(['', '14/07/2026', 'not a date', '31/02/2026 10:00:00'])(
    'gives %p no place in time and throws nothing',
    (text) => {
      // The last text fits the pattern but names a day that doesn't exist, so it is invalid too.
      const result = formatWithTimeZone(text, 'dd/MM/yyyy HH:mm:ss', 'Europe/Paris');
      expect(result.toMillis()).toBeNaN();
      expect(result < DateTime.fromMillis(0)).toBe(false);
      expect(result > DateTime.fromMillis(0)).toBe(false);
    },
  );
});
