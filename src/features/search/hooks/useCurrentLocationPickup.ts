/*
 * Runs one press through an access check, a position reading and a lookup by coordinates, then
 * hands the pickup to the caller's callback. A ref blocks overlapping attempts while state reports
 * progress to the component. `release` resets both together, at once when access is refused and
 * after a short delay otherwise.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Coordinates } from '@/api/search/geocoding';
import type { LocationSearchResult } from '@/state/locationRecords';
import { showErrorAlert } from '@/services/alerts/showAlert';
import { getUserLocation, isLocationAccessible } from '@/services/location/locationService';

export const LOCATING_FLAG_CLEAR_MS = 100;
export const NO_LOCATION_ACCESS_MESSAGE =
  "We don't have permission to get your location or location services are disabled";
export const LOCATING_FAILED_MESSAGE = "We couldn't pinpoint your location - please try again later";

type Options = Readonly<{
  setPickupFromCoords: (coordinates: Coordinates) => Promise<LocationSearchResult>;
  onPickupFound: (pickup: LocationSearchResult) => void;
}>;

// Makes the device's position the pickup. The row stays pressable while locating, so a
// second press is dropped until the attempt is over rather than starting a second lookup.
export function useCurrentLocationPickup({ setPickupFromCoords, onPickupFound }: Options) {
  const [locating, setLocating] = useState(false);
  // A ref changes immediately, whereas a second press before the next render would still see the
  // old state value.
  const busy = useRef(false);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(clearTimer.current), []);

  const release = useCallback(() => {
    busy.current = false;
    setLocating(false);
  }, []);

  const pickCurrentLocation = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await isLocationAccessible())) {
        release();
        showErrorAlert(NO_LOCATION_ACCESS_MESSAGE, 'Ok');
        return;
      }
      setLocating(true);
      const position = await getUserLocation();
      // Without a position the attempt ends with no alert and no pickup.
      if (position) {
        const { latitude, longitude } = position.coords;
        onPickupFound(await setPickupFromCoords({ latitude, longitude }));
      }
    } catch {
      showErrorAlert(LOCATING_FAILED_MESSAGE, 'Ok');
    }
    // Reached after a success, a caught failure and a missing position alike, so presses stay
    // blocked for another 100 ms.
    clearTimer.current = setTimeout(release, LOCATING_FLAG_CLEAR_MS);
  }, [onPickupFound, release, setPickupFromCoords]);

  return { locating, pickCurrentLocation };
}
