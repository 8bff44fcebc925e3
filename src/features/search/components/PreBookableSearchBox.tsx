/*
 * Draws a bordered, pressable box around whatever children it is given, with an optional cross in
 * the corner that clears the return. Press props go to the box, while the outer style goes to the
 * wrapper that holds both the box and the cross. Clearing is left to the caller's callback.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { defineIcon } from '@/components/icons/iconSets';
import { palette } from '@/components/theme/palette';

/**
 * The style is taken out of the Pressable's props because here it styles the wrapper, and a
 * wrapper View cannot take the function form that a Pressable allows.
 */
export type PreBookableSearchBoxProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle> | undefined;
  innerContainerStyle?: StyleProp<ViewStyle> | undefined;
  /**
   * Decides alone whether the cross is shown. Pass clearReturnTime with it, or the cross appears
   * and does nothing when pressed.
   */
  canClearReturn?: boolean | undefined;
  clearReturnTime?: (() => void) | undefined;
  children?: ReactNode;
};

const clearIcon = defineIcon('feather', 'x');

export function PreBookableSearchBox({
  style,
  innerContainerStyle,
  canClearReturn = false,
  clearReturnTime,
  children,
  ...touchProps
}: PreBookableSearchBoxProps) {
  // The caller's props come after the role, so they can replace it, but before the style, so the
  // border stays whatever they contain.
  return (
    <View style={style}>
      <Pressable accessibilityRole="button" {...touchProps} style={styles.box}>
        <View style={[styles.inner, canClearReturn ? styles.clearOfCross : undefined, innerContainerStyle]}>
          {children}
        </View>
      </Pressable>
      {/* A sibling of the box, not inside it, so clearing never also opens the picker. */}
      {canClearReturn ? (
        <Pressable
          testID="clearReturnIcon"
          accessibilityRole="button"
          accessibilityLabel="Remove the return"
          onPress={clearReturnTime}
          style={styles.clear}
        >
          <Icon icon={clearIcon} size={16} color={palette.black} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The cross is 16 wide and sits 8 from the right, so it reaches 24 in, within the 32 that
 * clearOfCross reserves. Its press area is 44 by 44 and overlaps the box's corner, where it wins
 * because it is rendered later. The minimum height of 74 holds even for a caller that removes the
 * padding.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1.5, borderColor: palette.greyd9d9d9, borderRadius: 3, overflow: 'hidden' },
  inner: { flexDirection: 'row', alignItems: 'center', padding: 16, minHeight: 74 },
  // A long time label is cut short before the cross rather than run under it.
  clearOfCross: { paddingRight: 32 },
  clear: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    paddingTop: 8,
    paddingRight: 8,
  },
});
