import type { FieldPath, FieldValues } from 'react-hook-form';

import { BoundFieldFrame, useBoundTextInput, type BoundFieldProps } from './BoundField';
import { SecureTextField, type SecureTextFieldProps } from './SecureTextField';

export type FormSecureTextInputProps<
  TFieldValues extends FieldValues,
  TName extends FieldPath<TFieldValues>,
> = BoundFieldProps<TFieldValues, TName> & {
  textFieldProps?: Omit<SecureTextFieldProps, 'error'> | undefined;
};

export function FormSecureTextInput<TFieldValues extends FieldValues, TName extends FieldPath<TFieldValues>>({
  title,
  titleWeight,
  titleVariant,
  titleColor,
  error,
  containerStyle,
  testID,
  textFieldProps,
  ...controllerProps
}: FormSecureTextInputProps<TFieldValues, TName>) {
  const { onBlur: callerOnBlur, ...callerProps } = textFieldProps ?? {};
  const { ref: inputRef, value, onChangeText, onBlur } = useBoundTextInput(controllerProps, callerOnBlur);

  return (
    <BoundFieldFrame
      title={title}
      titleWeight={titleWeight}
      titleVariant={titleVariant}
      titleColor={titleColor}
      containerStyle={containerStyle}
    >
      <SecureTextField
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        submitBehavior="submit"
        testID={testID}
        error={error}
        {...callerProps}
        onBlur={onBlur}
      />
    </BoundFieldFrame>
  );
}
