import { DateTime } from 'luxon';

const FIVE_MINUTES_MS = 300_000;

export function roundToNearest5(date: Date): Date {
  return new Date(Math.round(date.getTime() / FIVE_MINUTES_MS) * FIVE_MINUTES_MS);
}

// Mutates its argument: callers pass a fresh Date and use the same object.
export function setTimeTo12pm(date: Date): Date {
  date.setHours(12, 0, 0, 0);
  return date;
}

export function getMonthDifference(dateTime: DateTime): number {
  const startOfTarget = dateTime.set({ day: 1 });
  const startOfCurrent = DateTime.now().setZone(dateTime.zone).set({ day: 1 });
  // `|| 0` turns the -0 that rounding a small negative gives into 0.
  return Math.round(startOfTarget.diff(startOfCurrent, 'months').months) || 0;
}

export function formatWithTimeZone(text: string, format: string, zone: string): DateTime {
  return DateTime.fromFormat(text, format, { zone }).toLocal();
}

export function defaultPickupTime(): DateTime {
  return DateTime.local().set({ hour: 12, minute: 0, second: 0, millisecond: 0 }).plus({ days: 7 });
}
