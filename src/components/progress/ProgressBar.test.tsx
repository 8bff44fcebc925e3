/*
 * Drives the progress bar through fake time and reads the animated style that results, in its
 * sweeping mode and in its percentage mode. A test renders the bar, moves the clock with advance,
 * then compares width or transform with the value worked out for that moment. Widths follow from
 * the 300-point bar: 40 percent is 120 and 60 percent is 180. The completion tests also pin when
 * the callback must stay silent.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setUpFakeTimers } from '../../../test/timers';
import { ProgressBar, type ProgressBarProps } from './ProgressBar';

const WIDTH = 300;

function barStyle() {
  return getAnimatedStyle(screen.getByTestId('progress-bar')) as {
    width?: number;
    transform?: ({ translateX: number } | { scaleX: number })[];
  };
}

/**
 * Reads the transform by position, so the bar must list translateX first and scaleX second.
 * Without a transform both entries are undefined and the read throws, which fails the test.
 */
function sweepPosition() {
  const [shift, scale] = barStyle().transform ?? [];
  return {
    translateX: (shift as { translateX: number }).translateX,
    scaleX: (scale as { scaleX: number }).scaleX,
  };
}

/**
 * Wrapped in act so that React updates set off by the timers are applied before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

setUpFakeTimers();

describe('ProgressBar looping', () => {
  it('sweeps once every 1800 ms, again and again, with no properties', () => {
    render(<ProgressBar width={WIDTH} />);
    expect(screen.getByTestId('progress-container')).toHaveStyle({ height: 2, width: WIDTH });

    // 900 of 1800 ms at linear speed puts the sweep at 0.5, where the shift is -0.4 * 320 = -128
    // and the scale peaks at 0.7. Moving on by whole periods must land on the same point again.
    advance(900);
    expect(sweepPosition().translateX).toBeCloseTo(-128, 0);
    expect(sweepPosition().scaleX).toBeCloseTo(0.7, 1);

    advance(1800);
    expect(sweepPosition().translateX).toBeCloseTo(-128, 0);
    advance(1800 * 3);
    expect(sweepPosition().scaleX).toBeCloseTo(0.7, 1);
  });

  it('stops sweeping when looping is switched off, leaving an empty track', () => {
    const view = render(<ProgressBar width={WIDTH} />);
    advance(900);
    view.rerender(<ProgressBar width={WIDTH} looping={false} />);
    advance(1100);
    expect(barStyle().width).toBe(0);
    // An endless repeat would still have a timer pending here; a zero count shows that the sweep
    // was really cancelled and not just hidden.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ProgressBar determinate', () => {
  const determinate = (props: ProgressBarProps) => <ProgressBar width={WIDTH} looping={false} {...props} />;

  it('fills to 40 then to 100 over 1100 ms each and reports completion once', () => {
    const onCompletion = jest.fn();
    const view = render(determinate({ progress: 40, onCompletion }));
    advance(550);
    expect(barStyle().width).toBeGreaterThan(0);
    expect(barStyle().width).toBeLessThan(120);
    advance(550);
    expect(barStyle().width).toBeCloseTo(120);
    expect(onCompletion).not.toHaveBeenCalled();

    view.rerender(determinate({ progress: 100, onCompletion }));
    advance(1100);
    expect(barStyle().width).toBeCloseTo(WIDTH);
    expect(onCompletion).toHaveBeenCalledTimes(1);
    // Time going on after the fill has ended must not bring a second report.
    advance(5000);
    expect(onCompletion).toHaveBeenCalledTimes(1);
  });

  it('fills at once without animation and reports completion', () => {
    const onCompletion = jest.fn();
    render(determinate({ progress: 100, animated: false, onCompletion }));
    advance(16);
    expect(barStyle().width).toBe(WIDTH);
    expect(onCompletion).toHaveBeenCalledTimes(1);
  });

  // Completion needs progress to equal 100 exactly, so even 99.9 stays silent after its fill has
  // ended.
  it.each([99.9, 0, 50])('never reports completion for %p', (progress) => {
    const onCompletion = jest.fn();
    render(determinate({ progress, onCompletion }));
    advance(5000);
    expect(onCompletion).not.toHaveBeenCalled();
  });

  it('does not report completion when a fill to 100 is replaced before it ends', () => {
    const onCompletion = jest.fn();
    const view = render(determinate({ progress: 100, onCompletion }));
    advance(500);
    // The new target replaces the running fill, whose end callback then gets finished as false and
    // reports nothing.
    view.rerender(determinate({ progress: 60, onCompletion }));
    advance(2000);
    expect(barStyle().width).toBeCloseTo(180);
    expect(onCompletion).not.toHaveBeenCalled();
  });

  it('is not restarted by a re-render with a new callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(determinate({ progress: 100, onCompletion: first }));
    advance(600);
    view.rerender(determinate({ progress: 100, onCompletion: second }));
    // 600 + 500 makes the full 1100 ms. Had the re-render restarted the fill, the bar would be
    // just 500 ms into it and short of 300.
    advance(500);
    expect(barStyle().width).toBeCloseTo(WIDTH);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('empties at once when progress is empty', () => {
    const view = render(determinate({ progress: 80 }));
    advance(1100);
    view.rerender(determinate({ progress: null }));
    // One short step is far less than a 1100 ms fill, so a width of 0 shows that the bar was
    // emptied without animation.
    advance(16);
    expect(barStyle().width).toBe(0);
  });
});
