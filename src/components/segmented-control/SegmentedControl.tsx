/*
 * Draws a row of equal-width tabs with a tile that slides behind the chosen one. The parent owns
 * the selection: a press only reports an index, and nothing moves until a new currentIndex comes
 * back. Widths are worked out from the window, not measured, and the same segment width sets how
 * far the tile travels. Text, icons and badges change with the render itself, while the tile
 * follows on a spring held in a shared value.
 */
import { useEffect } from 'react';
import {
  Pressable,
  StyleSheet,
  Text as NativeText,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Icon } from '@/components/icons/Icon';
import type { IconDefinition } from '@/components/icons/iconSets';
import { palette } from '@/components/theme/palette';
import { fontFamily } from '@/components/theme/typography';

import { segmentGeometry, tileOffset } from './segmentGeometry';

export type Segment = {
  text: string;
  iconLeft?: IconDefinition | undefined;
  /**
   * Drawn only while the segment is selected, in the active icon colour.
   */
  activeIconRight?: IconDefinition | undefined;
  // Kept for the caller (what the segment stands for); the control never reads it.
  value?: unknown;
};

/**
 * Null, undefined, 0 and the empty string all mean no badge; the string "0" is still drawn.
 */
export type BadgeValue = string | number | null | undefined;

export type SegmentedControlProps<S extends Segment> = {
  segments: readonly S[];
  currentIndex: number;
  onChange: (index: number) => void;
  /**
   * Called after onChange, and only when the pressed segment was already the selected one.
   */
  onActiveSegmentedPress?: ((index: number) => void) | undefined;
  /**
   * Matched to segments by position; a shorter list leaves the later segments without a badge.
   */
  badgeValues?: readonly BadgeValue[] | undefined;
  /**
   * Only reverses the tile's travel; the order of the segments is left to the platform's layout
   * direction.
   */
  isRTL?: boolean | undefined;
  /**
   * Space on one side, subtracted twice from the window width. It is not applied as a margin here,
   * so the caller's layout has to provide it.
   */
  containerMargin?: number | undefined;
  segmentedControlWrapper?: StyleProp<ViewStyle> | undefined;
  pressableWrapper?: StyleProp<ViewStyle> | undefined;
  tileStyle?: StyleProp<ViewStyle> | undefined;
  activeTextStyle?: StyleProp<TextStyle> | undefined;
  inactiveTextStyle?: StyleProp<TextStyle> | undefined;
  activeIconColor?: string | undefined;
  inactiveIconColor?: string | undefined;
  /**
   * Reaches unselected badges only; the selected one keeps its own background.
   */
  inactiveBadgeStyle?: StyleProp<ViewStyle> | undefined;
  badgeTextStyle?: StyleProp<TextStyle> | undefined;
  testID?: string | undefined;
};

// Overshoot is allowed: the tile settles with a small bounce.
const TILE_SPRING = { stiffness: 150, damping: 20, mass: 1, overshootClamping: false } as const;
const NO_BADGES: readonly BadgeValue[] = [];

/**
 * Narrows the type as well, so the badge below is known to be text or a number.
 */
