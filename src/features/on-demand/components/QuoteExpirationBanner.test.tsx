/*
 * Tests the countdown banner and its wording on fake timers. AppState is mocked so that tests can
 * play the return to the foreground, and the clock can be moved apart from the timers, as happens
 * when a phone sleeps or a thread is busy. The cases check that the banner follows the clock,
 * reports an expiry once and leaves nothing running after it closes.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { advance, setUpFakeTimers } from '../../../../test/timers';
import { durationInWords } from './quoteCountdown';
import { QuoteExpirationBanner } from './QuoteExpirationBanner';

setUpFakeTimers();

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  appStateListeners = [];
  // Collects the listeners so that backgroundFor can call them. remove has to take its listener
  // out again, because the unmount test counts those that are left.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((held) => held !== listener)) } as never;
  });
});

/**
 * Takes the expiry relative to the fake clock's present. NaN stays NaN through the addition, which
 * is how the unreadable case gets in.
 */
function renderBanner(expiresInMs: number) {
  const onQuoteExpired = jest.fn();
  const view = renderWithProviders(
    <QuoteExpirationBanner transferExpires={Date.now() + expiresInMs} onQuoteExpired={onQuoteExpired} />,
  );
  return { onQuoteExpired, view };
}

const bannerText = () => screen.getByText(/^Quote will expire in/);

// The phone sleeps: no timer fires, the clock moves on, and the app comes back.
async function backgroundFor(ms: number) {
  // Moves the clock without firing the interval, so whatever the banner shows next comes from the
  // 'active' event alone.
  jest.setSystemTime(Date.now() + ms);
  await act(async () => appStateListeners.forEach((listener) => listener('active')));
}

describe('QuoteExpirationBanner', () => {
  it('counts down by the second and reports the expiry once', async () => {
    const { onQuoteExpired } = renderBanner(90_000);
    expect(bannerText()).toHaveTextContent('Quote will expire in 1 minute 30 seconds');
    // One second is still a live quote: expiry starts below 1, so the report is due with the next
    // tick.
    await advance(89_000);
    expect(bannerText()).toHaveTextContent('Quote will expire in 1 second');
    expect(onQuoteExpired).not.toHaveBeenCalled();
    await advance(1_000);
    expect(onQuoteExpired).toHaveBeenCalledTimes(1);
    await advance(5_000);
    expect(onQuoteExpired).toHaveBeenCalledTimes(1);
  });

  it('shows the time that is really left when the app returns to the foreground', async () => {
    const { onQuoteExpired } = renderBanner(90_000);
    await advance(10_000);
    await backgroundFor(50_000);
    // 90 seconds less 10 on the timer and 50 in the background leaves 30.
    expect(bannerText()).toHaveTextContent('Quote will expire in 30 seconds');
    expect(onQuoteExpired).not.toHaveBeenCalled();
  });

  it('reports the expiry as soon as the app returns after the quote ran out', async () => {
    const { onQuoteExpired } = renderBanner(90_000);
    await backgroundFor(120_000);
    expect(onQuoteExpired).toHaveBeenCalledTimes(1);
  });

  it('keeps to the clock when the timer falls behind it', async () => {
    const { onQuoteExpired } = renderBanner(30_000);
    // A busy or throttled thread: the clock moves on further than the ticks that fire.
    jest.setSystemTime(Date.now() + 25_000);
    await advance(1_000);
    // 30 seconds less the jump of 25 and one tick leaves 4. A banner that counted its ticks would
    // say 29 here.
    expect(bannerText()).toHaveTextContent('Quote will expire in 4 seconds');
    await advance(4_000);
    expect(onQuoteExpired).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['already past', -1_000],
    ['less than a second away', 400],
    ['unreadable', Number.NaN],
  ])('reports an expiry %s at once', async (_case, expiresInMs) => {
    const { onQuoteExpired } = renderBanner(expiresInMs);
    // No time needs to pass, since the report comes from an effect after mounting and not from the
    // interval. 400 ms rounds down to 0 seconds, which already counts as expired.
    await advance(0);
    expect(onQuoteExpired).toHaveBeenCalledTimes(1);
  });

  it('stops when it closes, and reports nothing after', async () => {
    const { onQuoteExpired, view } = renderBanner(3_000);
    view.unmount();
    await advance(10_000);
    expect(onQuoteExpired).not.toHaveBeenCalled();
    expect(appStateListeners).toHaveLength(0);
  });
});

describe('durationInWords', () => {
  // 3,725 seconds are 1 hour, 2 minutes and 5 seconds, and the third unit is dropped. 3,601 are 1
  // hour, 0 minutes and 1 second: the empty minutes use up the second place, so the one second is
  // not shown in their stead.
  it.each([
    [90, '1 minute 30 seconds'],
    [60, '1 minute'],
    [1, '1 second'],
    [3_725, '1 hour 2 minutes'],
    [3_601, '1 hour'],
    [90_061, '1 day 1 hour'],
    [0, '0 seconds'],
  ])('%p seconds → %p', (seconds, words) => {
    expect(durationInWords(seconds)).toBe(words);
  });
});
