/*
 * Styles the shared segmented control as a rounded pill with a dark sliding tile. The selected tab
 * belongs to the parent: a press reports an index through `onTabChange`, and the control shows
 * whatever `currentTab` says.
 */
import { StyleSheet } from 'react-native';

import { SegmentedControl, type Segment } from '@/components/segmented-control/SegmentedControl';
import { palette } from '@/components/theme/palette';
import { fontFamily, typeScale } from '@/components/theme/typography';

export type TimeTypeSegementedControlProps = {
  labels: readonly Segment[];
  /**
   * Zero-based position in `labels`, the same numbering that `onTabChange` reports.
   */
  currentTab: number;
  onTabChange: (index: number) => void;
};

export function TimeTypeSegementedControl({ labels, currentTab, onTabChange }: TimeTypeSegementedControlProps) {
  return (
    <SegmentedControl
      testID="time-type-control"
      segments={labels}
      currentIndex={currentTab}
      onChange={onTabChange}
      containerMargin={40}
      segmentedControlWrapper={styles.wrapper}
      tileStyle={styles.tile}
      activeTextStyle={[styles.label, styles.activeLabel]}
      inactiveTextStyle={styles.label}
    />
  );
}

/**
 * The active text takes `label` first and then `activeLabel`, so it keeps the size and font and
 * changes only its colour.
 */
const styles = StyleSheet.create({
  // Rounded like the tile, so the tile sits inside the track's ends.
  wrapper: { borderRadius: 24, alignSelf: 'center' },
  tile: { borderRadius: 24, backgroundColor: palette.blueCharcoal },
  label: { fontSize: typeScale.bodySmall.size, fontFamily: fontFamily.regular },
  activeLabel: { color: palette.white },
});
