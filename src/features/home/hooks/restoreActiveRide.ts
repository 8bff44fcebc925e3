import { fetchActiveRide } from '@/api/bookings/bookingsApi';
import { isSearchingForDriver } from '@/api/bookings/bookingStatus';
import { setPickupFromCoords } from '@/api/search/geocoding';
import { getUserLocation, isLocationAccessible } from '@/services/location/locationService';
import { getAuthState } from '@/state/authState';
import { SearchStage } from '@/state/searchEnums';
import { getSearchState, searchStateActions } from '@/state/searchState';

// The replies come in late: by then the customer may have started a search of their own, which a
// restored ride must never replace.
const stillAtHome = () => getSearchState().searchStage === SearchStage.Home;

export async function restoreActiveRide(): Promise<void> {
  const { sessionToken } = getAuthState();
  if (!sessionToken) return;
  const canLocate = await isLocationAccessible().catch(() => false);
  const ride = await fetchActiveRide(sessionToken);
  if (!stillAtHome()) return;

  if (ride && isSearchingForDriver(ride.status)) {
    searchStateActions.setCurrentPickupLocation(ride.locations.locationFrom);
    searchStateActions.setCurrentDropoffLocation(ride.locations.locationTo);
    searchStateActions.setBookingReference(ride.reference);
    return;
  }
  if (!canLocate) return;
  try {
    const position = await getUserLocation();
    if (position) await setPickupFromCoords(position.coords);
  } catch {
    // No pickup then; the location toast speaks for missing access.
  }
}
