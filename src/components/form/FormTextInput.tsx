/*
 * Binds a plain text input to one form field: useBoundTextField supplies the value, handlers and
 * label link, BoundFieldFrame draws the title, and TextField draws the input with its error.
 */
import type { FieldPath, FieldValues } from 'react-hook-form';

import { BoundFieldFrame, useBoundTextField, type BoundFieldProps } from './BoundField';
import { TextField, type TextFieldProps } from './TextField';

export type FormTextInputProps<
  TFieldValues extends FieldValues,
  TName extends FieldPath<TFieldValues>,
> = BoundFieldProps<TFieldValues, TName> & {
  /**
   * Both omitted props belong to the bound field itself. Caller props are spread after the
   * binding's, so a second copy given here would win.
   */
  textFieldProps?: Omit<TextFieldProps, 'error' | 'testID'> | undefined;
};

export function FormTextInput<TFieldValues extends FieldValues, TName extends FieldPath<TFieldValues>>({
  textFieldProps,
  ...boundProps
}: FormTextInputProps<TFieldValues, TName>) {
  const { frameProps, inputProps, callerProps, onBlur } = useBoundTextField(boundProps, textFieldProps);

  return (
    <BoundFieldFrame {...frameProps}>
      <TextField {...inputProps} {...callerProps} onBlur={onBlur} />
    </BoundFieldFrame>
  );
}