function hasBadge(value: BadgeValue): value is string | number {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

export function SegmentedControl<S extends Segment>({
  segments,
  currentIndex,
  onChange,
  onActiveSegmentedPress,
  badgeValues = NO_BADGES,
  isRTL = false,
  containerMargin = 0,
  segmentedControlWrapper,
  pressableWrapper,
  tileStyle,
  activeTextStyle,
  inactiveTextStyle,
  activeIconColor,
  inactiveIconColor,
  inactiveBadgeStyle,
  badgeTextStyle,
  testID,
}: SegmentedControlProps<S>) {
  // Rotation or a resize renders the control again with new widths.
  const { width: windowWidth } = useWindowDimensions();
  const { controlWidth, segmentWidth, tileWidth } = segmentGeometry(windowWidth, containerMargin, segments.length);

  // The effect also runs on mount, so a control that opens at index 2 slides there from the first
  // segment.
  const offset = useSharedValue(0);
  // Only a new index moves the tile; a new window width or segment count waits for it.
  useEffect(() => {
    // With a window of 392, a margin of 16 and three segments, the control is 360 wide and each
    // segment 120, so index 2 springs to 240, or to -240 when isRTL is set.
    offset.value = withSpring(tileOffset(currentIndex, segmentWidth, isRTL), TILE_SPRING);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentIndex]);
  // Reads the shared value on the UI thread, so the spring runs without rendering the component
  // again.
  const tileMotion = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const press = (index: number) => {
    // Compares with the index of the render that drew the segment, so a state change made inside
    // onChange does not alter the answer.
    const wasSelected = index === currentIndex;
    // Also called when the segment is already selected, so callers must accept the same index
    // twice.
    onChange(index);
    if (wasSelected) {
      onActiveSegmentedPress?.(index);
    }
  };

  // The tile comes before the segments so that it is painted beneath them. A width in
  // segmentedControlWrapper overrides the computed one, but the tile would still use the computed
  // segment width.
  return (
    <View testID={testID} role="tablist" style={[styles.control, { width: controlWidth }, segmentedControlWrapper]}>
      <Animated.View style={[styles.tile, tileStyle, styles.tilePosition, { width: tileWidth }, tileMotion]} />
      {segments.map((segment, index) => {
        // An index outside the list selects no segment, though the tile still moves to that
        // multiple of the width.
        const selected = index === currentIndex;
        const badge = badgeValues[index];
        const iconColor = selected ? activeIconColor : inactiveIconColor;
        return (
          <Pressable
            key={index}
            testID={`segment_${index}`}
            role="tab"
            aria-selected={selected}
            onPress={() => press(index)}
            style={[styles.segment, pressableWrapper]}
          >
            <View style={styles.segmentContent}>
              {segment.iconLeft ? <Icon icon={segment.iconLeft} color={iconColor} style={styles.leftIcon} /> : null}
              <NativeText
                testID={`segment_${index}_text`}
                style={
                  selected
                    ? [styles.label, styles.activeLabel, activeTextStyle]
                    : [styles.label, styles.inactiveLabel, inactiveTextStyle]
                }
              >
                {segment.text}
              </NativeText>
              {hasBadge(badge) ? (
                <View
                  style={
                    selected
                      ? [styles.badge, styles.activeBadge]
                      : [styles.badge, styles.inactiveBadge, inactiveBadgeStyle]
                  }
                >
                  <NativeText style={[styles.badgeText, badgeTextStyle]}>{badge}</NativeText>
                </View>
              ) : null}
              {selected && segment.activeIconRight ? (
                <Icon icon={segment.activeIconRight} color={activeIconColor} style={styles.rightIcon} />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The segments' elevation of 9 against the tile's 1 keeps their content above it on Android. The
 * tile's margin of 2 pairs with the 4 taken off its width in segmentGeometry, so change them
 * together.
 */
const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: palette.greye4e4e4,
  },
  tile: {
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.025,
    shadowRadius: 1,
    elevation: 1,
  },
  // Applied after the caller's tile style: the tile's place and width follow the segments.
  tilePosition: { position: 'absolute', top: 0, bottom: 0, left: 0, margin: 2 },
  // 41 points drawn; the press area reaches a little past the grey track to a whole target.
  segment: {
    flex: 1,
    paddingVertical: 12,
    elevation: 9,
    minHeight: 44,
    marginVertical: -1.5,
    justifyContent: 'center',
  },
  segmentContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  leftIcon: { marginRight: 6 },
  label: { fontSize: 15, fontFamily: fontFamily.semibold, textAlign: 'center' },
  activeLabel: { color: '#111827' },
  inactiveLabel: { color: '#4b5563' },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  activeBadge: { backgroundColor: '#27272a' },
  inactiveBadge: { backgroundColor: '#6b7280' },
  badgeText: { fontSize: 11, fontWeight: '500', textAlign: 'center', color: '#FFFFFF' },
  rightIcon: { marginRight: 6, left: 14 },
});
