/*
 * Lays out a centred status text for a sheet: a title, then an optional message and an optional
 * button. It keeps no state; the caller supplies the texts and the press handler.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { Text } from '@/components/text/Text';

export type SheetStatusContentProps = {
  title: string;
  /**
   * An empty string counts as absent, so no blank line takes up a gap.
   */
  message?: string | undefined;
  buttonText?: string | undefined;
  /**
   * The button needs this and buttonText together; with one of them alone no button is drawn.
   */
  onPress?: (() => void) | undefined;
  testID?: string | undefined;
};

export function SheetStatusContent({ title, message, buttonText, onPress, testID }: SheetStatusContentProps) {
  return (
    <View testID={testID} style={styles.content}>
      <Text variant="titleMedium" style={styles.centred}>
        {title}
      </Text>
      {message ? (
        <Text variant="bodyMedium" color="grey747775" style={styles.centred}>
          {message}
        </Text>
      ) : null}
      {buttonText && onPress ? (
        <Button onPress={onPress} style={styles.button}>
          {buttonText}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 24, gap: 12, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  button: { marginTop: 12 },
});
