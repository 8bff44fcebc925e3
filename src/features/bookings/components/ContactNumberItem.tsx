/*
 * Shows a contact number as a pressable row with an icon, a name and the number. A press hands the
 * link to openContactLink, which does the opening.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import type { IconDefinition } from '@/components/icons/iconSets';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import { openContactLink } from '../contactLinks';

export type ContactNumberItemProps = {
  icon: IconDefinition;
  iconSize: number;
  numberName: string;
  number: string;
  /**
   * Kept apart from number, which is just the text on screen. An undefined link still leaves the
   * row visible and pressable, and is passed on as it is.
   */
  link: string | undefined;
  style?: StyleProp<ViewStyle> | undefined;
};

export function ContactNumberItem({ icon, iconSize, numberName, number, link, style }: ContactNumberItemProps) {
  // The label joins name and number, so a screen reader announces the row as one link. The press
  // handler does not wait for openContactLink to finish.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${numberName} ${number}`}
      onPress={() => void openContactLink(link)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : undefined, style]}
    >
      <View style={styles.icon}>
        <Icon icon={icon} size={iconSize} color={palette.green} />
      </View>
      <View style={styles.texts}>
        <Text color="green">{numberName}</Text>
        <Text variant="titleMedium">{number}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  pressed: { opacity: 0.6 },
  icon: { width: 36, alignItems: 'center', marginRight: 12 },
  texts: { flex: 1 },
});
