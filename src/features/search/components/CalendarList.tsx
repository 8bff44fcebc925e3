/*
 * Lists the calendar's months in a virtualised vertical list and scrolls to the wanted month after
 * opening. The months, today and the scroll target are fixed at mount, while the selection and the
 * earliest date stay live and redraw the months through extraData.
 */
import { DateTime } from 'luxon';
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { CALENDAR_MONTH_HEIGHT, CalendarMonth } from './CalendarMonth';
import { calendarMonths, clampMonthIndex, type DayRange } from './calendarDays';

export type CalendarListProps = {
  selection: DayRange;
  minDate?: DateTime | undefined;
  // Month index from the current month, scrolled to once the first frame is drawn.
  scrollToMonth: number;
  onDayPress: (day: DateTime) => void;
  testID?: string | undefined;
};

/**
 * Lets the list jump to a month it has not drawn yet: month 3 starts at three month heights. This
 * holds only while every month is exactly CALENDAR_MONTH_HEIGHT tall.
 */
const getItemLayout = (_data: unknown, index: number) => ({
  length: CALENDAR_MONTH_HEIGHT,
  offset: CALENDAR_MONTH_HEIGHT * index,
  index,
});

export function CalendarList({ selection, minDate, scrollToMonth, onDayPress, testID }: CalendarListProps) {
  const list = useRef<FlatList<DateTime>>(null);
  // The months and today are those of the moment the calendar opens.
  const today = useMemo(() => DateTime.now(), []);
  const months = useMemo(() => calendarMonths(today), [today]);
  // Clamped because scrollToIndex fails for an index outside the data. Later changes of
  // scrollToMonth are ignored, so the list does not move under the user's finger.
  const initialMonth = useRef(clampMonthIndex(scrollToMonth));
  // The list redraws its months only when this changes.
  const marks = useMemo(() => ({ selection, minDate }), [selection, minDate]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      list.current?.scrollToIndex({ index: initialMonth.current, animated: true });
    });
    // Drops the pending scroll if the calendar closes before the frame comes.
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <FlatList
      ref={list}
      testID={testID}
      style={styles.list}
      data={months}
      keyExtractor={(month) => month.toFormat('yyyy-MM')}
      extraData={marks}
      getItemLayout={getItemLayout}
      initialNumToRender={3}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => (
        <CalendarMonth month={item} today={today} selection={selection} minDate={minDate} onDayPress={onDayPress} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
