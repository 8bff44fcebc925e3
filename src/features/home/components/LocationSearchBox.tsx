/*
 * Shows the rows that open the location search, reading the booking type and chosen places from
 * the shared search state. Ride Later adds a pickup row above the destination row, and a pricing
 * alert button on the latter. A tap on a row navigates to the search screen; this component writes
 * nothing to the state itself.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/components/theme/palette';
import { BookingType } from '@/domain/bookingType';
import { LocationSearchType } from '@/state/locationRecords';
import { useSearchState } from '@/state/searchState';

import { useDestinationPricingToast } from '../hooks/useDestinationPricingToast';
import { dropoffIcon, pickupIcon } from './homeIcons';
import { LocationSearchBoxItem } from './LocationSearchBoxItem';

export function LocationSearchBox() {
  const navigation = useNavigation();
  const bookingType = useSearchState((state) => state.bookingType);
  // The pickup row falls back to its prompt for a missing or an empty label, while the destination
  // row does so only when no dropoff is set.
  const pickupLabel = useSearchState((state) => state.currentPickupLocation?.label);
  const dropoff = useSearchState((state) => state.currentDropoffLocation);
  const { showDestinationPricingToast } = useDestinationPricingToast();
  const isRideLater = bookingType === BookingType.RideLater;

  // The type travels as a route parameter, so one search screen serves both rows and can tell
  // which place is being chosen.
  const openSearch = (type: LocationSearchType) =>
    navigation.navigate('LocationSearchStack', { screen: 'LocationSearch', params: { type } });

  return (
    <View testID="locationSearchBox" style={styles.box}>
      {isRideLater ? (
        <>
          <LocationSearchBoxItem
            testID="pickUpLocationSearchBoxItem"
            icon={pickupIcon}
            text={pickupLabel || 'Pick up location...'}
            grey
            onPress={() => openSearch(LocationSearchType.Pickup)}
          />
          <View style={styles.divider} />
        </>
      ) : null}
      <LocationSearchBoxItem
        testID="dropOffLocationSearchBoxItem"
        icon={dropoffIcon}
        text={dropoff ? dropoff.label : 'Where are you going?'}
        onPress={() => openSearch(LocationSearchType.DropOff)}
        showAlertIcon={isRideLater}
        onAlertIconPress={() => void showDestinationPricingToast()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey,
    borderRadius: 10,
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey },
});
