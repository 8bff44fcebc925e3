/*
 * Checks, against real sandbox requests, that flush settles replies at a standing clock and that
 * advance releases delayed ones on time.
 */
import { API_KEY } from '@/config/settings';
import { legacyApiClient } from '@/api/http/legacyApiClient';
import { buildLegacyQuery } from '@/api/http/legacyQuery';

import { sandbox } from './sandboxServer';
import { advance, flush, setUpFakeTimers } from './timers';

const CURRENCY_LIST = `currency-list${buildLegacyQuery([['APIKey', API_KEY]])}`;

/**
 * The flag turns true on success or failure alike, and lets a test look at the promise without
 * awaiting it.
 */
function track<T>(promise: Promise<T>) {
  const state = { settled: false };
  void promise.finally(() => (state.settled = true));
  return state;
}

describe('fake timers with a flush', () => {
  setUpFakeTimers();

  it('lets a sandbox reply land without moving the clock', async () => {
    const before = Date.now();
    const request = track(legacyApiClient.post(CURRENCY_LIST));
    await flush();
    expect(request.settled).toBe(true);
    expect(Date.now()).toBe(before);
  });

  it('lands a delayed sandbox reply only once the clock has passed the delay', async () => {
    sandbox.injectFault({ path: 'currency-list', delayMs: 5000 });
    const request = track(legacyApiClient.post(CURRENCY_LIST));
    // One millisecond short of the 5000 delay; the next step makes 4999 + 1 = 5000, when the timer
    // falls due.
    await advance(4999);
    expect(request.settled).toBe(false);
    await advance(1);
    expect(request.settled).toBe(true);
  });
});
