import { StyleSheet } from 'react-native';

import { Text } from '@/components/text/Text';

// A booking whose pickup is not known yet has no date line at all, rather than a stray comma.
export function BookingCardDate({ date, time }: { date: string | undefined; time: string | undefined }) {
  const text = [date, time].filter(Boolean).join(', ');
  if (!text) return null;
  return (
    <Text testID="BookingCardDate" variant="titleSmall" weight="semibold" style={styles.date}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  date: { marginBottom: 8, marginHorizontal: 4 },
});
