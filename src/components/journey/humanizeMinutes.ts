const DAY_SECONDS = 24 * 60 * 60;

// Months and years are their average lengths, so a long duration reads the same whatever the date.
const UNITS: readonly (readonly [singular: string, plural: string, seconds: number])[] = [
  ['year', 'years', 365.25 * DAY_SECONDS],
  ['month', 'months', 30.4375 * DAY_SECONDS],
  ['week', 'weeks', 7 * DAY_SECONDS],
  ['day', 'days', DAY_SECONDS],
  ['hour', 'hours', 60 * 60],
  ['minute', 'minutes', 60],
  ['second', 'seconds', 1],
];

const MAX_PARTS = 2;

// The two largest units only, each a whole count: the rest is dropped, never rounded up, so a
// journey never reads longer than it is.
export function humanizeMinutes(minutes: number): string {
  let remaining = Math.floor(Math.abs(minutes) * 60);
  const parts: string[] = [];
  for (const [singular, plural, seconds] of UNITS) {
    if (parts.length === MAX_PARTS) break;
    const count = Math.floor(remaining / seconds);
    if (count === 0) continue;
    remaining -= count * seconds;
    parts.push(`${count} ${count === 1 ? singular : plural}`);
  }
  return parts.length === 0 ? '0 seconds' : parts.join(', ');
}
