import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { palette } from '@/components/theme/palette';

import { minusIcon, plusIcon } from './controlIcons';

export type StepperProps = {
  minusPressed?: (() => void) | undefined;
  plusPressed?: (() => void) | undefined;
  minusLabel?: string | undefined;
  plusLabel?: string | undefined;
  style?: StyleProp<ViewStyle> | undefined;
  testID?: string | undefined;
};

// The pill is slimmer than a finger: each button reaches past it to a 44-point target, which
// `hitSlop` cannot do in the browser.
const BUTTON_HEIGHT = 28;

// Shows no value and knows no limits: the owner shows the count and applies its bounds.
export function Stepper({
  minusPressed,
  plusPressed,
  minusLabel = 'minus',
  plusLabel = 'plus',
  style,
  testID,
}: StepperProps) {
  return (
    <View testID={testID} style={[styles.pill, style]}>
      <Pressable
        testID="stepper-minus"
        accessibilityRole="button"
        accessibilityLabel={minusLabel}
        onPress={() => minusPressed?.()}
        style={styles.button}
      >
        <Icon icon={minusIcon} color={palette.green} size={18} />
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        testID="stepper-plus"
        accessibilityRole="button"
        accessibilityLabel={plusLabel}
        onPress={() => plusPressed?.()}
        style={styles.button}
      >
        <Icon icon={plusIcon} color={palette.green} size={18} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 1000,
    borderWidth: 1.5,
    borderColor: palette.green,
    backgroundColor: palette.greenEAF5E6,
  },
  button: {
    paddingHorizontal: 18,
    paddingVertical: 4,
    justifyContent: 'center',
    minHeight: 44,
    marginVertical: -(44 - BUTTON_HEIGHT) / 2,
  },
  divider: { width: 1.5, backgroundColor: palette.greydedcd8 },
});
