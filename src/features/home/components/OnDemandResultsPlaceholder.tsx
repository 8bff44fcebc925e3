/*
 * Fills the results stage with a fixed message and a button back to the search; it never calls
 * `onResultsChanged` itself.
 */
import { searchStateActions } from '@/state/searchState';
import { SearchStage } from '@/state/searchEnums';

import { SheetStatusContent } from './SheetStatusContent';

export type OnResultsChanged = (results: readonly unknown[], pollingEnded: boolean) => void;

/**
 * Clears the dropoff before changing the stage, so Home has no old destination to show. Booking
 * type and pickup are not touched here.
 */
function backToSearch() {
  searchStateActions.setCurrentDropoffLocation(undefined);
  searchStateActions.setCurrentSearchStage(SearchStage.Home);
}

// Stands where the Ride Now quotes will be listed; they will report through `onResultsChanged`.
export function OnDemandResultsPlaceholder(_props: { onResultsChanged: OnResultsChanged }) {
  return (
    <SheetStatusContent
      testID="onDemandSearchResults"
      title="Finding rides near you"
      message="Ride Now quotes will appear here."
      buttonText="Change destination"
      onPress={backToSearch}
    />
  );
}
