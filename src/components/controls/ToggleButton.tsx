/*
 * Draws a pill that is green when toggled and grey when not, and exposes it as a checkbox. The
 * owner keeps `isToggled` and handles the press through the touchable props passed along.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { getLabelFromChildren } from '@/components/buttons/getLabelFromChildren';
import { SheetTouchable } from '@/components/sheets/SheetTouchable';
import { Text, type TextProps } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

export type ToggleButtonProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  isToggled: boolean;
  children?: ReactNode;
  textProps?: TextProps | undefined;
  style?: StyleProp<ViewStyle> | undefined;
};

// The sheet touchable, so the filters inside sheets can be pressed.
export function ToggleButton({ isToggled, children, textProps, style, ...rest }: ToggleButtonProps) {
  // Used only to choose the wrapper: with a label the children are drawn inside `Text`, otherwise
  // in a plain box.
  const label = getLabelFromChildren(children);
  // `rest` comes after the role and checked state, so a caller can replace those. The text colour
  // comes after `textProps`, so the toggled state always decides it.
  return (
    <SheetTouchable role="checkbox" aria-checked={isToggled} {...rest} style={[styles.target, style]}>
      <View style={[styles.pill, { backgroundColor: isToggled ? palette.green : palette.greydadada }]}>
        {label !== '' ? (
          <Text {...textProps} color={isToggled ? 'white' : 'darkGrey'}>
            {children}
          </Text>
        ) : (
          <View>{children}</View>
        )}
      </View>
    </SheetTouchable>
  );
}

// A text pill is drawn 43 tall: the press area reaches past it to a whole target.
const styles = StyleSheet.create({
  target: { minHeight: 44, justifyContent: 'center', marginVertical: -0.5 },
  pill: { borderRadius: 1000, paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
});
