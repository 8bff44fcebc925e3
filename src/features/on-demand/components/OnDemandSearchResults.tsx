/*
 * Shows the quotes of a search while polling brings them, with curated picks in the filter bar and
 * the remaining quotes in a list below. Quotes flow from the polling hook through the filter hook
 * to the rows, and choose handles a press on either kind. The parent hears of changes through
 * onResultsChanged, while moves between search stages go through the shared search state. A failed
 * search counts as ended, but is shown differently from one that finished without quotes.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { useLogAddToCartEvents, useLogNoSearchResultsEvents } from '@/api/search/searchFunnelEvents';
import { usePollingSearchTransport } from '@/api/search/usePollingSearchTransport';
import { useReverseGeocode } from '@/api/search/useReverseGeocode';
import { useErrorAlertHandler } from '@/components/alerts/useErrorAlertHandler';
import { Button } from '@/components/buttons/Button';
import { customerCurrencySymbol } from '@/components/money/formatMoney';
import { EmptyView } from '@/components/search-results/EmptyView';
import { palette, type PaletteColor } from '@/components/theme/palette';
import { SearchStage } from '@/state/searchEnums';
import { searchStateActions, useSearchState } from '@/state/searchState';

import { quoteExpiryOf } from '../hooks/useOnDemandTransportEntityFormatting';
import { useSearchStatusText } from '../hooks/useSearchStatusText';
import type { OnDemandRouteParamList } from '../onDemandRoutes';
import type { OnDemandQuote } from '../quotes/onDemandQuotes';
import { useOnDemandSearchResultsFilter } from '../quotes/useOnDemandSearchResultsFilter';
import { OnDemandFilterBar } from './OnDemandFilterBar';
import { OnDemandFiltersModal } from './OnDemandFiltersModal';
import { OnDemandSearchResultListItem } from './OnDemandSearchResultListItem';

/**
 * The results are the quotes listed after filtering, without the picks. pollingEnded is true after
 * a failed search as well as after a finished one.
 */
export type OnDemandResultsChanged = (results: readonly OnDemandQuote[], pollingEnded: boolean) => void;

export type OnDemandSearchResultsProps = {
  onResultsChanged: OnDemandResultsChanged;
  /**
   * Not used by the list itself, only handed on to the providers modal.
   */
  setHandleBackgroundColor: (color: PaletteColor) => void;
};

const SEARCH_FAILED_MESSAGE = "We couldn't process your request, please try again later.";

/**
 * Clears the drop-off and leaves the pickup as it is. It reads nothing from the component, so it
 * can live outside it and keep one identity for the error alert, the filter bar and the button.
 */
function backToHome() {
  searchStateActions.setCurrentDropoffLocation(undefined);
  searchStateActions.setCurrentSearchStage(SearchStage.Home);
}

