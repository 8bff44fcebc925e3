import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { defineIcon, type IconDefinition } from '@/components/icons/iconSets';
import { MIN_TOUCH_TARGET } from '@/components/layout/touchTarget';
import { palette, type PaletteColor } from '@/components/theme/palette';

export const headerBackIcon = defineIcon('feather', 'arrow-left');
export const headerCloseIcon = defineIcon('feather', 'x');

export type HeaderButtonProps = {
  onPress?: (() => void) | undefined;
  icon?: IconDefinition | undefined;
  color?: PaletteColor | undefined;
  right?: boolean | undefined;
  testID?: string | undefined;
  accessibilityLabel?: string | undefined;
};

const ICON_SIZE = 18;
// The glyph's box as the icon font draws it.
const GLYPH_HEIGHT = 20;
// The press area reaches past the glyph towards the title, never past the header's edge (the
// glyph sits at the very edge in the browser build), and the margins give the growth back.
const GROWTH = MIN_TOUCH_TARGET - ICON_SIZE;
const target = {
  minWidth: MIN_TOUCH_TARGET,
  minHeight: MIN_TOUCH_TARGET,
  justifyContent: 'center',
  marginVertical: -(MIN_TOUCH_TARGET - GLYPH_HEIGHT) / 2,
} as const;

// The header hands its own props (tint, label, canGoBack) to a header-left element; only ours count.
export function HeaderButton({
  onPress,
  icon = headerBackIcon,
  color = 'white',
  right,
  testID,
  accessibilityLabel,
}: HeaderButtonProps) {
  const navigation = useNavigation();
  // The button shows only an icon, so a screen reader needs its name.
  const label = accessibilityLabel ?? (icon === headerCloseIcon ? 'Close' : 'Back');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID ?? 'HeaderButton'}
      onPress={onPress ?? (() => navigation.goBack())}
      style={right ? styles.right : styles.left}
    >
      <Icon icon={icon} size={ICON_SIZE} color={palette[color]} />
    </TouchableOpacity>
  );
}

// The glyph stays where it was: at the header's edge, 15 points before the title on the left;
// at the right end of a header on the right.
const styles = StyleSheet.create({
  left: { ...target, alignItems: 'flex-start', marginRight: 15 - GROWTH },
  right: { ...target, alignItems: 'flex-end', marginLeft: -GROWTH, marginRight: 0 },
});
