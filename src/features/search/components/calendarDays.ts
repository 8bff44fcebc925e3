import { DateTime } from 'luxon';

export const CALENDAR_MONTH_COUNT = 24;
const DAYS_PER_WEEK = 7;

// Local calendar days; times of day never take part in a comparison here.
export type DayRange = { start: DateTime; end: DateTime };

export type DayMarking = 'none' | 'single' | 'rangeStart' | 'rangeMiddle' | 'rangeEnd';

export function calendarMonths(now: DateTime, count = CALENDAR_MONTH_COUNT): DateTime[] {
  const first = now.startOf('month');
  return Array.from({ length: count }, (_unused, index) => first.plus({ months: index }));
}

// Weeks start on Sunday; the cells before the first and after the last day of the month are empty.
export function monthWeeks(month: DateTime): (DateTime | undefined)[][] {
  const first = month.startOf('month');
  const leadingBlanks = first.weekday % DAYS_PER_WEEK;
  const cells: (DateTime | undefined)[] = [
    ...Array.from({ length: leadingBlanks }, () => undefined),
    ...Array.from({ length: first.daysInMonth ?? 0 }, (_unused, index) => first.plus({ days: index })),
  ];
  while (cells.length % DAYS_PER_WEEK !== 0) cells.push(undefined);
  const weeks: (DateTime | undefined)[][] = [];
  for (let index = 0; index < cells.length; index += DAYS_PER_WEEK) {
    weeks.push(cells.slice(index, index + DAYS_PER_WEEK));
  }
  return weeks;
}

export function dayMarking(day: DateTime, range: DayRange): DayMarking {
  const start = range.start.startOf('day');
  const lastDay = range.end.startOf('day');
  // A range that ends before it starts shows its start alone.
  const end = lastDay < start ? start : lastDay;
  const current = day.startOf('day');
  if (current < start || current > end) return 'none';
  if (+start === +end) return 'single';
  if (+current === +start) return 'rangeStart';
  if (+current === +end) return 'rangeEnd';
  return 'rangeMiddle';
}

export function isBeforeDay(day: DateTime, earliest: DateTime | undefined): boolean {
  return earliest !== undefined && day.startOf('day') < earliest.startOf('day');
}

// Keeps an out-of-range month (a pickup already past, or beyond the last month drawn) from
// being scrolled to, which the list cannot do.
export function clampMonthIndex(index: number, count = CALENDAR_MONTH_COUNT): number {
  return Math.min(Math.max(index, 0), count - 1);
}
