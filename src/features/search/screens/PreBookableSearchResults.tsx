/*
 * Polls a transport search and shows its offers in a bottom sheet over the journey summary. Polled
 * offers pass through a deferred copy into the filter hook, whose items feed the list and whose
 * ranges and setters feed the filter sheet. Pressing an offer opens its detail route with the
 * record and the polled session, except for shuttles found by pickup time, which lead to an alert.
 * A failed search raises an alert that goes back, and one that ends without offers is logged once.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { useLogAddToCartEvents, useLogNoSearchResultsEvents } from '@/api/search/searchFunnelEvents';
import type { TransportEntity } from '@/api/search/transportEntity';
import { usePollingSearchTransport } from '@/api/search/usePollingSearchTransport';
import { useErrorAlertHandler } from '@/components/alerts/useErrorAlertHandler';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { customerCurrencySymbol } from '@/components/money/formatMoney';
import { useBottomSheetHandle } from '@/components/sheets/bottomSheetHandle';
import { inlineSheetAccessibility } from '@/components/sheets/sheetAccessibility';
import { showAlert } from '@/services/alerts/showAlert';
import { useAppState } from '@/state/appState';
import type { LocationSearchResult } from '@/state/locationRecords';
import { useSearchState } from '@/state/searchState';

import { FiltersBottomSheet } from '../components/FiltersBottomSheet';
import { SearchJourneyInformation } from '../components/SearchJourneyInformation';
import { SearchResultsList } from '../components/SearchResultsList';
import { CurrentMainFilter } from '../hooks/searchFilters';
import { useSearchFilters } from '../hooks/useSearchFilters';

// The search details screen hands over the session of the search it already ran, so the offers
// are polled from it instead of starting a second search.
export type PreBookableSearchResultsParams =
  { sessionId?: string | undefined; maxCounter?: string | undefined } | undefined;

/**
 * Covers the route this screen reads and the one it opens. Going back needs no route name, so the
 * details route is left out.
 */
type ResultsRoutes = {
  PreBookableSearchResults: PreBookableSearchResultsParams;
  PreBookableTransportDetail: { transportEntity: TransportEntity; sessionId: string };
};

const POPULAR_PLACE = 'zarvo_popular';
const SHUTTLE = 'SHUTTLE';
const SEARCH_FAILED_MESSAGE = "We couldn't process your request, please try again later.";
const SHUTTLE_ALERT_TITLE = 'Search by flight times is required for shuttle booking';
const SHUTTLE_ALERT_MESSAGE =
  'To ensure that the ride provider has all of the required information, please click ‘search by flight times’ below and search using your flight arrival/departure date and time';

/**
 * A place that isn't set yet counts as not popular.
 */
const isPopularPlace = (location: LocationSearchResult | undefined) => location?.type === POPULAR_PLACE;

