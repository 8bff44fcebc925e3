import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';

import { Icon, type IconProps } from '@/components/icons/Icon';
import { Text } from '@/components/text/Text';
import { palette, type PaletteColor } from '@/components/theme/palette';

export type IconButtonProps = Omit<IconProps, 'color' | 'style' | 'onPress' | 'testID'> & {
  text?: string | undefined;
  color?: PaletteColor | undefined;
  textColor?: PaletteColor | undefined;
  disabled?: boolean | undefined;
  onPress?: (() => void) | undefined;
  style?: StyleProp<ViewStyle> | undefined;
  // Drawn around the icon and text inside the press area, so the press area may reach further
  // than what is drawn (a pill slimmer than a touch target).
  contentStyle?: StyleProp<ViewStyle> | undefined;
  testID?: string | undefined;
};

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

// The gesture system's touchable, so the button also works inside bottom sheets.
export function IconButton({
  text,
  color = 'blueCharcoal',
  textColor = 'blueCharcoal',
  disabled = false,
  onPress,
  style,
  contentStyle,
  testID,
  ...iconProps
}: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => onPress?.()}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : undefined, style]}
    >
      <View style={[styles.row, contentStyle]}>
        <Icon {...iconProps} color={palette[color]} />
        {text ? (
          <Text variant="headingSmall" color={textColor} style={styles.text}>
            {text}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  text: { marginLeft: 8 },
});
