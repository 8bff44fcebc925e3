/*
 * Shows a floating switch that limits the search to one provider, and explains the choice with an
 * alert at the first change. A press reads the device store first, then alerts if needed, and
 * finally writes the opposite value to the search state. The switch draws its position from that
 * state, so it moves only when the write has happened.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInDown, FadeOutUp } from 'react-native-reanimated';

import { Switch } from '@/components/controls/Switch';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { showAlert } from '@/services/alerts/showAlert';
import { fetchItemFromLocalStore, saveToLocalStore } from '@/services/storage/localStore';
import { HAS_BEEN_SHOWN_UBER_ONLY_ALERT } from '@/services/storage/storageKeys';
import { ignoreFailure } from '@/services/telemetry/ignoreFailure';
import { searchStateActions, useSearchState } from '@/state/searchState';

import { RIDE_NOW_BOTTOM_SHEET_HEIGHT } from './searchSheetLayout';

export const UBER_ONLY_ALERT_TITLE = 'Search Uber only';
export const UBER_ONLY_ALERT_MESSAGE =
  'Choosing Uber only will mean we won’t show results from other providers in a comparison with Uber. By not activating Uber only we will compare all providers excluding Uber.';

// The explanation comes once per device; the switch does not wait for it to be read.
export async function toggleUberOnly(shownValue: boolean): Promise<void> {
  let alertShownBefore: unknown;
  try {
    alertShownBefore = await fetchItemFromLocalStore(HAS_BEEN_SHOWN_UBER_ONLY_ALERT);
  } catch {
    // A failed read ends the change: no alert, and the switch keeps its position.
    return;
  }
  // Nothing stored yet counts as not shown.
  if (!alertShownBefore) {
    showAlert(UBER_ONLY_ALERT_TITLE, UBER_ONLY_ALERT_MESSAGE, [{ text: 'Continue' }]);
    // The save is not awaited, so a slow store does not hold back the change below. The mark is
    // written when the alert opens, not when "Continue" is pressed.
    ignoreFailure(() => saveToLocalStore(HAS_BEEN_SHOWN_UBER_ONLY_ALERT, true));
  }
  // The new value is the opposite of what the switch showed when pressed: shown false, stored
  // true.
  searchStateActions.setOnlyShowUberResults(!shownValue);
}

export function UberToggle() {
  // Selecting the one field keeps other search state changes from rendering this again.
  const isOn = useSearchState((state) => state.onlyShowUberResults);
  return (
    <Animated.View entering={FadeInDown} exiting={FadeOutUp} style={styles.pill} testID="uberToggle">
      <Text variant="labelMedium" weight="medium">
        Search Uber only
      </Text>
      <View>
        <Switch
          testID="uberToggleSwitch"
          accessibilityLabel="Search Uber only"
          isOn={isOn}
          onChange={() => void toggleUberOnly(isOn)}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The pill sits 16 above the ride-now sheet: 175 + 16 = 191 from the bottom of its parent.
 * Changing the sheet's height moves it along.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    right: 34,
    bottom: RIDE_NOW_BOTTOM_SHEET_HEIGHT + 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 4,
    borderRadius: 50,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
