/*
 * Turns a provider's logo into a round-trip-free touchable: the press, label and test ID go to the
 * touchable, the remaining layout props to the box inside it.
 */
import type { ComponentType } from 'react';
import { TouchableOpacity, type GestureResponderEvent } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { Box, type BoxProps } from '@/components/layout/Box';

/**
 * The children are left out because the logo is the box's content.
 */
export type SocialLoginButtonProps = Omit<BoxProps, 'children'> & {
  Svg: ComponentType<SvgProps>;
  disabled?: boolean | undefined;
  onPress?: ((event: GestureResponderEvent) => void) | undefined;
  // The button shows only the provider's logo.
  accessibilityLabel: string;
};

export function SocialLoginButton({
  Svg,
  disabled = false,
  onPress,
  testID,
  accessibilityLabel,
  ...boxProps
}: SocialLoginButtonProps) {
  // A margin passed by the caller sits on the inner box, so it lies within the touchable's own
  // area.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={accessibilityLabel}
      aria-disabled={disabled}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
    >
      <Box {...boxProps}>
        <Svg width={48} height={48} />
      </Box>
    </TouchableOpacity>
  );
}
