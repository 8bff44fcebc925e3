/*
 * Lays out the header of a transport offer or booking: the vehicle title on top, then facts on the
 * left and the picture on the right. Values arrive ready to show, and the reference, company and
 * picture each vanish when missing or empty.
 */
import type { ImageStyle } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp } from 'react-native';

import { Text } from '@/components/text/Text';

import { TransportFacts } from './TransportFacts';
import { VehicleImage } from './VehicleImage';

export type TransportDetailTopInfoProps = {
  countAndVehicleType: string;
  transferCompany: string | undefined;
  rating: number;
  numberOfReviews: number;
  totalLuggageCount: number;
  huamizedEta: string;
  vehicleImage: string | undefined;
  bookingReference?: string | undefined;
  /**
   * Merged after the default size limits, so whatever it sets wins over them.
   */
  vehicleImageStyle?: StyleProp<ImageStyle> | undefined;
};

function TransportDetailTopInfoComponent({
  countAndVehicleType,
  transferCompany,
  rating,
  numberOfReviews,
  totalLuggageCount,
  huamizedEta,
  vehicleImage,
  bookingReference,
  vehicleImageStyle,
}: TransportDetailTopInfoProps) {
  return (
    <View>
      <Text variant="titleMedium">{countAndVehicleType}</Text>
      {bookingReference ? <Text>{`Booking reference: ${bookingReference}`}</Text> : null}
      <View style={styles.row}>
        <View style={styles.details}>
          {transferCompany ? <Text>{transferCompany}</Text> : null}
          <TransportFacts
            rating={rating}
            numberOfReviews={numberOfReviews}
            totalLuggageCount={totalLuggageCount}
            huamizedEta={huamizedEta}
          />
        </View>
        <VehicleImage uri={vehicleImage} style={[styles.vehicleImage, vehicleImageStyle]} />
      </View>
    </View>
  );
}

/**
 * Skips a render while the props stay shallowly equal; a style object built inline by the parent
 * defeats that.
 */
export const TransportDetailTopInfo = memo(TransportDetailTopInfoComponent);

/**
 * The details shrink so that long text leaves the picture at least 113 points of width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  details: { flexShrink: 1, marginRight: 10 },
  vehicleImage: { flexGrow: 1, minWidth: 113, minHeight: 64, maxWidth: 141, maxHeight: 101 },
});
