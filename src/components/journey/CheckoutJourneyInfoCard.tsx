/*
 * Shows one leg of a booking at checkout: a dated heading over a card with the vehicle, the
 * passengers, the pickup time and the two ends of the trip. It holds no state; the values come in
 * as props and are handed to the smaller journey components. The one event going out is the
 * request to confirm flight details, which is tagged with the leg it belongs to so that one
 * handler can serve both cards.
 */
import type { DateTime } from 'luxon';
import { useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FlightDetails } from '@/api/search/flightSearch';
import type { TransportEntity } from '@/api/search/transportEntity';
import { Card } from '@/components/controls/Card';
import { Text } from '@/components/text/Text';
import { SEARCH_RESULTS_INFO_DATE_TIME_FORMAT } from '@/config/settings';
import { LocationType } from '@/domain/locationType';
import type { LocationSearchResult } from '@/state/locationRecords';

import { DashedDivider } from './DashedDivider';
import { JourneyType } from './journeyTypes';
import { TransportEntityTopInfo } from './TransportEntityTopInfo';
import { TransportJourneyInfoItem } from './TransportJourneyInfoItem';
import { TransportPassengerDateInfo } from './TransportPassengerDateInfo';
import { useIcons } from './useIcons';

export type CheckoutJourneyInfoCardProps = {
  transportEntity: TransportEntity;
  /**
   * While an end is undefined its label is shown as an empty string and its type reaches useIcons
   * as undefined.
   */
  currentPickupLocation: LocationSearchResult | undefined;
  currentDropoffLocation: LocationSearchResult | undefined;
  adultCount: number;
  childrenCount: number;
  infantCount: number;
  /**
   * Used twice, in the heading and in the passenger row; without it the heading ends at its colon.
   */
  time: DateTime | undefined;
  flightDetails?: FlightDetails | undefined;
  style?: StyleProp<ViewStyle> | undefined;
  /**
   * Chooses the heading and the journey type, and nothing else: it does not swap the two
   * locations.
   */
  isReturn?: boolean | undefined;
  onConfirmFlightDetailsPressed: (journeyType: JourneyType) => void;
};

// One leg; checkout hands the return card its two ends already swapped.
export function CheckoutJourneyInfoCard({
  transportEntity,
  currentPickupLocation,
  currentDropoffLocation,
  adultCount,
  childrenCount,
  infantCount,
  time,
  flightDetails,
  style,
  isReturn = false,
  onConfirmFlightDetailsPressed,
}: CheckoutJourneyInfoCardProps) {
  const pickupType = currentPickupLocation?.locationType;
  const dropoffType = currentDropoffLocation?.locationType;
  // Called on each render even when the types are undefined, as React needs hooks to run in the
  // same order.
  const { pickupIcon, dropoffIcon } = useIcons(pickupType, dropoffType);
  const journeyType = isReturn ? JourneyType.Return : JourneyType.Initial;
  // Binds the leg to the callback, so the item below can call it without knowing which leg it
  // shows. The function stays the same between renders as long as the parent passes a stable
  // handler.
  const confirmFlightDetails = useCallback(
    () => onConfirmFlightDetailsPressed(journeyType),
    [onConfirmFlightDetailsPressed, journeyType],
  );
  const heading = `${isReturn ? 'Inbound Journey' : 'Outbound Journey'}:`;

  // Flight details are asked for when either end is of type AP, so a trip to one needs them as
  // much as a trip from one. With both locations undefined the test is false.
  return (
    <View style={style}>
      <Text weight="semibold" color="green" style={styles.heading}>
        {time ? `${heading} ${time.toFormat(SEARCH_RESULTS_INFO_DATE_TIME_FORMAT)}` : heading}
      </Text>
      <Card style={styles.card}>
        <TransportEntityTopInfo transportEntity={transportEntity} />
        <DashedDivider />
        <TransportPassengerDateInfo
          adultCount={adultCount}
          childrenCount={childrenCount}
          infantCount={infantCount}
          time={time}
          timeLabel="Pickup"
        />
        <TransportJourneyInfoItem
          pickupLocationLabel={currentPickupLocation?.label ?? ''}
          dropoffLocationLabel={currentDropoffLocation?.label ?? ''}
          pickupIcon={pickupIcon}
          dropoffIcon={dropoffIcon}
          requiresFlightDetails={pickupType === LocationType.AP || dropoffType === LocationType.AP}
          flightNumber={flightDetails?.flightNumber}
          onConfirmFlightDetailsPressed={confirmFlightDetails}
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  card: { padding: 16 },
});
