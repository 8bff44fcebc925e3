import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { defineIcon, type IconDefinition } from '@/components/icons/iconSets';
import { touchTarget } from '@/components/layout/touchTarget';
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
const target = touchTarget(ICON_SIZE, GLYPH_HEIGHT);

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

// The target's own margins keep the glyph where it was: 15 points before the title on the left,
// flush with the header's edge on the right.
const styles = StyleSheet.create({
  left: { ...target, marginRight: 15 + Number(target.marginHorizontal) },
  right: target,
});
