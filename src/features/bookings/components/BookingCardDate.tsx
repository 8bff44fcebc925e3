import { StyleSheet } from 'react-native';

import { Text } from '@/components/text/Text';

export function BookingCardDate({ date, time }: { date: string | undefined; time: string | undefined }) {
  return (
    <Text testID="BookingCardDate" variant="titleSmall" weight="semibold" style={styles.date}>
      {`${date ?? ''}, ${time ?? ''}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  date: { marginBottom: 8, marginHorizontal: 4 },
});
