import { useEffect, useRef } from 'react';

import { setPickupFromCoords } from '@/api/search/geocoding';
import { toast } from '@/components/toast/toast';
import {
  getLocationPermissionState,
  getUserLocation,
  isLocationAccessible,
  openLocationSettings,
  requestLocationPermission,
} from '@/services/location/locationService';
import { SearchStage } from '@/state/searchEnums';
import { getSearchState, useSearchState } from '@/state/searchState';

import { useAppLifecycle } from './useAppLifecycle';

export const LOCATION_ENABLED_ALERT = 'LOCATION_ENABLED_ALERT';

const ignore = () => undefined;

async function pressEnableLocation(): Promise<void> {
  const permission = await getLocationPermissionState();
  toast.hide(LOCATION_ENABLED_ALERT);
  if (permission.canAskAgain) await requestLocationPermission();
  else await openLocationSettings();
}

async function showEnableLocationToast(): Promise<void> {
  const permission = await getLocationPermissionState();
  toast.show('Enable your location', {
    id: LOCATION_ENABLED_ALERT,
    type: 'warning',
    data: {
      description:
        'This app requires that you turn on location services on your device. You must enable them in Settings before using this app.',
      buttonText: permission.canAskAgain ? 'Enable location' : 'Go to settings',
    },
    onPress: () => void pressEnableLocation().catch(ignore),
  });
}

export function useEnableLocationToast(): void {
  const { currentState } = useAppLifecycle();
  const searchStage = useSearchState((state) => state.searchStage);
  const pickup = useSearchState((state) => state.currentPickupLocation);
  const accessAtMount = useRef(false);

  useEffect(() => {
    let live = true;
    if (toast.isOpen(LOCATION_ENABLED_ALERT)) return undefined;
    isLocationAccessible()
      .then(async (accessible) => {
        accessAtMount.current = accessible;
        if (!accessible && live) await showEnableLocationToast();
      })
      .catch(ignore);
    return () => {
      live = false;
      // The toast speaks for the home screen: it must not outlive it (a sign-out leaves the
      // signed-out stack, which asks for location in its own way).
      toast.hide(LOCATION_ENABLED_ALERT);
    };
  }, []);

  useEffect(() => {
    if (currentState !== 'active' || searchStage !== SearchStage.Home) return undefined;
    let live = true;
    // Whatever comes of it, the toast has served its turn: it comes back only when the
    // home screen shows anew.
    toast.hide(LOCATION_ENABLED_ALERT);
    isLocationAccessible()
      .then(async (accessible) => {
        if (!accessible || accessAtMount.current || pickup) return;
        const position = await getUserLocation();
        // A pickup the customer chose while the position was on its way is kept.
        if (!position || !live || getSearchState().currentPickupLocation) return;
        await setPickupFromCoords({ latitude: position.coords.latitude, longitude: position.coords.longitude });
      })
      .catch(ignore);
    return () => {
      live = false;
    };
  }, [currentState, searchStage, pickup]);
}
