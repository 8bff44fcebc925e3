import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/components/theme/palette';

export type RadioOption = { id: number | string };

export type RadioButtonProps = {
  isSelected: boolean;
  onSelect?: (() => void) | undefined;
  option: RadioOption;
  // A raw colour value.
  selectedColor?: string | undefined;
  style?: StyleProp<ViewStyle> | undefined;
};

export function RadioButton({ isSelected, onSelect, option, selectedColor = palette.green, style }: RadioButtonProps) {
  return (
    <Pressable
      testID={`radio-button${option.id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      onPress={onSelect}
    >
      <View testID={`radio-button-circle${option.id}`} style={[styles.ring, { borderColor: selectedColor }, style]}>
        {isSelected ? <View style={[styles.dot, { backgroundColor: selectedColor }]} /> : null}
      </View>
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
});
