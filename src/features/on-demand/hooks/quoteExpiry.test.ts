/*
 * Checks that quoteExpiryOf reads an expiry text as wall-clock time in the pickup zone. Results
 * are written out in a London default zone, so the shift between zones shows in the hours.
 */
import { DateTime } from 'luxon';

import { setDefaultZone } from '../../../../test/clock';
import { quoteExpiryOf } from './useOnDemandTransportEntityFormatting';

const deviceTime = (millis: number) => DateTime.fromMillis(millis).toFormat('dd/MM/yyyy HH:mm:ss');

describe('quoteExpiryOf', () => {
  beforeEach(() => setDefaultZone('Europe/London'));

  // 10:00 in Paris is 09:00 in London. New York starts summer time on this very day, so it is four
  // hours behind and not five, and 10:00 there is 14:00 in London.
  it.each([
    ['a pickup zone an hour ahead', 'Europe/Paris', '14/03/2027 09:00:00'],
    ['the device zone while the pickup zone is unknown', undefined, '14/03/2027 10:00:00'],
    ['a pickup zone behind', 'America/New_York', '14/03/2027 14:00:00'],
  ])('reads the expiry in %s', (_case, zone, expected) => {
    expect(deviceTime(quoteExpiryOf('14/03/2027 10:00:00', zone))).toBe(expected);
  });

  it.each([
    ['missing', 0, undefined],
    ['unreadable', Number.NaN, '2027-03-14T10:00'],
  ])('takes a %s expiry text as %p', (_case, expected, text) => {
    // toBe compares with Object.is, so the NaN case can match.
    expect(quoteExpiryOf(text, 'Europe/Paris')).toBe(expected);
  });
});
