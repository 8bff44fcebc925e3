/*
 * Shows a fixed notice that the tracking link will come by text message. It sends nothing and
 * opens no link itself.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

export function ConfirmTrackingBox() {
  return (
    <View testID="ConfirmTrackingBox" style={styles.box}>
      <Text color="white" weight="semibold">
        A text message will be sent to you with a link to follow your driver. Please track your ride using this link.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.black, borderRadius: 6, padding: 16 },
});
