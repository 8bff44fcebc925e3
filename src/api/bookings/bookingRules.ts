import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { DateTime } from 'luxon';

import { decodeHtmlEntities } from '@/api/legacy/decodeHtmlEntities';

// Readers of the bookings replies, whose members are plain values (not lists of one).

export const BOOKING_DETAIL_DATE_FORMAT = 'dd/MM/yyyy HHmm';

// Numbers and texts alike: the back end writes some counts and prices either way.
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

// Read from the leading digits ("3.5" is 3, "7 kg" is 7); text without them is not a number.
export function readInteger(value: unknown): number {
  const text = textOf(value);
  return text === undefined ? Number.NaN : Number.parseInt(text, 10);
}

// The list counts an absent count as none of it.
export function readCount(value: unknown): number {
  return readInteger(value ?? '0');
}

export function readFlag(value: unknown): boolean {
  return value === '1' || value === 1;
}

// The back end writes "0.00" for a discount or credit that was not given; any other text is a value.
export function withoutZeroAmount(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '0.00' ? undefined : text;
}

export function readDecodedText(value: unknown): string | undefined {
  const text = textOf(value);
  return text === undefined ? undefined : decodeHtmlEntities(text);
}

// An unreadable date is kept as an invalid date rather than dropped or thrown, so a list can
// place it last and a screen can show it as missing.
export function readIsoDateTime(value: unknown): DateTime | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') return DateTime.invalid('not a date text');
  return DateTime.fromISO(value, { setZone: true });
}

export function readDetailDateTime(date: unknown, time: unknown): DateTime {
  return DateTime.fromFormat(`${textOf(date) ?? ''} ${textOf(time) ?? ''}`, BOOKING_DETAIL_DATE_FORMAT);
}

// Numbers without a country code are British; the result is written "+44 20 7946 0000".
export function readPhoneNumber(value: unknown): string | undefined {
  const text = textOf(value);
  if (!text) return undefined;
  return parsePhoneNumberFromString(text, 'GB')?.formatInternational();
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
