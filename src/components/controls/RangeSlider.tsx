/*
 * Draws a track with two markers that pick a lower and an upper value, moved by dragging or by
 * screen-reader actions. The owner holds the values; the only state here is which marker is held
 * and how far it has moved. Values become positions on the track, and a drag turns position plus
 * movement back into a stepped value, which `moveMarker` keeps in order and in range. During a
 * drag the result is only shown; the owner is told on release, and the markers then follow
 * whatever values it passes back.
 */
import { useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

export type RangeValues = readonly [lower: number, upper: number];

export type RangeSliderProps = {
  // The length of the track, from the lowest to the highest value.
  width: number;
  min: number;
  max: number;
  /**
   * Expected in order, lower first: each value serves as the other marker's limit, and the green
   * section's width is the distance between them.
   */
  values: RangeValues;
  step?: number | undefined;
  /**
   * Called when a drag ends and after each accessibility action, even if the values come out
   * unchanged.
   */
  onValuesChangeFinish: (values: RangeValues) => void;
  formatLabel?: ((value: number) => string) | undefined;
  testID?: string | undefined;
};

type Marker = 0 | 1;

const MARKER_SIZE = 24;
const TOUCH_SIZE = 44;
const TRACK_HEIGHT = 4;
const LABEL_WIDTH = 75;
const LABEL_HEIGHT = 28;

/**
 * If `low` is above `high`, the result is `high`, because the upper limit is applied last.
 */
function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

// Markers keep their order: the lower one never passes the upper one.
function moveMarker(values: RangeValues, marker: Marker, value: number, min: number, max: number): RangeValues {
  const [lower, upper] = values;
  return marker === 0 ? [clamp(value, min, upper), upper] : [lower, clamp(value, lower, max)];
}

// Built on the gesture handler rather than a native slider so it behaves the same on Android and
// the web, and inside a sheet whose own pan only takes vertical drags.
export function RangeSlider({
  width,
  min,
  max,
  values,
  step = 1,
  onValuesChangeFinish,
  formatLabel = String,
  testID = 'range-slider',
}: RangeSliderProps) {
  const span = Math.max(0, max - min);
  // Only the held marker and how far it moved: the values shown while dragging are worked out
  // from the owner's, so a reset that lands mid-drag is not overwritten by stale ones.
  const [drag, setDrag] = useState<{ marker: Marker; translationX: number } | undefined>(undefined);

  // In a range of 10 to 50 on a 200-point track, 20 sits at (10 / 40) * 200 = 50. A zero span or
  // width gives 0 instead of a division by zero.
  const positionOf = (value: number) => (span > 0 && width > 0 ? ((clamp(value, min, max) - min) / span) * width : 0);
  // Steps are counted from `min`, not from zero. With a range of 0 to 10 and a step of 4, the far
  // end rounds to 12, so the result still needs the clamp in `moveMarker`.
  const valueAt = (x: number) =>
    width > 0 ? min + Math.round(((clamp(x, 0, width) / width) * span) / step) * step : min;
  // `translationX` is the whole distance since the drag began, so it is added to the owner's value
  // each time and never to an earlier result.
  const dragged = (marker: Marker, translationX: number) =>
    moveMarker(values, marker, valueAt(positionOf(values[marker]) + translationX), min, max);
  const live = drag ? dragged(drag.marker, drag.translationX) : values;

  // A pan starts after 4 points sideways and gives up after 12 points up or down, which leaves
  // vertical drags to the surroundings. `runOnJS` lets the callbacks set React state and call the
  // owner. `onFinalize` also follows a touch that never became a drag, so the held marker is
  // cleared either way.
  const gestureOf = (marker: Marker) =>
    Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${testID}-marker-${marker}`)
      .activeOffsetX([-4, 4])
      .failOffsetY([-12, 12])
      .onStart(() => setDrag({ marker, translationX: 0 }))
      .onUpdate(({ translationX }) => setDrag({ marker, translationX }))
      .onEnd(({ translationX }) => onValuesChangeFinish(dragged(marker, translationX)))
      .onFinalize(() => setDrag(undefined));

  // Moves one step from the current value without rounding to the step grid: 3 with a step of 1
  // becomes 2. Any action other than increment counts as a decrement.
  const nudge = (marker: Marker, event: AccessibilityActionEvent) => {
    const direction = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    onValuesChangeFinish(moveMarker(values, marker, values[marker] + direction * step, min, max));
  };

  const [lowX, highX] = [positionOf(live[0]), positionOf(live[1])];
  // With both markers at the top end only the lower one can move, so it lies on top.
  const lowerOnTop = lowX === highX && highX >= width;

  return (
    <View testID={testID} style={[styles.container, { width }]}>
      <View style={styles.track} />
      <View style={[styles.track, styles.selected, { left: lowX, width: highX - lowX }]} />
      {([0, 1] as const).map((marker) => {
        // This is the marker's centre. Its slot starts 22 points to the left, so at either end of
        // the track half the touch area hangs outside the container.
        const x = marker === 0 ? lowX : highX;
        const value = live[marker];
        const dragging = drag?.marker;
        return (
          <View
            key={marker}
            style={[styles.markerSlot, { left: x - TOUCH_SIZE / 2 }, marker === 0 && lowerOnTop && styles.onTop]}
          >
            {dragging === marker ? (
              <View testID={`${testID}-label`} style={styles.label} pointerEvents="none">
                <Text variant="labelMedium" color="white" weight="semibold" numberOfLines={1}>
                  {formatLabel(value)}
                </Text>
              </View>
            ) : null}
            <GestureDetector gesture={gestureOf(marker)}>
              <View
                testID={`${testID}-marker-${marker}`}
                accessible
                accessibilityRole="adjustable"
                accessibilityLabel={marker === 0 ? 'Lowest' : 'Highest'}
                accessibilityValue={{ min, max, now: value, text: formatLabel(value) }}
                // The browser reads only the ARIA form of the value.
                aria-valuemin={min}
                aria-valuemax={max}
                aria-valuenow={value}
                aria-valuetext={formatLabel(value)}
                focusable
                accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
                onAccessibilityAction={(event) => nudge(marker, event)}
                style={styles.touch}
              >
                <View style={styles.marker} />
              </View>
            </GestureDetector>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Lines the track up with the marker centres: 28 + 8 + 20 puts its top at 56 and its middle at 58,
 * the same as 36 plus half of the 44-point touch area.
 */
const TRACK_TOP = LABEL_HEIGHT + 8 + (TOUCH_SIZE - TRACK_HEIGHT) / 2;

const styles = StyleSheet.create({
  container: { height: LABEL_HEIGHT + 8 + TOUCH_SIZE },
  track: {
    position: 'absolute',
    top: TRACK_TOP,
    left: 0,
    right: 0,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: palette.greydadada,
  },
  selected: { right: undefined, backgroundColor: palette.green },
  markerSlot: { position: 'absolute', top: LABEL_HEIGHT + 8, width: TOUCH_SIZE, alignItems: 'center', zIndex: 1 },
  onTop: { zIndex: 2 },
  touch: { width: TOUCH_SIZE, height: TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  marker: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.green,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  label: {
    position: 'absolute',
    bottom: TOUCH_SIZE + 4,
    left: (TOUCH_SIZE - LABEL_WIDTH) / 2,
    width: LABEL_WIDTH,
    height: LABEL_HEIGHT,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.green,
  },
});
