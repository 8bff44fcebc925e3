/*
 * Draws the sheet's content for the Home stage: a booking type switch above the location search
 * box. The chosen type lives in the shared search state, so a tap on the switch writes it there,
 * and the search box reads the same value to decide its rows.
 */
import { StyleSheet, View } from 'react-native';

import { searchStateActions, useSearchState } from '@/state/searchState';

import { BookingTypeSegmentedControl } from './BookingTypeSegmentedControl';
import { LocationSearchBox } from './LocationSearchBox';

export function InitialBottomSheetContents() {
  const bookingType = useSearchState((state) => state.bookingType);
  return (
    <View style={styles.contents}>
      {/* The control sizes itself to the window less its margins; centred, the margins fall evenly. */}
      <View style={styles.control}>
        <BookingTypeSegmentedControl
          testID="bookingTypeSegmentedControl"
          bookingType={bookingType}
          onChange={searchStateActions.setBookingType}
        />
      </View>
      <LocationSearchBox />
    </View>
  );
}

const styles = StyleSheet.create({
  contents: { paddingTop: 16, gap: 16, alignItems: 'stretch' },
  control: { alignItems: 'center' },
});
