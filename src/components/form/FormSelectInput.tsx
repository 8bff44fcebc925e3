/*
 * Subscribes to one form field and draws its value as text in a pressable box under the frame's
 * title. The value flows one way, from the form through the optional transformer to
 * SelectTextField, and a press goes straight to the caller.
 */
import type { GestureResponderEvent } from 'react-native';
import { useController, type FieldPath, type FieldPathValue, type FieldValues } from 'react-hook-form';

import { asFieldText, BoundFieldFrame, splitBoundFieldProps, type BoundFieldProps } from './BoundField';
import { SelectTextField } from './SelectTextField';

export type FormSelectInputProps<
  TFieldValues extends FieldValues,
  TName extends FieldPath<TFieldValues>,
> = BoundFieldProps<TFieldValues, TName> & {
  onPress?: ((event: GestureResponderEvent) => void) | undefined;
  valueTransformer?: ((value: FieldPathValue<TFieldValues, TName>) => string) | undefined;
};

// The picker screen writes the picked value into the form itself, so this field neither changes
// the value nor reports a blur.
export function FormSelectInput<TFieldValues extends FieldValues, TName extends FieldPath<TFieldValues>>({
  onPress,
  valueTransformer,
  ...boundProps
}: FormSelectInputProps<TFieldValues, TName>) {
  const { frameProps, error, testID, controllerProps } = splitBoundFieldProps(boundProps);
  const {
    field: { value },
  } = useController(controllerProps);
  // A transformer receives the raw value, null or undefined included, so it must cope with an
  // empty field. Without one, null becomes '' and 7 becomes '7'; an object would read '[object
  // Object]', so it needs a transformer.
  const shown = valueTransformer ? valueTransformer(value) : asFieldText(value);

  return (
    <BoundFieldFrame {...frameProps}>
      <SelectTextField label={frameProps.title} value={shown} onPress={onPress} testID={testID} error={error} />
    </BoundFieldFrame>
  );
}
