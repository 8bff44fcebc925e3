/*
 * Centres a toast card in a row as wide as the window, with 12 points below it to separate stacked
 * toasts. The width is read through a hook, so the row follows rotation and resizing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

/**
 * The card is 32 points narrower than the window, 16 on each side: a 390-point window gives a
 * 358-point card. Touches beside it pass through.
 */
export function ToastWrapper({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width }]} pointerEvents="box-none">
      <View style={[styles.card, { width: width - 32 }]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/**
 * The shadow properties serve iOS and `elevation` draws the shadow on Android.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 12 },
  card: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
});
