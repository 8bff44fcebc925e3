/*
 * Gathers the calendar's text and cell styles in one constant, built from the app's palette and
 * fonts.
 */
import { palette } from '@/components/theme/palette';
import { fontFamily, typeScale } from '@/components/theme/typography';

/**
 * `as const` keeps the literal types and makes the entries read-only. The disabled, selected and
 * today entries hold only what differs from a plain day.
 */
export const calendarTheme = {
  monthTitle: {
    fontFamily: fontFamily.semibold,
    fontSize: typeScale.titleLarge.size,
    color: palette.blueCharcoal,
    marginVertical: 30,
  },
  weekdayHeading: { fontFamily: fontFamily.semibold, color: palette.grey, marginBottom: 15 },
  dayText: { fontFamily: fontFamily.regular, fontSize: typeScale.bodyLarge.size, color: palette.blueCharcoal },
  dayCell: { backgroundColor: palette.transparent },
  disabledDayText: { color: palette.greyd9d9d9 },
  selectedDayCell: { backgroundColor: palette.green },
  selectedDayText: { fontFamily: fontFamily.semibold, color: palette.white },
  todayText: { fontFamily: fontFamily.semibold, color: palette.green },
} as const;