export function PreBookableSearchResults() {
  const navigation = useNavigation<NativeStackNavigationProp<ResultsRoutes, 'PreBookableSearchResults'>>();
  const { params } = useRoute<RouteProp<ResultsRoutes, 'PreBookableSearchResults'>>();

  const currentPickupLocation = useSearchState((state) => state.currentPickupLocation);
  const currentDropoffLocation = useSearchState((state) => state.currentDropoffLocation);
  const currentPickupTime = useSearchState((state) => state.currentPickupTime);
  const currentReturnTime = useSearchState((state) => state.currentReturnTime);
  const calculatePickupTime = useSearchState((state) => state.calculatePickupTime);
  const calculateReturnPickupTime = useSearchState((state) => state.calculateReturnPickupTime);
  const headerHeight = useAppState((state) => state.headerHeight);
  const { height: windowHeight } = useWindowDimensions();
  const { top: statusBarHeight } = useSafeAreaInsets();
  const { clientDetails } = useClientDetails();
  const currencySymbol = customerCurrencySymbol(clientDetails?.currency);

  const [currentFilter, setCurrentFilter] = useState(CurrentMainFilter.PriceAscending);
  // The initialiser runs on mount alone. Changing a place later doesn't raise the warning, and
  // once dismissed it stays away while the screen is mounted.
  const [showWarning, setShowWarning] = useState(
    () => isPopularPlace(currentPickupLocation) || isPopularPlace(currentDropoffLocation),
  );
  // Zero means not measured yet, in this state and in the journey frame. The snap points fall back
  // to the window size until both heights are known.
  const [pageHeight, setPageHeight] = useState(0);
  const [journeyFrame, setJourneyFrame] = useState({ y: 0, height: 0 });
  const filterSheet = useBottomSheetHandle();

  // Without a session in the params the hook starts a search itself and supplies the ID that the
  // detail route needs.
  const { pollingSearchResultsSessionId, pollingSearchResultsFinished, pollingSearchResults, pollingSearchError } =
    usePollingSearchTransport(false, { existingSessionId: params?.sessionId });
  // A batch of offers is drawn in a render that gives way to taps and frames; the list and whether
  // the search is over move together, so a finished search never shows its earlier rows as empty.
  const drawn = useDeferredValue(
    useMemo(
      () => ({ offers: pollingSearchResults, finished: pollingSearchResultsFinished }),
      [pollingSearchResults, pollingSearchResultsFinished],
    ),
  );
  // Works on the deferred offers, so the rows, price limits and choices in the filter sheet all
  // describe the same batch.
  const filters = useSearchFilters(drawn.offers, currentFilter);
  const { logAddToCartEvents } = useLogAddToCartEvents();
  const { logNoSearchResultsEvents } = useLogNoSearchResultsEvents();

  // Shared by the error alert, the shuttle alert and a press on the journey row. Keeping it stable
  // avoids a new onItemPress on each render.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // "Try again" sends no request from here: it returns to the previous screen, where the search
  // can be run anew.
  useErrorAlertHandler('Try again', pollingSearchError, SEARCH_FAILED_MESSAGE, goBack);

  // Logged when polling ends, with the search as it then stands; offers the filters hide count.
  const noResults = pollingSearchResultsFinished && pollingSearchResults.length === 0;
  // Holds the newest log function so that the effect below can depend on noResults alone. With the
  // function as a dependency, a change of its identity after the search ended would log the event
  // again.
  const logNoResults = useRef(logNoSearchResultsEvents);
  // Runs after each render and must stay above the logging effect: effects run in the order they
  // are declared, so the ref is up to date when it is read.
  useEffect(() => {
    logNoResults.current = logNoSearchResultsEvents;
  });
  useEffect(() => {
    if (noResults) logNoResults.current();
  }, [noResults]);

  const onItemPress = useCallback(
    (offer: TransportEntity) => {
      // A shuttle can be opened only when the search was made by flight times. The check comes
      // first, so a refused shuttle is neither logged as added to the cart nor opened.
      if (offer.transferType === SHUTTLE && !calculatePickupTime) {
        showAlert(SHUTTLE_ALERT_TITLE, SHUTTLE_ALERT_MESSAGE, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Search by flight times', onPress: goBack },
        ]);
        return;
      }
      // The detail route requires a session ID, so a press is ignored while there is none.
      if (pollingSearchResultsSessionId === undefined) return;
      // Not awaited, so opening the offer doesn't hang on the logging.
      void logAddToCartEvents(offer);
      navigation.navigate('PreBookableTransportDetail', {
        transportEntity: offer,
        sessionId: pollingSearchResultsSessionId,
      });
    },
    [calculatePickupTime, goBack, logAddToCartEvents, navigation, pollingSearchResultsSessionId],
  );

  // The sheet rests just below the journey header, or covers it up to the navigation header. The
  // page's own height is used once known: whether it includes the header and status bar differs
  // between the platforms, and the sheet measures from the page's bottom.
  const snapPoints = useMemo(() => {
    // The two layouts are reported by separate callbacks, so one height can be known before the
    // other.
    const measured = pageHeight > 0 && journeyFrame.height > 0;
    // With a page of 800 and a journey at y 100 that is 150 high, upper is 700 and lower 550,
    // which gives [550, 700]. Before measuring, a window of 800, a header of 120 and a status bar
    // of 40 give 800 - 80 = 720.
    const upper = measured ? pageHeight - journeyFrame.y : windowHeight - (headerHeight - statusBarHeight);
    const lower = upper - journeyFrame.height;
    // An unmeasured journey makes lower equal to upper, and a very tall one pushes it to zero or
    // less. Both cases leave a single point of at least 1, so the sheet never gets equal or
    // negative heights.
    return lower > 0 && lower < upper ? [lower, upper] : [Math.max(1, upper)];
  }, [pageHeight, journeyFrame, windowHeight, headerHeight, statusBarHeight]);

  // The results sheet opens at its first snap point, and with dynamic sizing off its content
  // cannot add another. The filter button looks at the offers before filtering and hasResults at
  // the rows after it, which keeps the filters within reach when they hide everything. The end of
  // polling is taken from the deferred copy, in step with the rows, while the error is passed on
  // directly.
  return (
    <GradientHeaderPageContainer
      testID="PreBookableSearchResultsScreen"
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
    >
      <View
        style={styles.journey}
        onLayout={({ nativeEvent: { layout } }) => setJourneyFrame({ y: layout.y, height: layout.height })}
      >
        <SearchJourneyInformation
          pickupLocation={currentPickupLocation}
          dropOffLocation={currentDropoffLocation}
          pickupDateTime={currentPickupTime}
          returnDateTime={currentReturnTime}
          calculatePickupTime={calculatePickupTime}
          calculateReturnPickupTime={calculateReturnPickupTime}
          onRowPress={goBack}
          showWarningAlert={showWarning}
          dismissWarningAlert={() => setShowWarning(false)}
        />
      </View>
      <BottomSheet
        {...inlineSheetAccessibility}
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        handleComponent={null}
      >
        <SearchResultsList
          transports={filters.items}
          onItemPress={onItemPress}
          pollingFinished={drawn.finished}
          searchFailed={pollingSearchError !== null && pollingSearchError !== undefined}
          filerButtonEnabled={drawn.offers.length > 0}
          hasResults={filters.items.length > 0}
          currentFilter={currentFilter}
          setCurrentFilter={setCurrentFilter}
          onFilterButtonPressed={() => filterSheet.current?.present()}
        />
      </BottomSheet>
      <FiltersBottomSheet
        ref={filterSheet}
        minPrice={filters.minPrice}
        maxPrice={filters.maxPrice}
        currentPriceRange={filters.currentPriceRange}
        setPriceRange={filters.setCurrentPriceRange}
        availableVehicleTypes={filters.availableVehicleTypes}
        currentVehicleTypes={filters.currentVehicleTypes}
        setCurrentVehicleTypes={filters.setCurrentVehicleTypes}
        availableRatings={filters.availableRatings}
        currentRatingsFilter={filters.currentRatingsFilter}
        setCurrentRatingsFilter={filters.setCurrentRatingsFilter}
        resetFilters={filters.resetFilters}
        currencySymbol={currencySymbol}
      />
    </GradientHeaderPageContainer>
  );
}

/**
 * The bottom padding is part of the height that onLayout reports, so once measured the resting
 * sheet starts below it and leaves a gap of 16 under the journey.
 */
const styles = StyleSheet.create({
  journey: { paddingHorizontal: 16, paddingBottom: 16 },
});
