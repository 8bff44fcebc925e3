/*
 * Sums up a search on a black card with two pressable rows, places first and dates second, and an
 * optional toast below asking the customer to check the places. The location types of both ends
 * and the two calculate flags go through useIcons and useLabels, which choose the pickup icon and
 * the wording of the date lines. No state is held: presses, the toast's dismissal and the measured
 * layout all go back to the caller.
 */
import type { DateTime } from 'luxon';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { DateTimeType } from '@/components/journey/journeyTypes';
import { useIcons } from '@/components/journey/useIcons';
import { useLabels } from '@/components/journey/useLabels';
import { Icon } from '@/components/icons/Icon';
import { defineIcon } from '@/components/icons/iconSets';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { BaseWarningToast } from '@/components/toast/BaseWarningToast';
import { SEARCH_RESULTS_INFO_DATE_TIME_FORMAT } from '@/config/settings';
import type { LocationSearchResult } from '@/state/locationRecords';

// The search's chosen places or a geocoded point: only the name and the kind are drawn.
type JourneyEnd = Pick<LocationSearchResult, 'label' | 'locationType'>;

export type SearchJourneyInformationProps = {
  /**
   * Either end may be undefined: its line then shows the bare "From" or "To", and the icon and
   * label hooks get an undefined type for it.
   */
  pickupLocation: JourneyEnd | undefined;
  dropOffLocation: JourneyEnd | undefined;
  pickupDateTime: DateTime;
  /**
   * Present only for a return trip; without it the second date line is left out.
   */
  returnDateTime?: DateTime | undefined;
  /**
   * Set when the way out is timed by a flight: from an airport the line then reads "Flight
   * arrival" instead of "Pick up". The next flag does the same for the way back.
   */
  calculatePickupTime: boolean;
  calculateReturnPickupTime: boolean;
  onRowPress: () => void;
  onLayout?: ((event: LayoutChangeEvent) => void) | undefined;
  showWarningAlert: boolean;
  dismissWarningAlert: () => void;
};

const ICON_SIZE = 22;
const dateTimeIcon = defineIcon('materialCommunity', 'calendar-export');

const CHECK_LOCATIONS_TITLE = 'Is this information correct?';
const CHECK_LOCATIONS_DESCRIPTION =
  "Please double-check that your pickup and dropoff locations are correct; if you didn't enter an exact address, the calculated location & prices might not be accurate.";

/**
 * The value is nested in the outer text so that both wrap together as one sentence, and its
 * leading space parts it from the prefix. An undefined or empty value draws neither.
 */
function LabelledLine({ prefix, value }: { prefix: string; value: string | undefined }) {
  return (
    <Text color="white">
      {prefix}
      {value ? (
        <Text color="white" weight="semibold">
          {` ${value}`}
        </Text>
      ) : null}
    </Text>
  );
}

export function SearchJourneyInformation({
  pickupLocation,
  dropOffLocation,
  pickupDateTime,
  returnDateTime,
  calculatePickupTime,
  calculateReturnPickupTime,
  onRowPress,
  onLayout,
  showWarningAlert,
  dismissWarningAlert,
}: SearchJourneyInformationProps) {
  const pickupType = pickupLocation?.locationType;
  const dropoffType = dropOffLocation?.locationType;
  // The places row has one icon for its two lines, and it stands for the pickup end.
  const { pickupIcon } = useIcons(pickupType, dropoffType);
  // This call and the next differ only in the first argument, which says whose label is wanted.
  // From an airport to a hotel with only calculatePickupTime set, they give "Flight arrival" and
  // "Pick up".
  const { label: pickupLabel } = useLabels(
    DateTimeType.PickUp,
    calculatePickupTime,
    calculateReturnPickupTime,
    pickupType,
    dropoffType,
  );
  // Called even when there is no return date, because hooks must run in the same order on each
  // render; the markup decides whether the label is used. "Return " is put in front there, giving
  // "Return Pick up".
  const { label: returnLabel } = useLabels(
    DateTimeType.Return,
    calculatePickupTime,
    calculateReturnPickupTime,
    pickupType,
    dropoffType,
  );

  return (
    // Measured as a whole so the results below move when the toast comes or goes.
    <View testID="search-journey-information" onLayout={onLayout}>
      <View style={styles.card}>
        <Pressable accessibilityRole="button" onPress={onRowPress} style={styles.row}>
          <Icon icon={pickupIcon} size={ICON_SIZE} color={palette.white} style={styles.icon} />
          <View style={styles.lines}>
            <LabelledLine prefix="From" value={pickupLocation?.label} />
            <LabelledLine prefix="To" value={dropOffLocation?.label} />
          </View>
        </Pressable>
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" onPress={onRowPress} style={styles.row}>
          <Icon icon={dateTimeIcon} size={ICON_SIZE} color={palette.white} style={styles.icon} />
          <View style={styles.lines}>
            <LabelledLine prefix={pickupLabel} value={pickupDateTime.toFormat(SEARCH_RESULTS_INFO_DATE_TIME_FORMAT)} />
            {returnDateTime ? (
              <LabelledLine
                prefix={`Return ${returnLabel}`}
                value={returnDateTime.toFormat(SEARCH_RESULTS_INFO_DATE_TIME_FORMAT)}
              />
            ) : null}
          </View>
        </Pressable>
      </View>
      {showWarningAlert ? (
        <View testID="check-locations-toast" style={styles.toast}>
          <BaseWarningToast
            title={CHECK_LOCATIONS_TITLE}
            description={CHECK_LOCATIONS_DESCRIPTION}
            buttonText="Close"
            onPress={dismissWarningAlert}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The text column takes the width left beside the icon, so a long place name wraps inside the
 * card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.black, borderRadius: 6, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 12 },
  icon: { marginRight: 12 },
  lines: { flex: 1 },
  divider: { height: 1, backgroundColor: palette.white },
  toast: { marginTop: 8 },
});
