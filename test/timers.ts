import { act } from '@testing-library/react-native';

// Each advance ends with this many zero-length steps: a reply that the sandbox sends after
// resolving a few promises and a zero-delay timer still lands within the same advance.
const SETTLE_STEPS = 10;

// Fake timers for every test of the enclosing block (or file), real ones again after each.
export function setUpFakeTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

// Moves the fake clock on by `ms`, running every timer that falls due, and lets the promises,
// sandbox replies and renders that they start settle before returning.
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let step = 0; step < SETTLE_STEPS; step += 1) await jest.advanceTimersByTimeAsync(0);
  });
}

// Lets what is already under way settle without moving the clock.
export function flush(): Promise<void> {
  return advance(0);
}
