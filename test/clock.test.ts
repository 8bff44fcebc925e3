/*
 * Checks that freezing fixes both luxon's current time and its default zone, and that restoring
 * undoes both.
 */
import { DateTime, Settings } from 'luxon';

import { freezeClock, restoreClock } from './clock';

describe('freezeClock', () => {
  // London skips from 01:00 to 02:00 on 29 March 2026, so 00:30 reads at +00:00 but 02:30 at
  // +01:00, which is 01:30 UTC.
  it.each<[string, string | number, string | undefined, string]>([
    ['a wall time read in the given zone', '2026-03-29T00:30:00', 'Europe/London', '2026-03-29T00:30:00.000+00:00'],
    [
      'a wall time after the clocks went forward',
      '2026-03-29T02:30:00',
      'Europe/London',
      '2026-03-29T02:30:00.000+01:00',
    ],
    ['an instant in milliseconds', Date.UTC(2026, 6, 1, 12), 'America/New_York', '2026-07-01T08:00:00.000-04:00'],
  ])('stops the clock at %s and makes the zone the default', (_case, at, zone, expected) => {
    const millis = freezeClock(at, zone);
    expect(DateTime.now().toISO()).toBe(expected);
    expect(DateTime.now().toMillis()).toBe(millis);
  });

  it('refuses a date it cannot read instead of freezing at an invalid instant', () => {
    expect(() => freezeClock('not a date')).toThrow('freezeClock cannot read not a date');
  });

  it('is undone by restoreClock', () => {
    const realZone = Settings.defaultZone.name;
    freezeClock('2001-01-01T00:00:00', 'Asia/Tokyo');
    restoreClock();
    expect(Settings.defaultZone.name).toBe(realZone);
    // The two clocks are read moments apart, hence the tolerance; a clock still frozen in 2001
    // would miss it by years.
    expect(Math.abs(DateTime.now().toMillis() - Date.now())).toBeLessThan(1000);
  });
});
