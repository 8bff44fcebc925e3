import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { touchTarget } from '@/components/layout/touchTarget';
import { palette } from '@/components/theme/palette';

export type RadioOption = { id: number | string };

export type RadioButtonProps = {
  isSelected: boolean;
  onSelect?: (() => void) | undefined;
  option: RadioOption;
  // A raw colour value.
  selectedColor?: string | undefined;
  style?: StyleProp<ViewStyle> | undefined;
  accessibilityLabel?: string | undefined;
};

// Without `onSelect` only the ring is drawn: the row around it is then the radio, and a radio
// inside a radio would be two stops for one choice.
export function RadioButton({
  isSelected,
  onSelect,
  option,
  selectedColor = palette.green,
  style,
  accessibilityLabel,
}: RadioButtonProps) {
  const ring = (
    <View testID={`radio-button-circle${option.id}`} style={[styles.ring, { borderColor: selectedColor }, style]}>
      {isSelected ? <View style={[styles.dot, { backgroundColor: selectedColor }]} /> : null}
    </View>
  );
  if (!onSelect) return ring;
  return (
    <Pressable
      testID={`radio-button${option.id}`}
      role="radio"
      aria-checked={isSelected}
      aria-label={accessibilityLabel}
      onPress={onSelect}
      style={styles.target}
    >
      {ring}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 19,
    height: 19,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 9, height: 9, borderRadius: 5 },
  target: touchTarget(19, 19),
});
