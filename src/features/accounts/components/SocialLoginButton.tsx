/*
 * Wraps an SVG logo, drawn at 48 by 48, in a touchable with the button role, and passes the layout
 * props on to the box inside.
 */
import type { ComponentType } from 'react';
import { TouchableOpacity, type GestureResponderEvent } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { Box, type BoxProps } from '@/components/layout/Box';

export type SocialLoginButtonProps = Omit<BoxProps, 'children'> & {
  Svg: ComponentType<SvgProps>;
  disabled?: boolean | undefined;
  onPress?: ((event: GestureResponderEvent) => void) | undefined;
};

/**
 * `testID` is taken out of the rest props so that it sits on the touchable, which receives the
 * presses.
 */
export function SocialLoginButton({ Svg, disabled = false, onPress, testID, ...boxProps }: SocialLoginButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} disabled={disabled} onPress={onPress}>
      <Box {...boxProps}>
        <Svg width={48} height={48} />
      </Box>
    </TouchableOpacity>
  );
}
