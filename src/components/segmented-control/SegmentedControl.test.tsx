/*
 * Checks the segmented control in three parts: the arithmetic that places the tile, the segments
 * as the user sees and presses them, and the tile's movement over time. The selected index belongs
 * to the caller throughout, so a test moves the selection by rendering again with another
 * currentIndex. The tile tests fix the window at 400 points and use fake timers, which makes their
 * offsets multiples of an 84-point segment.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { defineIcon } from '@/components/icons/iconSets';

import { segmentGeometry, tileOffset } from './segmentGeometry';
import { SegmentedControl, type Segment } from './SegmentedControl';

const segments: Segment[] = [{ text: 'Production' }, { text: 'Staging' }, { text: 'QA' }, { text: 'Local' }];
/**
 * Merges nested style arrays into one object, later entries winning, so that expectations see the
 * values that take effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('segment geometry', () => {
  it('splits the window less its margins into equal segments with a tile 4 narrower', () => {
    // 400 - 2 * 32 = 336 for the control, 336 / 4 = 84 for a segment, and 84 - 4 = 80 for the
    // tile.
    expect(segmentGeometry(400, 32, 4)).toEqual({
      controlWidth: 336,
      segmentWidth: 84,
      tileWidth: 80,
    });
  });

  // The offset is the index times the segment width, 3 * 84 = 252, and turns negative from right
  // to left, where the row starts at the right edge.
  it.each([
    [3, false, 252],
    [0, false, 0],
    [1, true, -84],
  ])('index %d (right to left: %s) puts the tile at %d', (index, isRTL, offset) => {
    expect(tileOffset(index, 84, isRTL)).toBe(offset);
  });
});

describe('SegmentedControl', () => {
  it('gives every segment and label its identifier and styles the selected one', () => {
    render(<SegmentedControl testID="EnvironmentControl" segments={segments} currentIndex={1} onChange={jest.fn()} />);
    expect(screen.getByTestId('EnvironmentControl')).toBeOnTheScreen();
    segments.forEach((segment, index) => {
      expect(screen.getByTestId(`segment_${index}`)).toBeOnTheScreen();
      expect(screen.getByTestId(`segment_${index}_text`)).toHaveTextContent(segment.text);
    });
    expect(flat(screen.getByTestId('segment_1_text').props.style)).toMatchObject({
      color: '#111827',
      fontSize: 15,
      fontFamily: 'OpenSans-SemiBold',
    });
    expect(flat(screen.getByTestId('segment_0_text').props.style)).toMatchObject({ color: '#4b5563' });
  });

  it('exposes the segments as tabs named by their texts alone, the current one selected', () => {
    // Every segment gets an icon here, so an icon that added to the accessible name would break
    // the exact match on the text.
    const withIcons = segments.map((segment) => ({ ...segment, iconLeft: defineIcon('feather', 'clock') }));
    render(<SegmentedControl segments={withIcons} currentIndex={1} onChange={jest.fn()} />);
    expect(screen.getAllByRole('tab')).toHaveLength(segments.length);
    segments.forEach(({ text }, index) => {
      const tab = screen.getByRole('tab', { name: text, selected: index === 1 });
      expect(tab).toBe(screen.getByTestId(`segment_${index}`));
    });
  });

  it.each([
    ['the selected segment', 1, [1]],
    ['another segment', 2, []],
  ])(
    'pressing %s calls onChange and, only when selected, onActiveSegmentedPress',
    async (_case, pressed, activeCalls) => {
      const user = userEvent.setup();
      // Both callbacks write to one list, which pins their order as well: onChange comes first,
      // also when the pressed segment is already selected.
      const calls: string[] = [];
      render(
        <SegmentedControl
          segments={segments}
          currentIndex={1}
          onChange={(index) => calls.push(`change ${index}`)}
          onActiveSegmentedPress={(index) => calls.push(`active ${index}`)}
        />,
      );
      await user.press(screen.getByTestId(`segment_${pressed}`));
      expect(calls).toEqual([`change ${pressed}`, ...activeCalls.map((index) => `active ${index}`)]);
    },
  );

  it('leaves the selection to the caller', async () => {
    const user = userEvent.setup();
    render(<SegmentedControl segments={segments} currentIndex={0} onChange={jest.fn()} />);
    await user.press(screen.getByTestId('segment_2'));
    // The caller's onChange does nothing, so currentIndex is still 0 and the pressed segment must
    // not look selected.
    expect(screen.getByTestId('segment_0')).toBeSelected();
    expect(screen.getByTestId('segment_2')).not.toBeSelected();
  });

  it('shows badges only for set values that are not 0 or empty', () => {
    render(
      <SegmentedControl
        segments={segments.slice(0, 3)}
        currentIndex={0}
        onChange={jest.fn()}
        badgeValues={['3', undefined, '']}
      />,
    );
    expect(within(screen.getByTestId('segment_0')).getByText('3')).toBeOnTheScreen();
    // A string is compared with the segment's whole text, so any badge text beside "Staging" would
    // fail here.
    expect(screen.getByTestId('segment_1')).toHaveTextContent('Staging');
    expect(screen.getByTestId('segment_2')).toHaveTextContent('QA');
  });

  it('draws the right icon on the selected segment only', () => {
    const arrow = defineIcon('feather', 'arrow-down');
    const sortSegments: Segment[] = [
      { text: 'Price', activeIconRight: arrow },
      { text: 'ETA', activeIconRight: arrow },
    ];
    const { rerender } = render(
      <SegmentedControl segments={sortSegments} currentIndex={0} onChange={jest.fn()} activeIconColor="#539A5B" />,
    );
    // The query matches components as well as drawn elements, so one icon can be found more than
    // once; the tests therefore ask whether there are any, not how many.
    const iconsIn = (index: number) =>
      within(screen.getByTestId(`segment_${index}`)).UNSAFE_queryAllByProps({ name: 'arrow-down' });
    expect(iconsIn(0)).not.toHaveLength(0);
    expect(iconsIn(1)).toHaveLength(0);

    rerender(
      <SegmentedControl segments={sortSegments} currentIndex={1} onChange={jest.fn()} activeIconColor="#539A5B" />,
    );
    expect(iconsIn(0)).toHaveLength(0);
    expect(iconsIn(1)).not.toHaveLength(0);
  });
});

describe('SegmentedControl tile', () => {
  // Read while the tests are being set up, before one of them changes the width, so that afterEach
  // can put the real values back.
  const initialDimensions = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const setWindowWidth = (width: number) =>
    act(() => Dimensions.set({ window: { ...initialDimensions.window, width }, screen: initialDimensions.screen }));
  // The tile is the control's first drawn view.
  const tile = (): ReactTestInstance => {
    let node = screen.getByTestId('Control').children[0];
    // Drawn elements have a string as their type and components do not, so the loop goes down
    // through first children until it reaches a drawn one. Running out of children, or meeting
    // plain text, ends in the error below instead of a puzzling style mismatch.
    while (node !== undefined && typeof node !== 'string' && typeof node.type !== 'string') node = node.children[0];
    if (node === undefined || typeof node === 'string') throw new Error('The control draws no tile');
    return node;
  };
  // Gives a slide 2000 ms of fake time to come to rest, so the expectation that follows reads its
  // end position.
  const settle = () => act(() => jest.advanceTimersByTime(2000));
  const control = (currentIndex: number, extra: { isRTL?: boolean; onChange?: (index: number) => void } = {}) => (
    <SegmentedControl
      testID="Control"
      segments={segments}
      currentIndex={currentIndex}
      containerMargin={32}
      onChange={extra.onChange ?? jest.fn()}
      isRTL={extra.isRTL}
    />
  );

  beforeEach(() => {
    // The clock is replaced before a test renders, so that the tile's animation runs on it from
    // the start.
    jest.useFakeTimers();
    setWindowWidth(400);
  });
  afterEach(() => {
    act(() => Dimensions.set(initialDimensions));
    jest.useRealTimers();
  });

  it('is 4 narrower than a segment of the window less the margins', () => {
    render(control(0));
    expect(flat(screen.getByTestId('Control').props.style)).toMatchObject({ width: 336 });
    expect(flat(tile().props.style)).toMatchObject({ width: 80, margin: 2, position: 'absolute' });
  });

  it.each([
    ['index 3', 0, 3, false, 252],
    ['index 1 right to left', 0, 1, true, -84],
    ['back to index 0', 2, 0, false, 0],
  ])('slides under %s', (_case, from, to, isRTL, offset) => {
    const { rerender } = render(control(from, { isRTL }));
    // Lets the first slide, from 0 to the starting index, end before the one under test begins.
    settle();
    rerender(control(to, { isRTL }));
    settle();
    expect(tile()).toHaveAnimatedStyle({ transform: [{ translateX: offset }] });
  });

  it('slides from the first segment to the index it is first shown with', () => {
    render(control(2));
    // Read before any time has passed, the tile is still at 0; once settled it is at 2 * 84 = 168.
    expect(tile()).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });
    settle();
    expect(tile()).toHaveAnimatedStyle({ transform: [{ translateX: 168 }] });
  });

  it('stays put after a press until the caller passes the new index', async () => {
    // The simulated press waits on timers itself, so under fake timers it needs a way to move the
    // clock; otherwise it would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(control(1));
    settle();
    await user.press(screen.getByTestId('segment_3'));
    settle();
    expect(tile()).toHaveAnimatedStyle({ transform: [{ translateX: 84 }] });
  });

  it('waits for a new index before following a new window width', () => {
    const { rerender } = render(control(1));
    settle();
    setWindowWidth(600);
    settle();
    // The tile's width follows the window at once: (600 - 64) / 4 = 134, less 4, is 130. Its
    // offset keeps the old 84 until the index changes, and then becomes 2 * 134 = 268.
    expect(tile()).toHaveAnimatedStyle({ transform: [{ translateX: 84 }] });
    expect(flat(tile().props.style)).toMatchObject({ width: 130 });

    rerender(control(2));
    settle();
    expect(tile()).toHaveAnimatedStyle({ transform: [{ translateX: 268 }] });
  });
});
