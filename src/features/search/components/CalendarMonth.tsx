import type { DateTime } from 'luxon';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { calendarTheme } from './calendarTheme';
import { dayMarking, isBeforeDay, monthWeeks, type DayMarking, type DayRange } from './calendarDays';

export const CALENDAR_MONTH_HEIGHT = 425;
const DAY_SIZE = 44;
const WEEKDAY_HEADINGS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export type CalendarMonthProps = {
  month: DateTime;
  today: DateTime;
  selection: DayRange;
  minDate?: DateTime | undefined;
  onDayPress: (day: DateTime) => void;
};

const bandStyles: Record<DayMarking, object | undefined> = {
  none: undefined,
  single: { borderRadius: DAY_SIZE / 2 },
  rangeStart: { borderTopLeftRadius: DAY_SIZE / 2, borderBottomLeftRadius: DAY_SIZE / 2 },
  rangeMiddle: {},
  rangeEnd: { borderTopRightRadius: DAY_SIZE / 2, borderBottomRightRadius: DAY_SIZE / 2 },
};

function CalendarDay({
  day,
  marking,
  disabled,
  isToday,
  onPress,
}: {
  day: DateTime;
  marking: DayMarking;
  disabled: boolean;
  isToday: boolean;
  onPress: (day: DateTime) => void;
}) {
  const selected = marking !== 'none';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={day.toFormat('cccc d MMMM yyyy')}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={() => onPress(day)}
      style={[
        styles.day,
        calendarTheme.dayCell,
        selected ? [calendarTheme.selectedDayCell, bandStyles[marking]] : null,
      ]}
    >
      <Text
        style={[
          calendarTheme.dayText,
          isToday ? calendarTheme.todayText : null,
          disabled ? calendarTheme.disabledDayText : null,
          selected ? calendarTheme.selectedDayText : null,
        ]}
      >
        {day.day}
      </Text>
    </Pressable>
  );
}

function CalendarMonthComponent({ month, today, selection, minDate, onDayPress }: CalendarMonthProps) {
  return (
    <View style={styles.month} testID={`calendar-month-${month.toFormat('yyyy-MM')}`}>
      <Text style={[calendarTheme.monthTitle, styles.centred]}>{month.toFormat('MMMM yyyy')}</Text>
      <View style={styles.week}>
        {WEEKDAY_HEADINGS.map((heading) => (
          <Text key={heading} style={[calendarTheme.weekdayHeading, styles.weekday]}>
            {heading}
          </Text>
        ))}
      </View>
      {monthWeeks(month).map((week, weekIndex) => (
        <View key={weekIndex} style={styles.week}>
          {week.map((day, dayIndex) =>
            day ? (
              <CalendarDay
                key={dayIndex}
                day={day}
                marking={dayMarking(day, selection)}
                disabled={isBeforeDay(day, minDate)}
                isToday={day.hasSame(today, 'day')}
                onPress={onDayPress}
              />
            ) : (
              <View key={dayIndex} style={styles.day} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

export const CalendarMonth = memo(CalendarMonthComponent);

const styles = StyleSheet.create({
  month: { height: CALENDAR_MONTH_HEIGHT, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center' },
  day: { flex: 1, height: DAY_SIZE, alignItems: 'center', justifyContent: 'center' },
});
