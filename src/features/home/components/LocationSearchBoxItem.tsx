import { Pressable, StyleSheet } from 'react-native';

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
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: grey ? palette.formBgGrey : palette.white }]}
    >
      <Icon icon={icon} size={20} color={palette.green} />
      <Text variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
        {text}
      </Text>
      {showAlertIcon ? (
        <Pressable
          testID={testID ? `${testID}AlertButton` : undefined}
          accessibilityRole="button"
          accessibilityLabel="About destinations and pricing"
          hitSlop={8}
          onPress={onAlertIconPress}
          style={styles.alert}
        >
          <Icon icon={alertIcon} size={20} color={palette.orange} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16, gap: 12 },
  text: { flex: 1 },
  alert: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginRight: -12 },
});
