/*
 * Lets the customer fill in the pickup and drop-off of a trip, one field at a time, and moves on
 * once both ends are chosen. The typed texts live in component state while the chosen locations
 * live in the search store, so the handlers change both together. The focused field decides which
 * search is switched on, which results are listed and which end a tapped result fills. After a
 * choice, control goes either to the other field, if that end is still open, or out of the screen
 * by the route that suits the booking type.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import { transformLocationSearchAPIResults } from '@/api/search/savedLocations';
import { useDeleteSavedLocation } from '@/api/search/useDeleteSavedLocation';
import { useDropoffLocationSearch } from '@/api/search/useDropoffLocationSearch';
import { usePickupLocationSearch } from '@/api/search/usePickupLocationSearch';
import { useSavedLocations } from '@/api/search/useSavedLocations';
import { useSaveLocation } from '@/api/search/useSaveLocation';
import { useSearchUtils } from '@/api/search/useSearchUtils';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { BookingType } from '@/domain/bookingType';
import { LocationType } from '@/domain/locationType';
import { LocationSearchBox, type LocationSearchBoxActions } from '@/features/search/components/LocationSearchBox';
import { LocationSearchResultList } from '@/features/search/components/LocationSearchResultList';
import { locationSearchEntries } from '@/features/search/hooks/locationSearchEntries';
import { useCurrentLocationPickup } from '@/features/search/hooks/useCurrentLocationPickup';
import { useSettledQueryText } from '@/features/search/hooks/useSettledQueryText';
import { LocationSearchType, type LocationSearchResult } from '@/state/locationRecords';
import { SearchStage } from '@/state/searchEnums';
import { getSearchState, searchStateActions, useSearchState } from '@/state/searchState';

// The routes of the search stack that this screen opens or is opened as.
type LocationSearchRoutes = {
  LocationSearch: { type: LocationSearchType };
  PreBookableSearchDetails: undefined;
};

export function LocationSearch() {
  const { params } = useRoute<RouteProp<LocationSearchRoutes, 'LocationSearch'>>();
  const navigation = useNavigation<NativeStackNavigationProp<LocationSearchRoutes, 'LocationSearch'>>();
  const initialType = params.type;
  const box = useRef<LocationSearchBoxActions>(null);

  // Subscribed to, unlike the drop-off, because the drop-off search takes the chosen pickup as an
  // argument and must run again with a new one.
  const currentPickupLocation = useSearchState((state) => state.currentPickupLocation);
  const [focusedType, setFocusedType] = useState(initialType);
  // The initialisers read the store once, on the first render. Later store changes do not reach
  // these texts, so whatever sets a location from here must set its text as well.
  const [pickupText, setPickupText] = useState(() => getSearchState().currentPickupLocation?.label);
  const [dropoffText, setDropoffText] = useState(() => getSearchState().currentDropoffLocation?.label);
  const pickupQueryText = useSettledQueryText(pickupText);
  const dropoffQueryText = useSettledQueryText(dropoffText);
  const pickupFocused = focusedType === LocationSearchType.Pickup;

  // Exactly one of the two searches gets true as its first argument, since both flags come from
  // the same focused field.
  const { pickupLocationSearchResults } = usePickupLocationSearch(pickupFocused, pickupQueryText);
  const { dropoffLocationSearchResults } = useDropoffLocationSearch(
    !pickupFocused,
    dropoffQueryText,
    currentPickupLocation,
  );
  const { data: savedLocations } = useSavedLocations();
  const saveLocation = useSaveLocation();
  const deleteSavedLocation = useDeleteSavedLocation();
  const { setPickupFromCoords } = useSearchUtils();

  // The screen's focused field moves at once; the input follows where the platform lets it.
  const focusField = useCallback((type: LocationSearchType) => {
    // Leaving the dependency list empty is sound: the state setter and the ref keep their identity
    // between renders. Before the box has mounted, the optional call does nothing and only the
    // state changes.
    setFocusedType(type);
    if (type === LocationSearchType.Pickup) box.current?.focusPickup();
    else box.current?.focusDropoff();
  }, []);

  // Moves to the drop-off field even when a drop-off is already chosen, whereas a tapped result
  // would leave the screen in that case. Only the text and the focus are set here, not the stored
  // pickup.
  const onPickupFound = useCallback(
    (pickup: LocationSearchResult) => {
      setPickupText(pickup.label);
      focusField(LocationSearchType.DropOff);
    },
    [focusField],
  );
  const { locating, pickCurrentLocation } = useCurrentLocationPickup({ setPickupFromCoords, onPickupFound });

  const focusedText = pickupFocused ? pickupText : dropoffText;
  const entries = locationSearchEntries(
    focusedText,
    savedLocations,
    pickupFocused ? pickupLocationSearchResults : dropoffLocationSearchResults,
  );

  // An edit drops the chosen location at once, so the store does not keep a place the field no
  // longer names. With both ends chosen, changing one letter of the pickup leaves just the
  // drop-off set, and the next pickup tapped leads on. Clearing takes the same path with
  // undefined.
  const changePickupText = (text: string | undefined) => {
    setPickupText(text);
    searchStateActions.setCurrentPickupLocation(undefined);
  };
  const changeDropoffText = (text: string | undefined) => {
    setDropoffText(text);
    searchStateActions.setCurrentDropoffLocation(undefined);
  };

  // Called once both ends are known. A ride for later still needs its details, so that screen is
  // pushed; for other booking types the stage becomes Results before this screen is popped.
  const leadOn = (bookingType: BookingType) => {
    if (bookingType === BookingType.RideLater) {
      navigation.navigate('PreBookableSearchDetails');
      return;
    }
    searchStateActions.setCurrentSearchStage(SearchStage.Results);
    navigation.goBack();
  };

  const choose = (location: LocationSearchResult) => {
    // Where to go next depends on the ends as they were before this choice.
    const before = getSearchState();
    // Applies to either end: an airport chosen as pickup or as drop-off switches this on.
    if (location.locationType === LocationType.AP) searchStateActions.setCalculatePickupTime(true);
    if (pickupFocused) {
      searchStateActions.setCurrentPickupLocation(location);
      setPickupText(location.label);
      if (before.currentDropoffLocation) leadOn(before.bookingType);
      else focusField(LocationSearchType.DropOff);
    } else {
      searchStateActions.setCurrentDropoffLocation(location);
      setDropoffText(location.label);
      if (before.currentPickupLocation) leadOn(before.bookingType);
      else focusField(LocationSearchType.Pickup);
    }
  };

  // A saved id marks the location as already saved, so the star removes it; without one the star
  // saves it. The comparison is with undefined, so an id of 0 would still count as saved. Both
  // mutations also receive the focused field and its current text.
  const toggleSaved = (location: LocationSearchResult) => {
    const scope = { type: focusedType, currentQuery: focusedText ?? '' };
    if (location.savedLocationId !== undefined) {
      deleteSavedLocation.mutate({ locationId: location.savedLocationId, ...scope });
    } else {
      saveLocation.mutate({ location: transformLocationSearchAPIResults(location), ...scope });
    }
  };

  // The box reports focus straight to the state setter, not to focusField, because the input the
  // customer touched already has the focus and needs no further command.
  return (
    <GradientHeaderPageContainer backgroundColor="secondaryBackground" testID="LocationSearchScreen">
      <LocationSearchBox
        ref={box}
        initialType={initialType}
        pickupText={pickupText}
        dropoffText={dropoffText}
        onPickupTextChange={changePickupText}
        onDropoffTextChange={changeDropoffText}
        onPickupClear={() => changePickupText(undefined)}
        onDropoffClear={() => changeDropoffText(undefined)}
        onFocused={setFocusedType}
      />
      <LocationSearchResultList
        entries={entries}
        showUseCurrentLocation={pickupFocused}
        locating={locating}
        onUseCurrentLocation={() => void pickCurrentLocation()}
        onLocationPress={choose}
        onStarPress={toggleSaved}
      />
    </GradientHeaderPageContainer>
  );
}
