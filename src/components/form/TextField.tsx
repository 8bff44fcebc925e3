/*
 * Draws a single text input in the shared box style, with an error line beneath when there is one.
 * Focus passes through useFieldFocus, which runs the caller's handlers and reports whether to
 * colour the border. Here the input itself carries the border, so the caller's style and the focus
 * colours meet in one style array.
 */
import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { fontFamily, typeScale } from '@/components/theme/typography';

import { fieldFocusStyles, useFieldFocus } from './fieldFocus';
import { fieldStyles, hasError } from './fieldStyles';

export type TextFieldProps = Omit<TextInputProps, 'children' | 'style'> & {
  error?: string | undefined;
  style?: StyleProp<TextStyle> | undefined;
  containerStyle?: StyleProp<ViewStyle> | undefined;
  errorTextStyle?: StyleProp<TextStyle> | undefined;
  testID?: string | undefined;
  ref?: Ref<TextInput> | undefined;
};

export function TextField({
  error,
  style,
  containerStyle,
  errorTextStyle,
  testID,
  ref,
  onFocus,
  onBlur,
  ...inputProps
}: TextFieldProps) {
  const focus = useFieldFocus(onFocus, onBlur);
  // The style array runs from shared to specific: the caller's style may override the box, and the
  // focus border overrides the caller while the field is focused. The error line derives its test
  // id from the input's, so 'EmailInput' gives 'EmailInput-error'; with no testID it gets none.
  return (
    <View style={containerStyle}>
      <TextInput
        selectionColor={palette.green}
        underlineColorAndroid="transparent"
        {...inputProps}
        ref={ref}
        testID={testID}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[
          fieldStyles.box,
          styles.input,
          fieldFocusStyles.withoutBrowserRing,
          style,
          focus.focused && fieldFocusStyles.focusedBorder,
        ]}
      />
      {hasError(error) ? (
        <Text
          color="errorRed"
          weight="semibold"
          testID={testID === undefined ? undefined : `${testID}-error`}
          style={[fieldStyles.errorText, errorTextStyle]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    fontFamily: fontFamily.regular,
    fontSize: typeScale.bodyLarge.size,
    color: palette.blueCharcoal,
  },
});
