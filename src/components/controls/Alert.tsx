/*
 * Draws a banner of centred text, coloured according to its type.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

export enum AlertType {
  Info = 0,
}

export type AlertProps = {
  text: string;
  type: AlertType;
  style?: StyleProp<ViewStyle> | undefined;
  testID?: string | undefined;
};

export function Alert({ text, type, style, testID }: AlertProps) {
  // `Info` is 0 and therefore falsy, so it has to be compared and not tested for truth. Another
  // type would get no background and leave the text colour unset.
  const isInfo = type === AlertType.Info;
  return (
    <View testID={testID} style={[styles.banner, isInfo ? styles.info : undefined, style]}>
      <Text variant="labelLarge" color={isInfo ? 'white' : undefined} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingVertical: 8, paddingHorizontal: 24 },
  info: { backgroundColor: palette.blue4185de },
  text: { textAlign: 'center' },
});
