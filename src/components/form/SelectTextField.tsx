/*
 * Draws a button that looks like the text inputs, showing a value on one line and an error
 * beneath. It keeps no state: the value comes in as text and a press goes out through onPress.
 */
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/text/Text';

import { fieldStyles, hasError } from './fieldStyles';

export type SelectTextFieldProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  // The field's title; with the value shown it names the button, so an empty picker has a name too.
  label?: string | undefined;
  value?: string | undefined;
  onPress?: ((event: GestureResponderEvent) => void) | undefined;
  error?: string | undefined;
  style?: StyleProp<ViewStyle> | undefined;
  containerStyle?: StyleProp<ViewStyle> | undefined;
};

export function SelectTextField({
  label,
  value,
  onPress,
  error,
  style,
  containerStyle,
  ...touchableProps
}: SelectTextFieldProps) {
  // The spoken name joins label and value: 'Airport' with 'Nice' gives 'Airport, Nice', while an
  // empty or absent value gives just 'Airport'. Without a label no aria-label is set here. The
  // caller's touchable props come after it and may replace the name, but onPress and the box style
  // are applied later still.
  return (
    <View style={containerStyle}>
      <TouchableOpacity
        accessibilityRole="button"
        {...(label === undefined ? {} : { 'aria-label': value ? `${label}, ${value}` : label })}
        {...touchableProps}
        onPress={onPress}
        style={[fieldStyles.box, styles.box, style]}
      >
        <Text variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail">
          {value}
        </Text>
      </TouchableOpacity>
      {hasError(error) ? (
        <Text color="errorRed" weight="semibold" style={fieldStyles.errorText}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
});
