/*
 * Draws one row of a search box: a wide button with an icon and a single line of text and, when
 * asked, an alert button to its right. The two buttons are siblings in a plain view, so pressing
 * the alert runs its own handler and not the row's.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import type { IconDefinition } from '@/components/icons/iconSets';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import { alertIcon } from './homeIcons';

export type LocationSearchBoxItemProps = {
  text: string;
  icon: IconDefinition;
  grey?: boolean | undefined;
  onPress: () => void;
  showAlertIcon?: boolean | undefined;
  /**
   * Matters only with `showAlertIcon` set. The icon is drawn even without a handler, and a press
   * then does nothing.
   */
  onAlertIconPress?: (() => void) | undefined;
  testID?: string | undefined;
};

export function LocationSearchBoxItem({
  text,
  icon,
  grey = false,
  onPress,
  showAlertIcon = false,
  onAlertIconPress,
  testID,
}: LocationSearchBoxItemProps) {
  // The warning button sits beside the row's button, not inside it.
  return (
    <View style={[styles.row, { backgroundColor: grey ? palette.formBgGrey : palette.white }]}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.choose}>
        <Icon icon={icon} size={20} color={palette.green} />
        <Text variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
          {text}
        </Text>
      </Pressable>
      {showAlertIcon ? (
        <Pressable
          testID={testID ? `${testID}AlertButton` : undefined}
          accessibilityRole="button"
          accessibilityLabel="About destinations and pricing"
          onPress={onAlertIconPress}
          style={styles.alert}
        >
          <Icon icon={alertIcon} size={20} color={palette.orange} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The alert's touch area is 44 square around a 20 icon. The row's 16 padding less the 12 negative
 * margin puts that area 4 from the edge, and the 12 spare beside the centred icon brings the icon
 * itself back to 16.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingRight: 16, gap: 12 },
  choose: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 52,
    paddingLeft: 16,
    gap: 12,
  },
  text: { flex: 1 },
  alert: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginRight: -12 },
});
