/*
 * Shows a journey as one or two legs, each a passenger and time line above a pickup-to-drop-off
 * block. Icons, labels and the need for flight details are worked out once from the two location
 * types. The return leg, drawn only when there is a return time, reuses them with the ends
 * swapped. A press on either leg's flight button reaches the same parent callback, told apart by
 * its JourneyType.
 */
import type { DateTime } from 'luxon';
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import type { FlightDetails } from '@/api/search/flightSearch';
import { LocationType } from '@/domain/locationType';
import type { LocationSearchResult } from '@/state/locationRecords';

import { DashedDivider } from './DashedDivider';
import { DateTimeType, JourneyType } from './journeyTypes';
import { TransportJourneyInfoItem } from './TransportJourneyInfoItem';
import { TransportPassengerDateInfo } from './TransportPassengerDateInfo';
import { useIcons } from './useIcons';
import { useLabels } from './useLabels';

export type TransportJourneyInfoProps = {
  pickupLocation: LocationSearchResult | undefined;
  dropoffLocation: LocationSearchResult | undefined;
  pickupTime: DateTime | undefined;
  returnTime: DateTime | undefined;
  adultCount: number;
  childrenCount: number;
  infantCount: number;
  onConfirmFlightDetailsPressed: (journeyType: JourneyType) => void;
  initialFlightDetails?: FlightDetails | undefined;
  returnFlightDetails?: FlightDetails | undefined;
  /**
   * Each flag affects only its own leg's label: when set, an airport end can turn "Pick up" into a
   * flight arrival or departure.
   */
  calculatePickupTime: boolean;
  calculateReturnTime: boolean;
};

function TransportJourneyInfoComponent({
  pickupLocation,
  dropoffLocation,
  pickupTime,
  returnTime,
  adultCount,
  childrenCount,
  infantCount,
  onConfirmFlightDetailsPressed,
  initialFlightDetails,
  returnFlightDetails,
  calculatePickupTime,
  calculateReturnTime,
}: TransportJourneyInfoProps) {
  const pickupType = pickupLocation?.locationType;
  const dropoffType = dropoffLocation?.locationType;
  const { pickupIcon, dropoffIcon } = useIcons(pickupType, dropoffType);
  const { label } = useLabels(DateTimeType.PickUp, calculatePickupTime, calculateReturnTime, pickupType, dropoffType);
  // Called even when there is no return time, because a hook must run in the same order on each
  // render.
  const { label: label2 } = useLabels(
    DateTimeType.Return,
    calculatePickupTime,
    calculateReturnTime,
    pickupType,
    dropoffType,
  );
  // One airport end is enough, and swapping the ends changes nothing, so both legs share the
  // answer. An unknown location does not count as an airport here, though useIcons draws an
  // unknown pickup as one.
  const requiresFlightDetails = pickupType === LocationType.AP || dropoffType === LocationType.AP;
  const pickupLabel = pickupLocation?.label ?? '';
  const dropoffLabel = dropoffLocation?.label ?? '';
  // Keeps its identity while the parent's callback does, so the memoized item below can skip
  // renders.
  const confirmInitial = useCallback(
    () => onConfirmFlightDetailsPressed(JourneyType.Initial),
    [onConfirmFlightDetailsPressed],
  );
  const confirmReturn = useCallback(
    () => onConfirmFlightDetailsPressed(JourneyType.Return),
    [onConfirmFlightDetailsPressed],
  );
  const passengers = { adultCount, childrenCount, infantCount };

  return (
    <View>
      <TransportPassengerDateInfo {...passengers} time={pickupTime} timeLabel={label} />
      <TransportJourneyInfoItem
        pickupLocationLabel={pickupLabel}
        dropoffLocationLabel={dropoffLabel}
        pickupIcon={pickupIcon}
        dropoffIcon={dropoffIcon}
        requiresFlightDetails={requiresFlightDetails}
        flightNumber={initialFlightDetails?.flightNumber}
        onConfirmFlightDetailsPressed={confirmInitial}
      />
      {returnTime ? (
        <View testID="journey-return">
          <DashedDivider />
          <TransportPassengerDateInfo {...passengers} time={returnTime} timeLabel={label2} />
          <TransportJourneyInfoItem
            pickupLocationLabel={dropoffLabel}
            dropoffLocationLabel={pickupLabel}
            pickupIcon={dropoffIcon}
            dropoffIcon={pickupIcon}
            requiresFlightDetails={requiresFlightDetails}
            flightNumber={returnFlightDetails?.flightNumber}
            onConfirmFlightDetailsPressed={confirmReturn}
          />
        </View>
      ) : null}
    </View>
  );
}

export const TransportJourneyInfo = memo(TransportJourneyInfoComponent);
