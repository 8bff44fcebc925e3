import { DateTime } from 'luxon';

import { textOrNumber } from '@/api/legacy/replyReaders';

// The dates of the bookings replies: how each reply writes them, and how a list orders them.

export const BOOKING_DETAIL_DATE_FORMAT = 'dd/MM/yyyy HHmm';

// An unreadable date is kept as an invalid date rather than dropped or thrown, so a list can
// place it last and a screen can show it as missing.
export function readIsoDateTime(value: unknown): DateTime | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') return DateTime.invalid('not a date text');
  return DateTime.fromISO(value, { setZone: true });
}

export function readDetailDateTime(date: unknown, time: unknown): DateTime {
  return DateTime.fromFormat(`${textOrNumber(date) ?? ''} ${textOrNumber(time) ?? ''}`, BOOKING_DETAIL_DATE_FORMAT);
}

// Earliest first; a missing or unreadable date after every readable one.
export function compareDatesInvalidLast(a: DateTime | undefined, b: DateTime | undefined): number {
  const aValid = a?.isValid === true;
  const bValid = b?.isValid === true;
  if (aValid && bValid) return a.toMillis() - b.toMillis();
  return Number(!aValid) - Number(!bValid);
}

// What a screen shows of a date: nothing for a missing or unreadable one.
export function readableDate(date: DateTime | undefined): DateTime | undefined {
  return date?.isValid ? date : undefined;
}
