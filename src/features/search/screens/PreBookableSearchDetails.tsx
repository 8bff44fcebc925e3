/*
 * Collects the date, optional return and passengers of a ride booked ahead, then runs the search
 * and opens its results. The values live in the search store, which the pickers and the passengers
 * sheet share, so this screen passes them only a direction or nothing. The search is started here
 * and awaited before navigating; the results screen receives just the session it produced. A
 * failed search leaves the customer here with an alert and a working button.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { DateTime } from 'luxon';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InvalidDateError } from '@/api/search/searchErrors';
import { useSearchUtils, type PrimedSearchSession } from '@/api/search/useSearchUtils';
import { Button } from '@/components/buttons/Button';
import { DateTimeType } from '@/components/journey/journeyTypes';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { useBottomSheetHandle } from '@/components/sheets/bottomSheetHandle';
import { showAlert, showErrorAlert } from '@/services/alerts/showAlert';
import { getSearchState, searchStateActions, useSearchState } from '@/state/searchState';

import { PreBookableSearchDateTimeBox } from '../components/PreBookableSearchDateTimeBox';
import { PreBookableSearchPassengersBox } from '../components/PreBookableSearchPassengersBox';
import { SelectPassengersBottomSheet } from '../components/SelectPassengersBottomSheet';

// The routes of the search stack that this screen opens.
type SearchDetailsRoutes = {
  PreBookableSearchDetails: undefined;
  SelectDateTime: { type: DateTimeType };
  PreBookableSearchResults: PrimedSearchSession;
};

export const RETURN_BEFORE_PICKUP_TITLE = 'Your return date cannot be before your initial travel date';
export const SEARCH_FAILED_MESSAGE = "We couldn't process your request, please try again later.";

// A week after the pickup's day, at midday on the device's clock: a likely return the customer then
// adjusts. Calendar days, so a change of clocks in that week keeps it at 12:00.
function defaultReturnTime(pickup: DateTime): DateTime {
  // Converting to local time comes first, so both the day and the hour are those of the device's
  // zone. A pickup at 23:55 on 14 March gives 12:00 on 21 March.
  return pickup.toLocal().set({ hour: 12, minute: 0, second: 0, millisecond: 0 }).plus({ days: 7 });
}

export function PreBookableSearchDetails() {
  const navigation = useNavigation<NativeStackNavigationProp<SearchDetailsRoutes, 'PreBookableSearchDetails'>>();
  const { primeSearchTransportOptionsQuery } = useSearchUtils();
  const insets = useSafeAreaInsets();
  const passengersSheet = useBottomSheetHandle();
  const adults = useSearchState((state) => state.adultCount);
  const children = useSearchState((state) => state.childrenCount);
  const infants = useSearchState((state) => state.infantCount);
  const [loading, setLoading] = useState(false);
  // The disabled button only takes effect once it re-renders; this stops a second tap before then.
  const searching = useRef(false);

  // Reads the store at the moment of the tap. The default is written before the picker opens and
  // so remains if the customer closes it unchanged; a return already chosen is left alone.
  const openReturn = () => {
    const { currentPickupTime, currentReturnTime } = getSearchState();
    if (!currentReturnTime) searchStateActions.setCurrentReturnTime(defaultReturnTime(currentPickupTime));
    navigation.navigate('SelectDateTime', { type: DateTimeType.Return });
  };

  // Navigation happens only when the search resolves. The flag is raised before the first await,
  // so a second call in the same frame returns at once and sends nothing.
  const search = async () => {
    if (searching.current) return;
    searching.current = true;
    setLoading(true);
    try {
      const session = await primeSearchTransportOptionsQuery();
      navigation.navigate('PreBookableSearchResults', session);
    } catch (error) {
      // A return that is not after the pickup is the customer's to correct and gets its own title;
      // every other error gets the general message.
      if (error instanceof InvalidDateError) showAlert(RETURN_BEFORE_PICKUP_TITLE, '');
      else showErrorAlert(SEARCH_FAILED_MESSAGE, 'Try again');
    } finally {
      // Runs after success as well, so the button works again when the customer comes back from
      // the results.
      searching.current = false;
      setLoading(false);
    }
  };

  // The bottom padding adds the safe area to the usual 32, so an inset of 34 gives 66. It
  // overrides the general padding on that side only.
  return (
    <GradientHeaderPageContainer testID="PreBookableSearchDetailsScreen">
      <View style={[styles.content, { paddingBottom: styles.content.padding + insets.bottom }]}>
        <PreBookableSearchDateTimeBox
          direction={DateTimeType.PickUp}
          onPress={() => navigation.navigate('SelectDateTime', { type: DateTimeType.PickUp })}
        />
        <PreBookableSearchDateTimeBox direction={DateTimeType.Return} style={styles.below} onPress={openReturn} />
        <PreBookableSearchPassengersBox
          testID="passengersBox"
          adults={adults}
          // eslint-disable-next-line react/no-children-prop -- the count of children travelling, not React children
          children={children}
          infants={infants}
          style={styles.below}
          onPress={() => passengersSheet.current?.present()}
        />
        <Button testID="searchAndCompareButton" loading={loading} onPress={search} style={styles.button}>
          Search & compare rides
        </Button>
      </View>
      <SelectPassengersBottomSheet ref={passengersSheet} requestModalClose={() => passengersSheet.current?.dismiss()} />
    </GradientHeaderPageContainer>
  );
}

/**
 * The content fills the height, so the button's automatic top margin takes up the spare space and
 * pushes it to the bottom.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: 32 },
  below: { marginTop: 16 },
  button: { marginTop: 'auto' },
});
