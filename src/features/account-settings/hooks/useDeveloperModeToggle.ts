/*
 * Switches developer mode on or off, and separately counts quick taps on a control. The toggle
 * reads the current setting, swaps the toast that reports it, gives a haptic tap and writes the
 * opposite setting last. The tap counter knows nothing of the toggle: it runs whatever callback it
 * is given.
 */
import { useEffect, useRef } from 'react';

import { impactAsync, ImpactFeedbackStyle } from '@/components/controls/impactAsync';
import { toast } from '@/components/toast/toast';
import { getAppState, setDeveloperMode } from '@/state/appState';

export const DEVELOPER_MODE_ALERT_ENABLED = 'DEVELOPER_MODE_ALERT_ENABLED';
export const DEVELOPER_MODE_ALERT_DISABLED = 'DEVELOPER_MODE_ALERT_DISABLED';
export const DEVELOPER_MODE_TAPS = 5;
// The longest pause between two taps that still counts them as one gesture.
export const DEVELOPER_MODE_TAP_PAUSE_MS = 600;
const TOAST_DURATION_MS = 5000;

export function toggleDeveloperMode(): void {
  const wasOn = getAppState().developerModeEnabled;
  const [shown, replaced] = wasOn
    ? [DEVELOPER_MODE_ALERT_DISABLED, DEVELOPER_MODE_ALERT_ENABLED]
    : [DEVELOPER_MODE_ALERT_ENABLED, DEVELOPER_MODE_ALERT_DISABLED];
  // Hiding the opposite toast first keeps "enabled" and "disabled" from showing together after two
  // quick toggles.
  if (toast.isOpen(replaced)) toast.hide(replaced);
  toast.show('Developer Mode', {
    id: shown,
    type: 'success',
    duration: TOAST_DURATION_MS,
    data: {
      description: `Developer mode has successfully been ${wasOn ? 'disabled' : 'enabled'}`,
      buttonText: 'Okay',
    },
    onPress: (id) => toast.hide(id),
  });
  // A failed haptic is swallowed, so it neither surfaces as an unhandled rejection nor affects the
  // setting.
  impactAsync(ImpactFeedbackStyle.Medium).catch(() => undefined);
  setDeveloperMode(!wasOn);
}

// A press handler that calls `onRecognised` once the given number of taps has landed in a row.
export function useConsecutiveTaps(onRecognised: () => void, taps = DEVELOPER_MODE_TAPS): () => void {
  const count = useRef(0);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pause.current), []);
  return () => {
    clearTimeout(pause.current);
    count.current += 1;
    if (count.current >= taps) {
      // Cleared before the callback runs: with 5 taps needed, the fifth fires and a sixth counts
      // as 1.
      count.current = 0;
      onRecognised();
      return;
    }
    pause.current = setTimeout(() => {
      count.current = 0;
    }, DEVELOPER_MODE_TAP_PAUSE_MS);
  };
}
