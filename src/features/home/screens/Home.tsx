import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { palette } from '@/components/theme/palette';
import { BookingType } from '@/domain/bookingType';
import { SearchStage } from '@/state/searchEnums';
import { useSearchState } from '@/state/searchState';

import { SearchBottomSheet } from '../components/SearchBottomSheet';
import { UberToggle } from '../components/UberToggle';
import { useDestinationPricingToast } from '../hooks/useDestinationPricingToast';

export function Home() {
  const bookingType = useSearchState((state) => state.bookingType);
  const stage = useSearchState((state) => state.searchStage);
  const { showDestinationPricingToast, removeDestinationPricingToast } = useDestinationPricingToast();

  useEffect(() => {
    if (bookingType === BookingType.RideLater) void showDestinationPricingToast(true);
    else removeDestinationPricingToast();
  }, [bookingType, removeDestinationPricingToast, showDestinationPricingToast]);

  return (
    <GradientHeaderPageContainer testID="HomeScreen">
      <View testID="HomeMapSlot" style={styles.map} />
      {stage === SearchStage.Home && bookingType === BookingType.RideNow ? <UberToggle /> : null}
      <SearchBottomSheet />
    </GradientHeaderPageContainer>
  );
}

const styles = StyleSheet.create({
  map: { ...StyleSheet.absoluteFill, backgroundColor: palette.greyf7f7f7 },
});
