import type { FieldPath, FieldValues } from 'react-hook-form';

import {
  BoundFieldFrame,
  splitBoundFieldProps,
  useBoundTextInput,
  useFieldLabel,
  type BoundFieldProps,
} from './BoundField';
import { TextField, type TextFieldProps } from './TextField';

export type FormTextInputProps<
  TFieldValues extends FieldValues,
  TName extends FieldPath<TFieldValues>,
> = BoundFieldProps<TFieldValues, TName> & {
  textFieldProps?: Omit<TextFieldProps, 'error' | 'testID'> | undefined;
};

export function FormTextInput<TFieldValues extends FieldValues, TName extends FieldPath<TFieldValues>>({
  textFieldProps,
  ...boundProps
}: FormTextInputProps<TFieldValues, TName>) {
  const { frameProps, error, testID, controllerProps } = splitBoundFieldProps(boundProps);
  const { onBlur: callerOnBlur, ...callerProps } = textFieldProps ?? {};
  const { ref: inputRef, value, onChangeText, onBlur } = useBoundTextInput(controllerProps, callerOnBlur);
  const { labelId, inputLabelProps } = useFieldLabel(frameProps.title);

  return (
    <BoundFieldFrame {...frameProps} labelId={labelId}>
      <TextField
        {...inputLabelProps}
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        testID={testID}
        error={error}
        {...callerProps}
        onBlur={onBlur}
      />
    </BoundFieldFrame>
  );
}
