/*
 * Turns a set number of quick taps on the children into one onTapped call, through the gesture
 * library's tap recogniser.
 */
import { useMemo, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export type MultiTapProps = { taps: number; testID: string; onTapped: () => void; children: ReactNode };

export function MultiTap({ taps, testID, onTapped, children }: MultiTapProps) {
  // Kept between renders while taps, testID and onTapped stay the same; an inline onTapped gives a
  // new gesture on each render.
  const gesture = useMemo(
    () =>
      Gesture.Tap()
        .numberOfTaps(taps)
        .runOnJS(true)
        .withTestId(testID)
        .onEnd((_event, success) => {
          // onEnd also runs when an active gesture is cancelled, with success false.
          if (success) onTapped();
        }),
    [taps, testID, onTapped],
  );
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}
