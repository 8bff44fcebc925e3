/*
 * Draws one month as a title, a row of weekday headings and rows of day cells. The weeks come from
 * monthWeeks, and each day is then compared with the selection, the earliest allowed day and today
 * to settle how its cell looks and whether it can be pressed. Nothing is remembered here: a press
 * hands the day's DateTime to the parent, and the new selection comes back through the props.
 */
import type { DateTime } from 'luxon';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';

import { calendarTheme } from './calendarTheme';
import { dayMarking, isBeforeDay, monthWeeks, type DayMarking, type DayRange } from './calendarDays';

/**
 * The month takes this height however many week rows it has, so a list can place months without
 * measuring them. Six rows of 44 use 264, which leaves 161 for the title and the headings.
 */
export const CALENDAR_MONTH_HEIGHT = 425;
const DAY_SIZE = 44;
/**
 * The headings are fixed and start on Sunday, while Luxon counts weekdays from Monday. The rows
 * from monthWeeks must start on Sunday too, or the dates stand under the wrong names.
 */
const WEEKDAY_HEADINGS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export type CalendarMonthProps = {
  month: DateTime;
  today: DateTime;
  selection: DayRange;
  minDate?: DateTime | undefined;
  onDayPress: (day: DateTime) => void;
};

// A range is a band across its days; its ends, and a day chosen alone, are round marks of their own.
const bandStyles: Record<DayMarking, object | undefined> = {
  none: undefined,
  single: undefined,
  rangeStart: { left: '50%', right: 0 },
  rangeMiddle: { left: 0, right: 0 },
  rangeEnd: { left: 0, right: '50%' },
};

/**
 * One pressable day. It passes its own DateTime to onPress, so the month can give the same
 * callback to its cells without wrapping it per day.
 */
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
  // For a range from the 10th to the 12th, the 10th fills the right half of its cell, the 11th the
  // whole width and the 12th the left half, so the pieces meet as one strip. A lone or unselected
  // day has no entry and draws no band.
  const band = bandStyles[marking];
  // A day inside a range counts as selected but not as round: it gets the band and the selected
  // text colour without a circle.
  const round = marking === 'single' || marking === 'rangeStart' || marking === 'rangeEnd';
  // The band comes before the mark because later siblings paint on top, which keeps the number
  // readable. In the text styles the later entry wins where two set the same property, so selected
  // beats disabled and disabled beats today.
  return (
    <Pressable
      accessibilityRole="button"
      // A browser exposes no selected state on a button, so there the name says it.
      accessibilityLabel={`${day.toFormat('cccc d MMMM yyyy')}${Platform.OS === 'web' && selected ? ', selected' : ''}`}
      accessibilityState={{ selected }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onPress(day)}
      style={[styles.day, calendarTheme.dayCell]}
    >
      {band ? <View style={[styles.band, calendarTheme.selectedDayCell, band]} /> : null}
      <View style={[styles.mark, round ? calendarTheme.selectedDayCell : null]}>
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
      </View>
    </Pressable>
  );
}

/**
 * A gap in a week becomes an empty view with the same flexible width as a day, which keeps the
 * real days under their headings. Today is matched with hasSame, so the time of day within either
 * value does not matter.
 */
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

/**
 * memo compares props by identity. A parent that builds a new DateTime, selection object or
 * callback on each render makes the month draw again even if the values are equal.
 */
export const CalendarMonth = memo(CalendarMonthComponent);

/**
 * The band is positioned against the cell and stretches with it, while the mark stays 44 wide with
 * a radius of 22, which makes it a circle.
 */
const styles = StyleSheet.create({
  month: { height: CALENDAR_MONTH_HEIGHT, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center' },
  day: { flex: 1, height: DAY_SIZE, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', top: 0, bottom: 0 },
  mark: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
