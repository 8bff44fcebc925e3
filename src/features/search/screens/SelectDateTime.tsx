/*
 * Lets the customer choose the day and time of a pickup or a return, the route's type deciding
 * which. Choices are written to the search store as they are made, so the confirm button just goes
 * back and has nothing to save. The stored values flow back through useSelectDateFormatting, which
 * supplies the time shown and the segment labels. The segment choice, whether the picker is open,
 * the opening month and today's date are held locally.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { DateTime } from 'luxon';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/buttons/Button';
import { Alert, AlertType } from '@/components/controls/Alert';
import { DateTimeType } from '@/components/journey/journeyTypes';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { palette } from '@/components/theme/palette';
import { getMonthDifference } from '@/state/searchDates';
import { getSearchState, searchStateActions, useSearchState } from '@/state/searchState';

import { CalendarList } from '../components/CalendarList';
import { TimeDisplay } from '../components/TimeDisplay';
import { TimePickerDialog } from '../components/TimePickerDialog';
import { TimeTypeSegementedControl } from '../components/TimeTypeSegementedControl';
import { FLIGHT_TIME_INDEX, useSelectDateFormatting } from '../hooks/useSelectDateFormatting';

type SelectDateTimeRoute = RouteProp<{ SelectDateTime: { type: DateTimeType } }, 'SelectDateTime'>;

const TITLES: Record<DateTimeType, string> = {
  [DateTimeType.PickUp]: 'Pick Up Date & Time',
  [DateTimeType.Return]: 'Return Date & Time',
};
const SHUTTLE_NOTE = 'Note: flight times will be required for shuttle bookings';
const MINUTE_INTERVAL = 5;

/**
 * Taken out once at module level, so the hooks below can use these actions without listing them as
 * dependencies.
 */
const {
  clearReturnTime,
  setCalculatePickupTime,
  setCalculateReturnPickupTime,
  setCurrentPickupDate,
  setCurrentPickupTime,
  setCurrentReturnDate,
  setCurrentReturnTime,
} = searchStateActions;

export function SelectDateTime() {
  const navigation = useNavigation();
  const { type } = useRoute<SelectDateTimeRoute>().params;
  const isPickUp = type === DateTimeType.PickUp;
  const insets = useSafeAreaInsets();

  const currentPickupLocation = useSearchState((state) => state.currentPickupLocation);
  const currentDropoffLocation = useSearchState((state) => state.currentDropoffLocation);
  const currentPickupTime = useSearchState((state) => state.currentPickupTime);
  const currentReturnTime = useSearchState((state) => state.currentReturnTime);
  const calculatePickupTime = useSearchState((state) => state.calculatePickupTime);
  const calculateReturnPickupTime = useSearchState((state) => state.calculateReturnPickupTime);

  const { segmentedControlLabels, calculateInitialTimeType, timeToUse } = useSelectDateFormatting(
    type,
    calculatePickupTime,
    calculateReturnPickupTime,
    currentPickupTime,
    currentReturnTime,
    currentPickupLocation,
    currentDropoffLocation,
  );
  // The computed time type counts for the first render only; after that the segmented control owns
  // the value.
  const [timeType, setTimeType] = useState(calculateInitialTimeType);
  const [pickingTime, setPickingTime] = useState(false);
  // No labels means there is no flight time to choose, so the control and the shuttle note are
  // both left out.
  const hasTimeTypes = segmentedControlLabels.length > 0;

  // A layout effect sets the title before the screen is painted, so the header does not first show
  // another one.
  useLayoutEffect(() => {
    navigation.setOptions({ title: TITLES[type] });
  }, [navigation, type]);

  // Runs on opening as well as on each change, so the flag is written even if the customer touches
  // nothing. The setter called is the one for this journey type.
  useEffect(() => {
    const setCalculate = isPickUp ? setCalculatePickupTime : setCalculateReturnPickupTime;
    setCalculate(timeType === FLIGHT_TIME_INDEX);
  }, [isPickUp, timeType]);

  // Both screens open on the pickup's month; read once, as the calendar scrolls only on opening.
  const [pickupMonth] = useState(() => getMonthDifference(getSearchState().currentPickupTime));

  // A pickup is a range that starts and ends on the same day. A return spans from the pickup to
  // the return, or covers just the pickup while no return is set. The memo keeps the same object
  // until one of the times changes.
  const selection = useMemo(
    () => ({ start: currentPickupTime, end: isPickUp ? currentPickupTime : (currentReturnTime ?? currentPickupTime) }),
    [isPickUp, currentPickupTime, currentReturnTime],
  );
  // No pickup day in the past can be searched; a return cannot start before its pickup's day.
  const [today] = useState(() => DateTime.now());
  // Today is held in state, so the pickup limit stays the same object across renders instead of
  // being a new time on each one.
  const minDate = isPickUp ? today : currentPickupTime;

  const onDayPress = useCallback(
    (day: DateTime) => {
      if (!isPickUp) {
        setCurrentReturnDate(day);
        return;
      }
      // Read from the store at the moment of the press, so the callback uses the latest return
      // without being rebuilt when it changes.
      const returnTime = getSearchState().currentReturnTime;
      // Compares the start of the pressed day with the return's exact time. For a return on 10 May
      // at 09:00, pressing the 12th clears it, while pressing the 10th keeps it because midnight
      // is not later than 09:00. Clearing comes before the new pickup is set, so the store does
      // not pass through a pickup day later than its return.
      if (returnTime && day.startOf('day') > returnTime) clearReturnTime();
      setCurrentPickupDate(day);
    },
    [isPickUp],
  );

  // Receives a whole date and time built on the displayed value. For a missing return this stores
  // the date as well, not just the hour and minute.
  const onTimeChosen = (time: DateTime) => {
    setPickingTime(false);
    if (isPickUp) setCurrentPickupTime(time);
    else setCurrentReturnTime(time);
  };

  return (
    <GradientHeaderPageContainer testID="SelectDateTime">
      {/* While the time picker is open, the screen under it is out of a reader's reach. */}
      <View style={styles.fill} aria-hidden={pickingTime}>
        <CalendarList
          testID="calendar"
          selection={selection}
          minDate={minDate}
          scrollToMonth={pickupMonth}
          onDayPress={onDayPress}
        />
        <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
          {hasTimeTypes ? (
            <TimeTypeSegementedControl
              labels={segmentedControlLabels}
              currentTab={timeType}
              onTabChange={setTimeType}
            />
          ) : null}
          <TimeDisplay time={timeToUse} onPress={() => setPickingTime(true)} style={styles.time} />
          {hasTimeTypes ? <Alert type={AlertType.Info} text={SHUTTLE_NOTE} style={styles.note} /> : null}
          <Button textColor="white" onPress={() => navigation.goBack()} style={styles.confirm}>
            Ok, confirm
          </Button>
        </View>
      </View>
      <TimePickerDialog
        visible={pickingTime}
        value={timeToUse}
        minuteInterval={MINUTE_INTERVAL}
        onConfirm={onTimeChosen}
        onDismiss={() => setPickingTime(false)}
      />
    </GradientHeaderPageContainer>
  );
}

/**
 * The fill style lets the calendar and footer share the full height as one block, which is hidden
 * from screen readers as a whole while the picker is open.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The months scroll on under the footer; the rule marks where they stop.
  footer: { paddingTop: 16, gap: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.colorBorder },
  time: { marginVertical: 4 },
  note: { marginHorizontal: 16, borderRadius: 8 },
  confirm: { marginHorizontal: 16 },
});
