// Read from the clock, never counted: a phone that slept or left the app in the background
// stops its timers, and a tick count would then still show time on an expired quote.
export function secondsLeft(expiresAt: number, now: number = Date.now()): number {
  return Math.floor((expiresAt - now) / 1000);
}

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

// The two largest units only ("1 hour 5 minutes", never the seconds beside them).
export function durationInWords(totalSeconds: number): string {
  const whole = Math.max(0, Math.floor(totalSeconds));
  const parts = [
    { count: Math.floor(whole / 86_400), unit: 'day' },
    { count: Math.floor(whole / 3_600) % 24, unit: 'hour' },
    { count: Math.floor(whole / 60) % 60, unit: 'minute' },
    { count: whole % 60, unit: 'second' },
  ];
  const largest = parts.findIndex(({ count }) => count > 0);
  if (largest < 0) return plural(0, 'second');
  return parts
    .slice(largest, largest + 2)
    .filter(({ count }) => count > 0)
    .map(({ count, unit }) => plural(count, unit))
    .join(' ');
}
