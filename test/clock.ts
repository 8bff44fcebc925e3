import { DateTime, Settings } from 'luxon';

const realNow = Settings.now;
const realZone = Settings.defaultZone;

// Stops luxon's clock at `at` (an ISO date-time read in `zone`, or epoch milliseconds) and, when
// a zone is given, makes it the default zone. test/setup.ts restores both after every test.
// Returns the frozen instant in milliseconds.
export function freezeClock(at: string | number, zone?: string): number {
  if (zone !== undefined) Settings.defaultZone = zone;
  const millis = typeof at === 'number' ? at : DateTime.fromISO(at, { zone: zone ?? Settings.defaultZone }).toMillis();
  if (Number.isNaN(millis)) throw new Error(`freezeClock cannot read ${String(at)}`);
  Settings.now = () => millis;
  return millis;
}

export function restoreClock(): void {
  Settings.now = realNow;
  Settings.defaultZone = realZone;
}

// For tests that care only about the zone wall times are read in; restored like the clock.
export function setDefaultZone(zone: string): void {
  Settings.defaultZone = zone;
}
