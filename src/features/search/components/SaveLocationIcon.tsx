/*
 * Draws a star button that shows whether a location is saved and reports presses. It keeps no
 * state: saved picks both the icon and the spoken label, so the star changes only when the caller
 * passes a new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { palette } from '@/components/theme/palette';

import { savedStarIcon, unsavedStarIcon } from './locationSearchIcons';

export type SaveLocationIconProps = {
  saved: boolean;
  onPress: () => void;
  testID?: string | undefined;
};

export function SaveLocationIcon({ saved, onPress, testID }: SaveLocationIconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={saved ? 'Remove from saved locations' : 'Save this location'}
      testID={testID}
      onPress={onPress}
      style={styles.touchable}
    >
      <Icon icon={saved ? savedStarIcon : unsavedStarIcon} size={22} color={palette.goldF69705} />
    </Pressable>
  );
}

/**
 * The 48-point square is the press area, with the smaller star centred in it.
 */
const styles = StyleSheet.create({
  touchable: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
