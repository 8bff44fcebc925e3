import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';

import { asFieldText, BoundFieldFrame, type BoundFieldProps } from './BoundField';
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
  const {
    field: { ref: inputRef, value, onChange, onBlur: reportBlur },
  } = useController(controllerProps);
  const { onBlur: callerOnBlur, ...callerProps } = textFieldProps ?? {};

  const onBlur = (event: NativeSyntheticEvent<TargetedEvent>) => {
    reportBlur();
    callerOnBlur?.(event);
  };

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
        value={asFieldText(value)}
        onChangeText={onChange}
        submitBehavior="submit"
        testID={testID}
        error={error}
        {...callerProps}
        onBlur={onBlur}
      />
    </BoundFieldFrame>
  );
}
