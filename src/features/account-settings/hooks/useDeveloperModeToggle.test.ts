/*
 * Checks the tap gesture that switches developer mode on and off, along with the toasts it opens.
 * The hook is rendered with the real toggle, so the cases read results from the app state and the
 * toast store. Time is moved by hand to test the pause and the toast's lifetime.
 */
import { act, renderHook } from '@testing-library/react-native';

import { toast, toastStore } from '@/components/toast/toast';
import { getAppState, setDeveloperMode } from '@/state/appState';

import { advance, setUpFakeTimers } from '../../../../test/timers';
import {
  DEVELOPER_MODE_ALERT_DISABLED,
  DEVELOPER_MODE_ALERT_ENABLED,
  DEVELOPER_MODE_TAP_PAUSE_MS,
  toggleDeveloperMode,
  useConsecutiveTaps,
} from './useDeveloperModeToggle';

setUpFakeTimers();

// Developer mode lives in shared app state; left on, it would make the next case's five taps
// switch it off.
afterEach(() => setDeveloperMode(false));

/**
 * Pairs each id with its text, so one comparison also proves how many toasts are open.
 */
const openToasts = () => toastStore.getState().toasts.map(({ id, data }) => [id, data.description]);

function renderTaps() {
  const { result } = renderHook(() => useConsecutiveTaps(toggleDeveloperMode));
  // Reads result.current afresh for each tap, each in its own act, so every tap uses the callback
  // of the latest render.
  return (taps: number) => {
    for (let tap = 0; tap < taps; tap++) act(() => result.current());
  };
}

describe('the developer-mode gesture', () => {
  it.each([
    [4, false],
    [5, true],
  ])('after %p quick taps switches developer mode on: %p', (taps, on) => {
    renderTaps()(taps);
    expect(getAppState().developerModeEnabled).toBe(on);
  });

  it('starts counting again after a pause longer than the gesture allows', async () => {
    const tap = renderTaps();
    tap(4);
    await advance(DEVELOPER_MODE_TAP_PAUSE_MS + 1);
    // This would be the fifth tap without the pause. It counts as the first of a new run instead,
    // so the four after it complete the gesture.
    tap(1);
    expect(getAppState().developerModeEnabled).toBe(false);
    tap(4);
    expect(getAppState().developerModeEnabled).toBe(true);
  });

  it('shows the "enabled" toast for 5000 ms, and five more taps replace it with the "disabled" one', async () => {
    const tap = renderTaps();
    tap(5);
    expect(openToasts()).toEqual([[DEVELOPER_MODE_ALERT_ENABLED, 'Developer mode has successfully been enabled']]);
    tap(5);
    expect(openToasts()).toEqual([[DEVELOPER_MODE_ALERT_DISABLED, 'Developer mode has successfully been disabled']]);
    expect(getAppState().developerModeEnabled).toBe(false);
    // No time passes between the two runs of taps, so 4999 plus 1 measures the second toast's full
    // 5000 ms.
    await advance(4999);
    expect(toast.isOpen(DEVELOPER_MODE_ALERT_DISABLED)).toBe(true);
    await advance(1);
    expect(openToasts()).toEqual([]);
  });
});
