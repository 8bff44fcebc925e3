import { StyleSheet, View } from 'react-native';

import { searchStateActions, useSearchState } from '@/state/searchState';

import { BookingTypeSegmentedControl } from './BookingTypeSegmentedControl';
import { LocationSearchBox } from './LocationSearchBox';

export function InitialBottomSheetContents() {
  const bookingType = useSearchState((state) => state.bookingType);
  return (
    <View style={styles.contents}>
      <BookingTypeSegmentedControl
        testID="bookingTypeSegmentedControl"
        bookingType={bookingType}
        onChange={searchStateActions.setBookingType}
      />
      <LocationSearchBox />
    </View>
  );
}

const styles = StyleSheet.create({
  contents: { paddingTop: 16, gap: 16, alignItems: 'stretch' },
});
