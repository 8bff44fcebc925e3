/*
 * Draws a rounded touchable whose look and response follow from `disabled` and `loading`. Either
 * flag makes it inert, and `loading` also puts a spinner in place of the children. Otherwise
 * children holding some plain text are wrapped in a styled label, and other children are drawn as
 * they come.
 */
import type { ComponentType, ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Text, type TextProps } from '@/components/text/Text';
import { palette, type PaletteColor } from '@/components/theme/palette';

import { getLabelFromChildren } from './getLabelFromChildren';

type TouchableComponentProps = Omit<TouchableOpacityProps, 'style' | 'disabled' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  children?: ReactNode;
};

export type ButtonProps = Omit<TouchableOpacityProps, 'style' | 'disabled' | 'children'> & {
  children?: ReactNode;
  color?: PaletteColor | undefined;
  textColor?: PaletteColor | undefined;
  disabledTextColor?: PaletteColor | undefined;
  borderColor?: PaletteColor | undefined;
  disabled?: boolean | undefined;
  loading?: boolean | undefined;
  loadingColor?: string | undefined;
  loadingButtonColor?: string | undefined;
  textProps?: TextProps | undefined;
  style?: StyleProp<ViewStyle> | undefined;
  Component?: ComponentType<TouchableComponentProps> | undefined;
};

export function Button({
  children,
  color = 'green',
  textColor = 'white',
  disabledTextColor = 'disabledGrey',
  borderColor,
  disabled = false,
  loading = false,
  loadingColor,
  loadingButtonColor,
  textProps,
  style,
  Component = TouchableOpacity,
  ...rest
}: ButtonProps) {
  const inert = disabled || loading;
  // Despite its name, `loadingButtonColor` also colours a button that is merely disabled. A
  // transparent button stays transparent when inert; a green one without `loadingButtonColor`
  // turns to `palette.nobel`.
  const backgroundColor = !inert || color === 'transparent' ? palette[color] : (loadingButtonColor ?? palette.nobel);
  const label = getLabelFromChildren(children);

  let content: ReactNode = children;
  if (loading) {
    content = <ActivityIndicator style={styles.fill} color={loadingColor ?? palette.disabledGrey} />;
  } else if (label !== '') {
    // `textProps` is spread after `color` and may replace it, but its style is merged with the
    // label's own, so the centring survives.
    content = (
      <Text color={disabled ? disabledTextColor : textColor} {...textProps} style={[styles.label, textProps?.style]}>
        {children}
      </Text>
    );
  }

  // The caller's `style` comes last and so beats the computed background and border. `disabled`
  // carries the combined state, so `disabled={false}` cannot make a loading button respond.
  return (
    <Component
      accessibilityRole="button"
      {...rest}
      disabled={inert}
      style={[
        styles.base,
        borderColor ? { borderWidth: 1.5, borderColor: palette[borderColor] } : undefined,
        { backgroundColor },
        style,
      ]}
    >
      {content}
    </Component>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    minHeight: 48,
    borderRadius: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  label: { flex: 1, textAlign: 'center' },
});
