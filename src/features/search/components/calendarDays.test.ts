/*
 * Checks the calendar's date arithmetic: how a month splits into weeks, which months are drawn and
 * how a day is marked within a range. The cases lean on awkward dates, such as clock changes, a
 * year's end and ranges whose times of day run against their days.
 */
import { DateTime } from 'luxon';

import { setDefaultZone } from '../../../../test/clock';
import { calendarMonths, dayMarking, monthWeeks } from './calendarDays';

const local = (iso: string) => DateTime.fromISO(iso);
/**
 * Turns empty cells into null, so a week can be compared with a plain list of numbers.
 */
const dayNumbers = (week: (DateTime | undefined)[] | undefined) => week?.map((day) => day?.day ?? null);

describe('calendar days', () => {
  // Set before each test because the dates are parsed inside the test bodies; the clock-change
  // cases need a zone that has those changes.
  beforeEach(() => setDefaultZone('Europe/London'));

  it.each([
    // Starts on a Friday.
    ['2026-05', 6, [null, null, null, null, null, 1, 2], [31, null, null, null, null, null, null]],
    // Starts on a Sunday and fills four whole weeks.
    ['2026-02', 4, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28]],
    // The clocks go forward on Sunday 29 March: the day is still drawn once.
    ['2026-03', 5, [1, 2, 3, 4, 5, 6, 7], [29, 30, 31, null, null, null, null]],
    // The clocks go back on Sunday 25 October.
    ['2026-10', 5, [null, null, null, null, 1, 2, 3], [25, 26, 27, 28, 29, 30, 31]],
  ])('lays out %s in %d weeks from Sunday', (month, count, first, last) => {
    // Passes noon on the 15th, so the function has to find the first of the month by itself.
    const weeks = monthWeeks(local(`${month}-15T12:00`));
    expect(weeks).toHaveLength(count);
    expect(dayNumbers(weeks[0])).toEqual(first);
    expect(dayNumbers(weeks.at(-1))).toEqual(last);
  });

  it('draws 24 months from the current one', () => {
    // Half an hour before the new year, so the list must start from December and cross into 2027
    // at its second entry.
    const months = calendarMonths(local('2026-12-31T23:30')).map((month) => month.toFormat('yyyy-MM'));
    expect(months).toHaveLength(24);
    expect([months[0], months[1], months[23]]).toEqual(['2026-12', '2027-01', '2028-11']);
  });

  it.each([
    ['2026-05-05', 'none'],
    ['2026-05-06', 'rangeStart'],
    ['2026-05-07', 'rangeMiddle'],
    ['2026-05-09', 'rangeEnd'],
    ['2026-05-10', 'none'],
  ])('marks %s of a range by day whatever the times of day: %s', (date, marking) => {
    // Starts late and ends early on purpose: comparing raw times would put noon on 6 May before
    // the start and noon on 9 May after the end.
    const range = { start: local('2026-05-06T23:00'), end: local('2026-05-09T01:00') };
    expect(dayMarking(local(`${date}T12:00`), range)).toBe(marking);
  });

  it.each([
    ['ends on its first day', '2026-05-06T08:00'],
    ['ends before it starts', '2026-05-04T08:00'],
  ])('marks the start alone of a range that %s', (_case, end) => {
    // Both ends come out as the start's day: 08:00 on the 6th is the same day, and the 4th is
    // replaced by the start.
    const range = { start: local('2026-05-06T18:00'), end: local(end) };
    expect(dayMarking(local('2026-05-06T00:00'), range)).toBe('single');
    expect(dayMarking(local('2026-05-05T12:00'), range)).toBe('none');
  });
});
