import { useId, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type ViewStyle,
} from 'react-native';
import { useController, type FieldPath, type FieldValues, type UseControllerProps } from 'react-hook-form';

import { Text } from '@/components/text/Text';
import type { PaletteColor } from '@/components/theme/palette';
import type { FontWeightName, TypeScaleVariant } from '@/components/theme/typography';

type BoundFieldFrameProps = {
  title?: string | undefined;
  titleWeight?: FontWeightName | undefined;
  titleVariant?: TypeScaleVariant | undefined;
  titleColor?: PaletteColor | undefined;
  containerStyle?: StyleProp<ViewStyle> | undefined;
  // The id the field's input names itself by (see `useFieldLabel`).
  labelId?: string | undefined;
  children: ReactNode;
};

export type BoundFieldProps<
  TFieldValues extends FieldValues,
  TName extends FieldPath<TFieldValues>,
> = UseControllerProps<TFieldValues, TName> &
  Omit<BoundFieldFrameProps, 'children'> & {
    error?: string | undefined;
    testID?: string | undefined;
  };

// Sorts a bound field's props into what the frame draws, what the field shows and what the
// form binding takes.
export function splitBoundFieldProps<TFieldValues extends FieldValues, TName extends FieldPath<TFieldValues>>({
  title,
  titleWeight,
  titleVariant,
  titleColor,
  containerStyle,
  error,
  testID,
  ...controllerProps
}: BoundFieldProps<TFieldValues, TName>) {
  return {
    frameProps: { title, titleWeight, titleVariant, titleColor, containerStyle },
    error,
    testID,
    controllerProps,
  };
}

export function BoundFieldFrame({
  title,
  titleWeight = 'semibold',
  titleVariant = 'titleSmall',
  titleColor = 'black',
  containerStyle,
  labelId,
  children,
}: BoundFieldFrameProps) {
  return (
    <View style={containerStyle}>
      {title !== undefined ? (
        <Text nativeID={labelId} variant={titleVariant} weight={titleWeight} color={titleColor} style={styles.title}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

// The frame's title is drawn apart from its input; this ties them, so a screen reader names the
// input by the title the customer sees. Without a title the input keeps the caller's own name.
export function useFieldLabel(title: string | undefined) {
  const labelId = useId();
  return title === undefined
    ? { labelId: undefined, inputLabelProps: {} }
    : { labelId, inputLabelProps: { 'aria-labelledby': labelId } };
}

// Form values may be numbers or absent before the first keystroke; the input always shows text.
export function asFieldText(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  return typeof value === 'string' ? value : String(value);
}

type BlurHandler = ((event: NativeSyntheticEvent<TargetedEvent>) => void) | undefined;

// Binds a text input to its form field. The form validates on blur, so a caller's own
// blur handler runs beside the form's, never instead of it.
function useBoundTextInput<TFieldValues extends FieldValues, TName extends FieldPath<TFieldValues>>(
  controllerProps: UseControllerProps<TFieldValues, TName>,
  callerOnBlur: BlurHandler,
) {
  const {
    field: { ref, value, onChange, onBlur: reportBlur },
  } = useController(controllerProps);
  const onBlur = (event: NativeSyntheticEvent<TargetedEvent>) => {
    reportBlur();
    callerOnBlur?.(event);
  };
  return { ref, value: asFieldText(value), onChangeText: onChange, onBlur };
}

// Everything a bound text field hands its frame and its input. The caller's input props go on
// after the binding's, so they may replace any of it, all but the blur handler, which runs beside
// the form's.
export function useBoundTextField<
  TFieldValues extends FieldValues,
  TName extends FieldPath<TFieldValues>,
  TInputProps extends { onBlur?: BlurHandler },
>(boundProps: BoundFieldProps<TFieldValues, TName>, textFieldProps: TInputProps | undefined) {
  const { frameProps, error, testID, controllerProps } = splitBoundFieldProps(boundProps);
  const { onBlur: callerOnBlur, ...callerProps } = textFieldProps ?? ({} as TInputProps);
  const { ref, value, onChangeText, onBlur } = useBoundTextInput(controllerProps, callerOnBlur);
  const { labelId, inputLabelProps } = useFieldLabel(frameProps.title);
  return {
    frameProps: { ...frameProps, labelId },
    inputProps: { ...inputLabelProps, ref, value, onChangeText, testID, error },
    callerProps,
    onBlur,
  };
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
});
