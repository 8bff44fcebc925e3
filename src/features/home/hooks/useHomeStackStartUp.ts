import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { askForTrackingPermission, canAskForTrackingPermission } from '@/services/tracking/trackingPermission';
import { ignoreFailure } from '@/services/telemetry/ignoreFailure';
import { setCurrencyUpdated, useAppState } from '@/state/appState';
import { resetSearchState } from '@/state/searchState';

import { restoreActiveRide } from './restoreActiveRide';

function askForTrackingOnce(): void {
  ignoreFailure(() => (canAskForTrackingPermission() ? askForTrackingPermission() : undefined));
}

// Run by the home tab's stack itself: it is the tab navigator's screen, so its focus is the tab's.
export function useHomeStackStartUp(): void {
  const navigation = useNavigation();
  const currencyUpdated = useAppState((state) => state.currencyUpdated);

  useEffect(() => {
    ignoreFailure(restoreActiveRide);
    askForTrackingOnce();
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!currencyUpdated) return;
      try {
        resetSearchState();
        // Prices shown in the old currency must go, the product details included.
        const homeStack = navigation.getState()?.routes.find((route) => route.name === 'HomeStack')?.state;
        if (homeStack?.key && (homeStack.index ?? 0) > 0) {
          navigation.dispatch({ ...StackActions.popToTop(), target: homeStack.key });
        }
      } catch {
        // The flag is cleared all the same, or every visit would try again.
      }
      setCurrencyUpdated(false);
    }, [currencyUpdated, navigation]),
  );
}
