/*
 * Binds a hidden-entry input to one form field: useBoundTextField sorts the props and registers
 * the field, BoundFieldFrame draws the title, and SecureTextField draws the input with its error.
 */
import type { FieldPath, FieldValues } from 'react-hook-form';

import { BoundFieldFrame, useBoundTextField, type BoundFieldProps } from './BoundField';
import { SecureTextField, type SecureTextFieldProps } from './SecureTextField';

export type FormSecureTextInputProps<
  TFieldValues extends FieldValues,
  TName extends FieldPath<TFieldValues>,
> = BoundFieldProps<TFieldValues, TName> & {
  textFieldProps?: Omit<SecureTextFieldProps, 'error'> | undefined;
};

export function FormSecureTextInput<TFieldValues extends FieldValues, TName extends FieldPath<TFieldValues>>({
  textFieldProps,
  ...boundProps
}: FormSecureTextInputProps<TFieldValues, TName>) {
  const { frameProps, inputProps, callerProps, onBlur } = useBoundTextField(boundProps, textFieldProps);

  // Spread order decides who wins: a caller may replace the submit behaviour, but the merged blur
  // handler goes last so the form still learns of the blur.
  return (
    <BoundFieldFrame {...frameProps}>
      <SecureTextField {...inputProps} submitBehavior="submit" {...callerProps} onBlur={onBlur} />
    </BoundFieldFrame>
  );
}
