/*
 * Binds the national part of a phone number to a react-hook-form field and shows the dialing code
 * beside it as a button. Typed text goes through the controller into the form, while the dialing
 * code comes in as a prop and is never written to the form here. A press on the code only notifies
 * the caller, which has to pass a new `dialingCode` for the display to change.
 */
import { useController, type FieldPath, type FieldValues, type UseControllerProps } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { asFieldText, BoundFieldFrame, useFieldLabel } from '@/components/form/BoundField';
import { TextField } from '@/components/form/TextField';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import type { CountryDialingCode } from './countryDialingCodes';
import { CountryFlagImage } from './CountryFlagImage';

export type FormPhoneNumberInputProps<
  TFieldValues extends FieldValues,
  TName extends FieldPath<TFieldValues>,
> = UseControllerProps<TFieldValues, TName> & {
  /**
   * When left out, the number input is labelled "Mobile number" for screen readers; otherwise it
   * takes the label props made from this title.
   */
  title?: string | undefined;
  /**
   * The controller's own error state is not read here, so a validation message shows only when the
   * caller passes it in.
   */
  error?: string | undefined;
  containerStyle?: StyleProp<ViewStyle> | undefined;
  /**
   * Without a handler the code is still drawn as a button, and a press does nothing.
   */
  onDialingCodePress?: (() => void) | undefined;
  /**
   * A new entry changes the flag and the code shown and leaves the typed number as it is.
   */
  dialingCode: CountryDialingCode;
  /**
   * Goes to the number input; the code button keeps its own fixed id.
   */
  testID?: string | undefined;
};

// The field holds the national number only; the owning form keeps the dialing code apart.
export function FormPhoneNumberInput<TFieldValues extends FieldValues, TName extends FieldPath<TFieldValues>>({
  title,
  error,
  containerStyle,
  onDialingCodePress,
  dialingCode,
  testID = 'phoneNumberInput',
  ...controllerProps
}: FormPhoneNumberInputProps<TFieldValues, TName>) {
  // `ref` has to reach the input, since react-hook-form uses it to focus the field when validation
  // fails.
  const {
    field: { ref, value, onChange, onBlur },
  } = useController(controllerProps);
  const { labelId, inputLabelProps } = useFieldLabel(title);

  return (
    <BoundFieldFrame title={title} labelId={labelId} containerStyle={containerStyle}>
      <View style={styles.row}>
        <Pressable
          testID="dialingCodeButton"
          accessibilityRole="button"
          aria-label={`Dialling code ${dialingCode.dial_code}`}
          onPress={() => onDialingCodePress?.()}
          style={styles.dialingCode}
        >
          <CountryFlagImage code={dialingCode.code} style={styles.flag} />
          <Text variant="titleLarge">{dialingCode.dial_code}</Text>
        </Pressable>
        <TextField
          {...(title === undefined ? { 'aria-label': 'Mobile number' } : inputLabelProps)}
          ref={ref}
          testID={testID}
          containerStyle={styles.number}
          value={asFieldText(value)}
          onChangeText={onChange}
          onBlur={onBlur}
          error={error}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
      </View>
    </BoundFieldFrame>
  );
}

/**
 * Top alignment keeps the code button, 55 high, in place when the field beside it grows taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dialingCode: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginRight: 8,
    borderWidth: 1,
    borderColor: palette.blueCharcoal,
    borderRadius: 4,
    backgroundColor: palette.white,
  },
  flag: { width: 28, height: 19, marginRight: 6 },
  number: { flex: 1 },
});
