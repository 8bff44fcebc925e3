/*
 * Draws its children in a white, slightly rounded box with a shadow. The caller's style comes
 * last, so it can override any of the card's own values.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { palette } from '@/components/theme/palette';

export function Card({ style, children, ...rest }: ViewProps) {
  return (
    <View {...rest} style={[styles.card, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 3,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 2,
  },
});
