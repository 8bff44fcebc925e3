import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';

import { asFieldText, BoundFieldFrame, type BoundFieldProps } from './BoundField';
import { TextField, type TextFieldProps } from './TextField';

export type FormTextInputProps<
  TFieldValues extends FieldValues,
  TName extends FieldPath<TFieldValues>,
> = BoundFieldProps<TFieldValues, TName> & {
  textFieldProps?: Omit<TextFieldProps, 'error' | 'testID'> | undefined;
};

export function FormTextInput<TFieldValues extends FieldValues, TName extends FieldPath<TFieldValues>>({
  title,
  titleWeight,
  titleVariant,
  titleColor,
  error,
  containerStyle,
  testID,
  textFieldProps,
  ...controllerProps
}: FormTextInputProps<TFieldValues, TName>) {
  const {
    field: { ref: inputRef, value, onChange, onBlur: reportBlur },
  } = useController(controllerProps);
  const { onBlur: callerOnBlur, ...callerProps } = textFieldProps ?? {};

  // The form validates on blur, so a caller's own blur handler runs beside it, never instead.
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
      <TextField
        ref={inputRef}
        value={asFieldText(value)}
        onChangeText={onChange}
        testID={testID}
        error={error}
        {...callerProps}
        onBlur={onBlur}
      />
    </BoundFieldFrame>
  );
}
