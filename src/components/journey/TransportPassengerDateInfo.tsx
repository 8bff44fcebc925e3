/*
 * Shows who travels on the left and when on the right, in a single row. The counts become text
 * through passengersText, and the time is written in the shared search-results format after its
 * label. Without a time the label stands alone.
 */
import type { DateTime } from 'luxon';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { SEARCH_RESULTS_INFO_DATE_TIME_FORMAT } from '@/config/settings';

import { passengerIcon } from './journeyIcons';
import { passengersText } from './passengersText';

export type TransportPassengerDateInfoProps = {
  adultCount: number;
  childrenCount: number;
  infantCount: number;
  /**
   * Formatted in the zone the DateTime already carries; nothing is converted here.
   */
  time: DateTime | undefined;
  timeLabel: string;
  iconSize?: number | undefined;
};

export function TransportPassengerDateInfo({
  adultCount,
  childrenCount,
  infantCount,
  time,
  timeLabel,
  iconSize = 18,
}: TransportPassengerDateInfoProps) {
  return (
    <View style={styles.row}>
      <View style={styles.passengers}>
        <Icon icon={passengerIcon} size={iconSize} color={palette.green} />
        <Text variant="labelLarge" style={styles.passengersText}>
          {passengersText(adultCount, childrenCount, infantCount)}
        </Text>
      </View>
      <Text variant="labelLarge">
        {time ? `${timeLabel} ${time.toFormat(SEARCH_RESULTS_INFO_DATE_TIME_FORMAT)}` : timeLabel}
      </Text>
    </View>
  );
}

/**
 * Only the passenger side may shrink, so a long list of travellers gives way before the time does.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  passengers: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  passengersText: { marginLeft: 6 },
});
