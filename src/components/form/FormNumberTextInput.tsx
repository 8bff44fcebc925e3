import type { FieldPath, FieldValues } from 'react-hook-form';

import { FormTextInput, type FormTextInputProps } from './FormTextInput';

// Keyboard accessory bars exist only on the other phone platform; on Android the keyboard is
// closed by the field's own submit action.
export function FormNumberTextInput<TFieldValues extends FieldValues, TName extends FieldPath<TFieldValues>>({
  textFieldProps,
  ...props
}: FormTextInputProps<TFieldValues, TName>) {
  return (
    <FormTextInput
      {...props}
      textFieldProps={{ submitBehavior: 'submit', ...textFieldProps, keyboardType: 'number-pad' }}
    />
  );
}