export function OnDemandSearchResults({ onResultsChanged, setHandleBackgroundColor }: OnDemandSearchResultsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<OnDemandRouteParamList, 'Home'>>();
  const { bottom } = useSafeAreaInsets();
  const [providersOpen, setProvidersOpen] = useState(false);
  const pickup = useSearchState((state) => state.currentPickupLocation);
  const { reverseGeocodeResult } = useReverseGeocode(pickup);
  // Undefined until the geocoding has answered; quoteExpiryOf then reads expiry texts in the
  // device's zone.
  const pickupZone = reverseGeocodeResult?.timeZoneId;
  // Read here once for every row, so that a batch of quotes starts no query of its own.
  const { clientDetails } = useClientDetails();
  const currencySymbol = customerCurrencySymbol(clientDetails?.currency);

  const { pollingSearchResults, pollingSearchResultsFinished, pollingSearchResultsSessionId, pollingSearchError } =
    usePollingSearchTransport(true);
  const filter = useOnDemandSearchResultsFilter(pollingSearchResults, pollingSearchResultsFinished);
  // The setter is taken out of filter so that the effect further down can depend on it alone and
  // not on the whole object.
  const { filteredItems, curatedResults, setSelectedSuppliers } = filter;
  // A search that never started will deliver nothing: it is over, not still searching.
  const searchFailed = pollingSearchError !== null && pollingSearchError !== undefined;
  // Either way of ending stops the waiting. noResults below looks at the finished flag alone, so
  // an error by itself is not logged as a search without results.
  const ended = pollingSearchResultsFinished || searchFailed;
  const statusText = useSearchStatusText(pollingSearchResultsFinished, filteredItems);
  const { logAddToCartEvents } = useLogAddToCartEvents();
  const { logNoSearchResultsEvents } = useLogNoSearchResultsEvents();

  useErrorAlertHandler('Try again', pollingSearchError, SEARCH_FAILED_MESSAGE, backToHome);

  // Holds the newest callback and list, so the reporting effect can read both without depending on
  // them. The effect that refreshes it must stay above the reporting one: effects run in the order
  // they are declared, and the report would otherwise carry the list of the render before.
  const latestReport = useRef({ onResultsChanged, filteredItems });
  useEffect(() => {
    latestReport.current = { onResultsChanged, filteredItems };
  });
  const listedCount = filteredItems.length;
  // Runs on mount and then only when the number of listed quotes or ended changes. A new sort
  // order keeps the number and sends no report; neither does a parent that passes a new callback
  // on every render.
  useEffect(() => {
    latestReport.current.onResultsChanged(latestReport.current.filteredItems, ended);
  }, [listedCount, ended]);

  // Looks at the quotes as polled, not as filtered, so a filter that hides them does not count as
  // a search without results.
  const noResults = pollingSearchResultsFinished && pollingSearchResults.length === 0;
  // The logger is kept in a ref because its identity may change between renders; as a dependency
  // of the effect below it could send the event a second time.
  const logNoResults = useRef(logNoSearchResultsEvents);
  useEffect(() => {
    logNoResults.current = logNoSearchResultsEvents;
  });
  // Sends the event when noResults turns true, and again only if it has been false in between.
  useEffect(() => {
    if (noResults) logNoResults.current();
  }, [noResults]);

  // A new batch may bring providers the customer has not seen yet: show every one again.
  useEffect(() => {
    setSelectedSuppliers(new Set());
  }, [pollingSearchResults, setSelectedSuppliers]);

  // The checks run in a fixed order. A quote without an expiry text does nothing, an expired one
  // moves the sheet to the expired stage, and a missing session id stops before anything is
  // logged. Example: '14/03/2027 10:00:00' with a pickup in Paris is 09:00 in London, so a press
  // at 09:01 London time finds it expired. An unreadable expiry is NaN, and NaN < Date.now() is
  // false, so that quote goes on to the details.
  const choose = useCallback(
    (quote: OnDemandQuote) => {
      if (!quote.transferExpires) return;
      // An expiry that cannot be read is not taken as past: the product details count it out.
      if (quoteExpiryOf(quote.transferExpires, pickupZone) < Date.now()) {
        searchStateActions.setCurrentSearchStage(SearchStage.Expired);
        return;
      }
      if (pollingSearchResultsSessionId === undefined) return;
      // Not awaited, so opening the details does not wait for the analytics event.
      void logAddToCartEvents(quote);
      navigation.navigate('OnDemandProductDetails', { bookingInfo: quote, sessionId: pollingSearchResultsSessionId });
    },
    [pickupZone, pollingSearchResultsSessionId, logAddToCartEvents, navigation],
  );

  // Depends on the picks and not on the list, so a filter that hides every listed quote leaves the
  // empty view away as long as a pick is shown.
  const showEmpty = ended && curatedResults.length === 0;

  return (
    <View testID="onDemandSearchResults" style={styles.fill}>
      <BottomSheetScrollView contentContainerStyle={{ paddingBottom: bottom + 16 }}>
        <OnDemandFilterBar
          sortType={filter.sortType}
          onSortTypeChanged={filter.setSortType}
          sortOrder={filter.sortOrder}
          onSortOrderChanged={filter.setSortOrder}
          vehicleFilter={filter.vehicleTypeFilter}
          onVehicleFilterChanged={filter.setVehicleTypeFilter}
          filterButtonPressed={() => setProvidersOpen(true)}
          hasPollingResults={pollingSearchResults.length > 0}
          curatedResults={curatedResults}
          currencySymbol={currencySymbol}
          onCuratedResultPressed={choose}
          finishedPolling={ended}
          statusText={searchFailed ? undefined : statusText}
          onBackPressed={backToHome}
        />
        <View style={styles.list}>
          {filteredItems.map((quote, index) => (
            <Fragment key={quote.bookingID ?? index}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <OnDemandSearchResultListItem item={quote} currencySymbol={currencySymbol} onPress={choose} />
            </Fragment>
          ))}
        </View>
        {showEmpty ? <EmptyView /> : null}
        {showEmpty && searchFailed ? (
          <Button testID="onDemandResultsBackToSearch" onPress={backToHome} style={styles.backButton}>
            Back to search
          </Button>
        ) : null}
      </BottomSheetScrollView>
      {providersOpen ? (
        <OnDemandFiltersModal
          suppliers={filter.uniqueSuppliers}
          selectedSuppliers={filter.selectedSuppliers}
          setSelectedSuppliers={setSelectedSuppliers}
          onRequestClose={() => setProvidersOpen(false)}
          setHandleBackgroundColor={setHandleBackgroundColor}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 8 },
  divider: { height: 1, backgroundColor: palette.colorBorder },
  backButton: { marginHorizontal: 24 },
});
