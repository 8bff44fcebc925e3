/*
 * Draws an account summary row: an avatar, the name, a membership line and two buttons. The parent
 * passes in finished strings and both press handlers. The only state kept here is the avatar
 * address that failed to load, which decides whether the picture is mounted.
 */
import { useState } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';

import { AccountHeaderButton } from './AccountHeaderButton';
import { editIcon, helpIcon } from './accountIcons';

export type AccountHeaderProps = {
  name: string;
  avatarUrl: string;
  /**
   * Placed after "Member since " as it stands, so an empty string leaves the label with nothing
   * behind it.
   */
  memberSince: string;
  editButtonPressed: () => void;
  helpButtonPressed: () => void;
};

export function AccountHeader({
  name,
  avatarUrl,
  memberSince,
  editButtonPressed,
  helpButtonPressed,
}: AccountHeaderProps) {
  // An avatar that cannot be loaded leaves no empty frame beside the name.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // Comparing addresses instead of keeping a yes/no flag lets a new avatar have its own try: once
  // "a" has failed it stays hidden, but a change to "b" mounts the image again. An empty address
  // mounts no image.
  const showAvatar = avatarUrl !== '' && failedUrl !== avatarUrl;
  return (
    <View style={styles.row} testID="accountHeader">
      {showAvatar ? (
        <Image
          testID="accountAvatar"
          accessibilityLabel=""
          source={{ uri: avatarUrl }}
          style={styles.avatar}
          accessibilityIgnoresInvertColors
          onError={() => setFailedUrl(avatarUrl)}
        />
      ) : null}
      <View style={styles.column}>
        <Text variant="titleMedium" weight="regular" testID="accountName">
          {name}
        </Text>
        <Text variant="titleSmall" weight="regular" color="grey9b9b9b">
          {`Member since ${memberSince}`}
        </Text>
        <View style={styles.buttons}>
          <AccountHeaderButton icon={helpIcon} text="Help" testID="helpButton" onPress={helpButtonPressed} />
          <AccountHeaderButton icon={editIcon} text="Edit" testID="editButton" onPress={editButtonPressed} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 20, paddingHorizontal: 32, paddingTop: 24 },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  column: { flex: 1, gap: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
});
