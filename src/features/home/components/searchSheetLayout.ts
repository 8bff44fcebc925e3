/*
 * Decides what the search sheet shows and how tall it may be, from the search stage, the booking
 * type, the booking reference and the last report of the results. It is a pure function over fixed
 * heights, so the same inputs give the same layout.
 */
import { BookingType } from '@/domain/bookingType';
import { SearchStage } from '@/state/searchEnums';

export const RIDE_NOW_BOTTOM_SHEET_HEIGHT = 175;
export const RIDE_LATER_BOTTOM_SHEET_HEIGHT = 230;
export const HEADER_HEIGHT = 240;
export const HEADER_HEIGHT_EMPTY = 500;
export const QUOTE_EXPIRED_HEIGHT = 320;
export const FULL_HEIGHT = '100%';

/**
 * Besides numbers, only the literal '100%' is accepted, not just any string.
 */
export type SnapPoint = number | typeof FULL_HEIGHT;

export type SheetContent = 'initial' | 'results' | 'inProgress' | 'noBooking' | 'expired';

// What the results last told the sheet: the count stays absent until their first report.
export type ResultsReport = Readonly<{ count: number | undefined; pollingEnded: boolean }>;

export type SearchSheetLayout = Readonly<{
  content: SheetContent;
  snapPoints: readonly SnapPoint[];
  showsHandle: boolean;
  screenName: string;
}>;

export type SearchSheetInputs = Readonly<{
  stage: SearchStage;
  bookingType: BookingType;
  hasBookingReference: boolean;
  report: ResultsReport;
}>;

/**
 * The snap point lists are built once, so repeated calls return the same array and a comparison by
 * reference sees no change.
 */
export const ORDINARY_RESULTS_SNAP_POINTS: readonly SnapPoint[] = [HEADER_HEIGHT, FULL_HEIGHT];
const EMPTY_RESULTS_SNAP_POINTS: readonly SnapPoint[] = [HEADER_HEIGHT_EMPTY, FULL_HEIGHT];
const RIDE_NOW_SNAP_POINTS: readonly SnapPoint[] = [RIDE_NOW_BOTTOM_SHEET_HEIGHT];
const RIDE_LATER_SNAP_POINTS: readonly SnapPoint[] = [RIDE_LATER_BOTTOM_SHEET_HEIGHT];
const STATUS_SNAP_POINTS: readonly SnapPoint[] = [QUOTE_EXPIRED_HEIGHT];

export function searchSheetLayout({
  stage,
  bookingType,
  hasBookingReference,
  report,
}: SearchSheetInputs): SearchSheetLayout {
  // Without a default, strict type checking reports a new stage that has no case here.
  switch (stage) {
    // Zero results count as empty only after polling has ended. A count of 0 with polling ended
    // starts at 500; 0 while still polling, or no count yet, stays at 240.
    case SearchStage.Results:
      return {
        content: 'results',
        snapPoints:
          report.count === 0 && report.pollingEnded ? EMPTY_RESULTS_SNAP_POINTS : ORDINARY_RESULTS_SNAP_POINTS,
        showsHandle: true,
        screenName: 'OnDemandSearchResults',
      };
    // A missing reference changes the content but not the height, which is 320 either way.
    case SearchStage.InProgress:
      return {
        content: hasBookingReference ? 'inProgress' : 'noBooking',
        snapPoints: STATUS_SNAP_POINTS,
        showsHandle: false,
        screenName: 'InProgressBookingCoordinator',
      };
    case SearchStage.Expired:
      return { content: 'expired', snapPoints: STATUS_SNAP_POINTS, showsHandle: false, screenName: 'QuoteExpired' };
    // Any booking type other than RideLater gets the ride-now height, 175 instead of 230.
    case SearchStage.Home:
      return {
        content: 'initial',
        snapPoints: bookingType === BookingType.RideLater ? RIDE_LATER_SNAP_POINTS : RIDE_NOW_SNAP_POINTS,
        showsHandle: false,
        screenName: 'Home',
      };
  }
}
