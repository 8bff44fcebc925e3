/*
 * Composes the home screen from the map, the bottom sheet and, at times, a toggle, driven by the
 * shared search state. Nothing is kept in the component itself: the booking type, search stage and
 * both trip ends are read from the store, so a change made elsewhere redraws it. The phone number
 * and location checks run as hooks beside the layout and return nothing to it.
 */
import { useEffect } from 'react';

import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { BookingType } from '@/domain/bookingType';
import { SearchStage } from '@/state/searchEnums';
import { useSearchState } from '@/state/searchState';

import { HomeMap } from '../components/HomeMap';
import { SearchBottomSheet, type RenderOnDemandResults } from '../components/SearchBottomSheet';
import { RIDE_LATER_BOTTOM_SHEET_HEIGHT, RIDE_NOW_BOTTOM_SHEET_HEIGHT } from '../components/searchSheetLayout';
import { UberToggle } from '../components/UberToggle';
import { useDestinationPricingToast } from '../hooks/useDestinationPricingToast';
import { useEnableLocationToast } from '../hooks/useEnableLocationToast';
import { useEnsureValidUser } from '../hooks/useEnsureValidUser';

export function Home({ renderOnDemandResults }: { renderOnDemandResults?: RenderOnDemandResults | undefined }) {
  const bookingType = useSearchState((state) => state.bookingType);
  const stage = useSearchState((state) => state.searchStage);
  const pickupLocation = useSearchState((state) => state.currentPickupLocation);
  const dropoffLocation = useSearchState((state) => state.currentDropoffLocation);
  const { showDestinationPricingToast, removeDestinationPricingToast } = useDestinationPricingToast();
  useEnsureValidUser();
  useEnableLocationToast();

  // Runs on mount and whenever the booking type changes. The two toast functions are dependencies
  // as well, so they need a stable identity: a new one on each render would repeat the call each
  // time.
  useEffect(() => {
    if (bookingType === BookingType.RideLater) void showDestinationPricingToast(true);
    else removeDestinationPricingToast();
  }, [bookingType, removeDestinationPricingToast, showDestinationPricingToast]);

  // Any booking type other than RideNow gives the map the ride-later sheet height. The toggle has
  // the narrower condition: it needs RideNow and the Home stage together.
  return (
    <GradientHeaderPageContainer testID="HomeScreen">
      <HomeMap
        pickupLocation={pickupLocation}
        dropoffLocation={dropoffLocation}
        homeSheetHeight={
          bookingType === BookingType.RideNow ? RIDE_NOW_BOTTOM_SHEET_HEIGHT : RIDE_LATER_BOTTOM_SHEET_HEIGHT
        }
      />
      {stage === SearchStage.Home && bookingType === BookingType.RideNow ? <UberToggle /> : null}
      <SearchBottomSheet renderOnDemandResults={renderOnDemandResults} />
    </GradientHeaderPageContainer>
  );
}
