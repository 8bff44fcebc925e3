/*
 * Draws a text button styled by the theme: a variant name is resolved to box styles and a label
 * colour, which are then shared out between the box and its text.
 */
import { TouchableOpacity, type GestureResponderEvent } from 'react-native';

import { Box, type BoxProps } from '@/components/layout/Box';
import { ThemedText } from '@/components/text/ThemedText';
import {
  resolveButtonVariant,
  type ButtonVariant,
  type EnabledButtonVariant,
  type TextVariant,
} from '@/components/theme/theme';
import { useTheme } from '@/components/theme/ThemeProvider';

export type ThemedButtonProps = Omit<BoxProps, 'children'> & {
  label: string;
  onPress?: ((event: GestureResponderEvent) => void) | undefined;
  disabled?: boolean | undefined;
  variant?: EnabledButtonVariant | undefined;
  textVariant?: TextVariant | undefined;
};

/**
 * Disabling appends a suffix to the name, so no variant and `disabled` true give
 * `defaultsDisabled`. An enabled variant therefore needs a `Disabled` counterpart in the theme.
 */
function variantInUse(variant: EnabledButtonVariant | undefined, disabled: boolean): ButtonVariant {
  const base = variant ?? 'defaults';
  return disabled ? `${base}Disabled` : base;
}

export function ThemedButton({
  label,
  onPress,
  disabled = false,
  variant,
  textVariant = 'body2_600',
  ...boxProps
}: ThemedButtonProps) {
  const activeTheme = useTheme();
  const { color, ...variantStyle } = resolveButtonVariant(activeTheme, variantInUse(variant, disabled));
  // `boxProps` follows the variant's styles, so a caller's width or margin wins. A `testID` passed
  // in lands on the box, not on the touchable around it.
  return (
    <TouchableOpacity onPress={onPress} disabled={disabled} accessibilityRole="button">
      <Box alignItems="center" justifyContent="center" {...variantStyle} {...boxProps}>
        <ThemedText variant={textVariant} color={color}>
          {label}
        </ThemedText>
      </Box>
    </TouchableOpacity>
  );
}
