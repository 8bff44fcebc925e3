import { render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { defineIcon } from '@/components/icons/iconSets';

import { segmentGeometry, tileOffset } from './segmentGeometry';
import { SegmentedControl, type Segment } from './SegmentedControl';

const segments: Segment[] = [{ text: 'Production' }, { text: 'Staging' }, { text: 'QA' }, { text: 'Local' }];
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('segment geometry', () => {
  it('splits the window less its margins into equal segments with a tile 4 narrower', () => {
    expect(segmentGeometry(400, 32, 4)).toEqual({
      controlWidth: 336,
      segmentWidth: 84,
      tileWidth: 80,
    });
  });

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

  it.each([
    ['the selected segment', 1, [1]],
    ['another segment', 2, []],
  ])(
    'pressing %s calls onChange and, only when selected, onActiveSegmentedPress',
    async (_case, pressed, activeCalls) => {
      const user = userEvent.setup();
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
