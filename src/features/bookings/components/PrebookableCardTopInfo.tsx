/*
 * Draws the head of a pre-booked transfer's card: count and vehicle, the booking reference beside
 * the RIDE LATER tag, then company, facts and picture. The values come in as plain props and the
 * component holds no state, which is what lets it be memoised.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TransportFacts } from '@/components/journey/TransportFacts';
import { VehicleImage } from '@/components/journey/VehicleImage';
import { Text } from '@/components/text/Text';
import { BookingType } from '@/domain/bookingType';

import { RideTypeBanner } from './RideTypeBanner';

export type PrebookableCardTopInfoProps = {
  countAndVehicleType: string;
  transferCompany: string | undefined;
  /**
   * May be NaN; it is turned into 0 before it reaches TransportFacts. The review count is passed
   * on without such a check.
   */
  rating: number;
  numberOfReviews: number;
  totalLuggageCount: number;
  huamizedEta: string;
  vehicleImage: string | undefined;
  bookingReference: string | undefined;
};

function PrebookableCardTopInfoComponent({
  countAndVehicleType,
  transferCompany,
  rating,
  numberOfReviews,
  totalLuggageCount,
  huamizedEta,
  vehicleImage,
  bookingReference,
}: PrebookableCardTopInfoProps) {
  // A missing company name removes its line, while a missing reference leaves its label standing,
  // so the row that also carries the ride type tag keeps its height and place.
  return (
    <View>
      <Text variant="titleLarge" weight="semibold" style={styles.inset}>
        {countAndVehicleType}
      </Text>
      <View style={styles.referenceRow}>
        <Text style={[styles.inset, styles.reference]}>
          {bookingReference ? `Booking reference: ${bookingReference}` : 'Booking reference: '}
        </Text>
        <RideTypeBanner variant={BookingType.RideLater} />
      </View>
      <View style={[styles.detailsRow, styles.inset]}>
        <View style={styles.details}>
          {transferCompany ? <Text weight="semibold">{transferCompany}</Text> : null}
          <TransportFacts
            rating={Number.isFinite(rating) ? rating : 0}
            numberOfReviews={numberOfReviews}
            totalLuggageCount={totalLuggageCount}
            huamizedEta={huamizedEta}
          />
        </View>
        <VehicleImage uri={vehicleImage} style={styles.vehicleImage} />
      </View>
    </View>
  );
}

/**
 * memo compares props one by one. All of them are strings, numbers or undefined and so compare by
 * value: a refetch that builds new booking objects with the same contents does not redraw this
 * part. Passing an object or an inline function as a prop would undo that.
 */
export const PrebookableCardTopInfo = memo(PrebookableCardTopInfoComponent);

const styles = StyleSheet.create({
  inset: { marginHorizontal: 16 },
  referenceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  reference: { flex: 1, marginRight: 8 },
  detailsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  details: { flex: 1, gap: 2, marginRight: 10 },
  vehicleImage: { width: 141, height: 101 },
});
