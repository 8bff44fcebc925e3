/*
 * Drives the slider through simulated pan gestures and accessibility actions, then checks what it
 * reports to its owner. The owner here is a mock that never passes new values back, so each drag
 * or action starts again from the values first rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { RangeSlider, type RangeValues } from './RangeSlider';

function renderSlider(min: number, max: number, values: RangeValues) {
  const onValuesChangeFinish = jest.fn();
  render(<RangeSlider width={200} min={min} max={max} values={values} onValuesChangeFinish={onValuesChangeFinish} />);
  return onValuesChangeFinish;
}

/**
 * `moves` are distances from the start of the drag, not from one another. The end event repeats
 * the last one because the slider computes its final values from that event.
 */
function drag(marker: 0 | 1, ...moves: number[]) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`range-slider-marker-${marker}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...moves.map((translationX) => ({ translationX })),
      { state: State.END, translationX: moves.at(-1) ?? 0 },
    ]),
  );
}

describe('RangeSlider', () => {
  // With 200 points for a span of 40, one point is worth 0.2: 19.5 points give 3.9, which rounds
  // to 4, so the lower marker goes from 10 to 14.
  it.each([
    ['the upper marker left by a quarter of the track', 1, [-50], [10, 40]],
    ['the lower marker right by just under a tenth, to the nearest step', 0, [7, 19.5], [14, 50]],
    ['the lower marker past the upper one', 0, [400], [50, 50]],
    ['the upper marker beyond the end of the track', 1, [90], [10, 50]],
  ] as const)('reports the values once when %s is let go', (_, marker, moves, expected) => {
    const onFinish = renderSlider(10, 50, [10, 50]);
    drag(marker, ...moves);
    expect(onFinish.mock.calls).toEqual([[expected]]);
  });

  it('holds both markers at the one value of a zero span', () => {
    const onFinish = renderSlider(32, 32, [32, 32]);
    drag(1, -60);
    drag(0, 60);
    expect(onFinish.mock.calls).toEqual([[[32, 32]], [[32, 32]]]);
    expect(screen.getByTestId('range-slider-marker-1')).toHaveAccessibilityValue({ now: 32, min: 32, max: 32 });
  });

  it('moves a marker a step at a time for screen readers', () => {
    const onFinish = renderSlider(0, 10, [3, 10]);
    fireEvent(screen.getByTestId('range-slider-marker-0'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    fireEvent(screen.getByTestId('range-slider-marker-1'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    // The second call still has 3 as its lower value, and an increment at the maximum is reported
    // unchanged.
    expect(onFinish.mock.calls).toEqual([[[2, 10]], [[3, 10]]]);
  });
});
