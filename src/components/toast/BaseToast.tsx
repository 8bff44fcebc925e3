/*
 * Lays out the card shared by the toast types: title and optional description on the left, icon
 * and optional button on the right, over a gradient. It holds no state and does not hide itself; a
 * press goes straight to the `onPress` it was given, and the caller decides what follows.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import type { IconDefinition } from '@/components/icons/iconSets';
import { Text } from '@/components/text/Text';
import { palette, type PaletteColor } from '@/components/theme/palette';

import { ToastButton } from './ToastButton';
import { ToastLinearGradient, type ToastLinearGradientProps } from './ToastLinearGradient';

export type BaseToastProps = {
  icon: IconDefinition;
  title: string;
  /**
   * An empty string counts as no description and draws no text element.
   */
  description?: string | undefined;
  hideCloseButton?: boolean | undefined;
  onPress?: (() => void) | undefined;
  buttonText?: string | undefined;
  buttonTextColor?: PaletteColor | undefined;
  /**
   * Left undefined, the gradient falls back to its own default colours.
   */
  colors?: ToastLinearGradientProps['colors'] | undefined;
};

/**
 * The defaults apply to an explicit undefined as well as to an omitted prop, so wrappers can hand
 * their optional values straight on.
 */
export function BaseToast({
  icon,
  title,
  description,
  hideCloseButton = false,
  onPress,
  buttonText = 'Close',
  buttonTextColor = 'black',
  colors,
}: BaseToastProps) {
  // The card and its right column ignore touches themselves but let their children take them, and
  // the text column takes none at all, so a touch on the texts reaches what lies underneath.
  return (
    <ToastLinearGradient colors={colors} style={styles.card} pointerEvents="box-none">
      <View style={styles.texts} pointerEvents="none">
        <Text weight="bold" color="white">
          {title}
        </Text>
        {description ? (
          <Text variant="headingSmall" weight="regular" color="white">
            {description}
          </Text>
        ) : null}
      </View>
      <View style={styles.side} pointerEvents="box-none">
        <Icon icon={icon} color={palette.white} size={20} style={styles.icon} />
        {hideCloseButton ? null : (
          <ToastButton text={buttonText} textColor={buttonTextColor} onPress={onPress} style={styles.button} />
        )}
      </View>
    </ToastLinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 5,
    padding: 12,
  },
  texts: { flex: 1, marginRight: 12 },
  side: { justifyContent: 'space-between', alignItems: 'flex-end' },
  icon: { alignSelf: 'flex-end' },
  button: { marginTop: 8 },
});
