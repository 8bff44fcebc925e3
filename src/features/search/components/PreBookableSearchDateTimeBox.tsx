/*
 * Shows the chosen pickup or return time as a date half and a time half, or an invitation to add a
 * return when no time is set. The direction picks which time is read from the search state, and
 * useLabels supplies the wording from the direction, the two calculate flags and the location
 * types. Opening a picker is left to onPress, while clearing the return goes directly to the
 * search state.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DateTimeType } from '@/components/journey/journeyTypes';
import { useLabels } from '@/components/journey/useLabels';
import { defineIcon } from '@/components/icons/iconSets';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { DATE_FORMAT_D_MM_YY, DATE_FORMAT_HH_MM } from '@/config/settings';
import { useSearchState, useSearchStateActions } from '@/state/searchState';

import { PreBookableSearchBox } from './PreBookableSearchBox';
import { PreBookableSearchIconText } from './PreBookableSearchIconText';

export type PreBookableSearchDateTimeBoxProps = {
  /**
   * Left out, it means pickup. Return is the one value that switches the box to the return time
   * and allows the cross.
   */
  direction?: DateTimeType | undefined;
  style?: StyleProp<ViewStyle> | undefined;
  onPress?: (() => void) | undefined;
};

const dateIcon = defineIcon('feather', 'calendar');
const timeIcon = defineIcon('feather', 'clock');

// Two taglines share half a box each: "Flight departure date" would not fit beside its value.
export const shortTagline = (label: string) => label.replace('departure', 'dep.');

export function PreBookableSearchDateTimeBox({
  direction = DateTimeType.PickUp,
  style,
  onPress,
}: PreBookableSearchDateTimeBoxProps) {
  const isReturn = direction === DateTimeType.Return;
  // A single hook call with the choice inside the selector, so the order of hooks is the same for
  // both directions.
  const time = useSearchState((state) => (isReturn ? state.currentReturnTime : state.currentPickupTime));
  const calculatePickupTime = useSearchState((state) => state.calculatePickupTime);
  const calculateReturnPickupTime = useSearchState((state) => state.calculateReturnPickupTime);
  // Undefined until a pickup location is chosen; the label is then worked out without a type. The
  // drop-off below behaves the same way.
  const pickupType = useSearchState((state) => state.currentPickupLocation?.locationType);
  const dropoffType = useSearchState((state) => state.currentDropoffLocation?.locationType);
  const { clearReturnTime } = useSearchStateActions();
  const { label } = useLabels(direction, calculatePickupTime, calculateReturnPickupTime, pickupType, dropoffType);
  // Shortened before the suffix is added, so "Flight departure" becomes "Flight dep. date" and
  // "Flight dep. time". Just the first lower-case "departure" is replaced, and a label without
  // that word passes through unchanged.
  const tagline = shortTagline(label);

  // The cross needs both the return direction and a set time, so a pickup time cannot be cleared
  // from here. After clearing, the state holds no return time, and the same box falls back to the
  // invitation.
  return (
    <PreBookableSearchBox
      testID="searchBox"
      style={style}
      onPress={onPress}
      innerContainerStyle={time ? undefined : styles.noSpacing}
      canClearReturn={isReturn && time !== undefined}
      clearReturnTime={clearReturnTime}
    >
      {time ? (
        <>
          <PreBookableSearchIconText
            testID="searchLabelDate"
            icon={dateIcon}
            tagline={`${tagline} date`}
            value={time.toFormat(DATE_FORMAT_D_MM_YY)}
            style={styles.half}
          />
          <PreBookableSearchIconText
            testID="searchLabelTime"
            icon={timeIcon}
            tagline={`${tagline} time`}
            value={time.toFormat(DATE_FORMAT_HH_MM)}
            style={styles.half}
          />
        </>
      ) : (
        <View testID="addReturnDateTimeBox" style={styles.addReturn}>
          <Text variant="bodyLarge" weight="semibold" color="green">
            Add return?
          </Text>
        </View>
      )}
    </PreBookableSearchBox>
  );
}

/**
 * Without padding, the green background of the invitation reaches the border on all sides; the
 * padding would otherwise leave a frame around it. The two halves share the width equally, however
 * long their values are.
 */
const styles = StyleSheet.create({
  noSpacing: { padding: 0 },
  half: { flex: 1 },
  addReturn: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.greenEAF5E6,
  },
});
