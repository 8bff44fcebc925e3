/*
 * Pins down how the bookings code reads and orders dates, and how it sorts ride statuses into
 * searching, failed and confirmed. The date cases run with Europe/Paris as default zone, and the
 * clock helper restores the settings after each case.
 */
import { DateTime } from 'luxon';

import { restoreClock, setDefaultZone } from '../../../test/clock';
import { compareDatesInvalidLast, readDetailDateTime, readIsoDateTime } from './bookingDates';
import { hasBookingBeenConfirmed, hasBookingFailed, isSearchingForDriver } from './bookingStatus';

afterEach(restoreClock);

describe('the date rules', () => {
  beforeEach(() => setDefaultZone('Europe/Paris'));

  // An offset in the text is kept, as with +05:30. Text without one is read as Paris time: +01:00
  // in March, +02:00 in July.
  it.each<[unknown, string | undefined]>([
    ['2027-03-15T09:30:00+05:30', '2027-03-15T09:30:00.000+05:30'],
    ['2027-03-15T09:30:00', '2027-03-15T09:30:00.000+01:00'],
    ['2027-07-15', '2027-07-15T00:00:00.000+02:00'],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
  ])('reads the ISO text %p as %p', (value, expected) => {
    expect(readIsoDateTime(value)?.toISO() ?? undefined).toBe(expected);
  });

  it.each<unknown>(['next Tuesday', '15/03/2027', 20270315, {}])(
    'reads %p as an invalid date without throwing',
    (value) => {
      expect(readIsoDateTime(value)?.isValid).toBe(false);
    },
  );

  // The format wants two-digit days and months and a four-digit time without a colon, so 1/7/2027
  // and 9:30 give an invalid date.
  it.each<[unknown, unknown, string | null]>([
    ['15/03/2027', '0930', '2027-03-15T09:30:00.000+01:00'],
    ['01/07/2027', '2359', '2027-07-01T23:59:00.000+02:00'],
    ['1/7/2027', '0930', null],
    ['15/03/2027', '9:30', null],
    ['2027-03-15', '0930', null],
    ['15/03/2027', undefined, null],
    [undefined, undefined, null],
  ])('reads the detail date %p and time %p as %p', (date, time, expected) => {
    const read = readDetailDateTime(date, time);
    expect(read.isValid ? read.toISO() : null).toBe(expected);
  });

  it('sorts readable dates first, earliest first, and missing or unreadable ones after them', () => {
    const march = DateTime.fromISO('2027-03-15T09:30:00Z');
    const april = DateTime.fromISO('2027-04-01T09:30:00Z');
    const unreadable = DateTime.invalid('unreadable');
    // Array sort moves undefined to the end without calling the comparator, so this order
    // exercises the comparator only for the invalid date against the readable ones.
    const sorted = [unreadable, april, undefined, march].sort(compareDatesInvalidLast);
    expect(sorted.slice(0, 2)).toEqual([march, april]);
    expect(sorted.slice(2).map((date) => date?.isValid)).toEqual([false, undefined]);
  });
});

describe('the ride status groups', () => {
  // Confirmed is whatever is neither searching nor failed. A new status, a lower-case one and a
  // missing one therefore all count as confirmed.
  it.each([
    ['POLLING', true, false, false],
    ['SEARCHING', true, false, false],
    ['FAILED', false, true, false],
    ['DRIVER_DETAILS', false, false, true],
    ['COMPLETED', false, false, true],
    ['A_STATUS_ADDED_LATER', false, false, true],
    ['searching', false, false, true],
    [undefined, false, false, true],
  ])('%s: searching %p, failed %p, confirmed %p', (status, searching, failed, found) => {
    expect([isSearchingForDriver(status), hasBookingFailed(status), hasBookingBeenConfirmed(status)]).toEqual([
      searching,
      failed,
      found,
    ]);
  });
});
