import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { FieldPath, FieldValues, UseControllerProps } from 'react-hook-form';

import { Text } from '@/components/text/Text';
import type { PaletteColor } from '@/components/theme/palette';
import type { FontWeightName, TypeScaleVariant } from '@/components/theme/typography';

export type BoundFieldProps<
  TFieldValues extends FieldValues,
  TName extends FieldPath<TFieldValues>,
> = UseControllerProps<TFieldValues, TName> & {
  title?: string | undefined;
  titleWeight?: FontWeightName | undefined;
  titleVariant?: TypeScaleVariant | undefined;
  titleColor?: PaletteColor | undefined;
  error?: string | undefined;
  containerStyle?: StyleProp<ViewStyle> | undefined;
  testID?: string | undefined;
};

type BoundFieldFrameProps = {
  title?: string | undefined;
  titleWeight?: FontWeightName | undefined;
  titleVariant?: TypeScaleVariant | undefined;
  titleColor?: PaletteColor | undefined;
  containerStyle?: StyleProp<ViewStyle> | undefined;
  children: ReactNode;
};

export function BoundFieldFrame({
  title,
  titleWeight = 'semibold',
  titleVariant = 'titleSmall',
  titleColor = 'black',
  containerStyle,
  children,
}: BoundFieldFrameProps) {
  return (
    <View style={containerStyle}>
      {title !== undefined ? (
        <Text variant={titleVariant} weight={titleWeight} color={titleColor} style={styles.title}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

// Form values may be numbers or absent before the first keystroke; the input always shows text.
export function asFieldText(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  return typeof value === 'string' ? value : String(value);
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
});
