import type { FieldPath, FieldValues } from 'react-hook-form';

import {
  BoundFieldFrame,
  splitBoundFieldProps,
  useBoundTextInput,
  useFieldLabel,
  type BoundFieldProps,
} from './BoundField';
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
  const { frameProps, error, testID, controllerProps } = splitBoundFieldProps(boundProps);
  const { onBlur: callerOnBlur, ...callerProps } = textFieldProps ?? {};
  const { ref: inputRef, value, onChangeText, onBlur } = useBoundTextInput(controllerProps, callerOnBlur);
  const { labelId, inputLabelProps } = useFieldLabel(frameProps.title);

  return (
    <BoundFieldFrame {...frameProps} labelId={labelId}>
      <SecureTextField
        {...inputLabelProps}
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
