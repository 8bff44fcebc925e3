import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigatorHeaderHeight } from '@/components/layout/headerHeight';
import { palette, type PaletteColor } from '@/components/theme/palette';
import { inlineSheetAccessibility } from '@/components/sheets/sheetAccessibility';
import { useScreenTracking } from '@/services/telemetry/analytics';
import { resetSearchState, useSearchState } from '@/state/searchState';

import { AnimatedBackdrop } from './AnimatedBackdrop';
import { InitialBottomSheetContents } from './InitialBottomSheetContents';
import { InProgressBookingCoordinator } from './InProgressBookingCoordinator';
import { OnDemandResultsPlaceholder, type OnResultsChanged } from './OnDemandResultsPlaceholder';
import { RideStatusBottomSheetContent } from './RideStatusBottomSheetContent';
import { setHandleBackgroundColor } from './searchBottomSheetConfig';
import { SearchBottomSheetHandle } from './SearchBottomSheetHandle';
import {
  ORDINARY_RESULTS_SNAP_POINTS,
  searchSheetLayout,
  type ResultsReport,
  type SheetContent,
  type SnapPoint,
} from './searchSheetLayout';
import { SheetStatusContent } from './SheetStatusContent';

const sameSnapPoints = (a: readonly SnapPoint[], b: readonly SnapPoint[]) =>
  a.length === b.length && a.every((point, index) => point === b[index]);

// The Ride Now results belong to another feature: the app hands them in.
export type OnDemandResultsSlotProps = {
  onResultsChanged: OnResultsChanged;
  setHandleBackgroundColor: (color: PaletteColor) => void;
};
export type RenderOnDemandResults = (props: OnDemandResultsSlotProps) => ReactNode;

type StageContentProps = {
  content: SheetContent;
  bookingReference: string | undefined;
  onResultsChanged: OnResultsChanged;
  renderOnDemandResults: RenderOnDemandResults | undefined;
};

function StageContent({ content, bookingReference, onResultsChanged, renderOnDemandResults }: StageContentProps) {
  switch (content) {
    case 'initial':
      return <InitialBottomSheetContents />;
    case 'results':
      return renderOnDemandResults ? (
        renderOnDemandResults({ onResultsChanged, setHandleBackgroundColor })
      ) : (
        <OnDemandResultsPlaceholder onResultsChanged={onResultsChanged} />
      );
    case 'inProgress':
      // The layout picks this content only with a reference set.
      return bookingReference ? <InProgressBookingCoordinator bookingReference={bookingReference} /> : null;
    case 'noBooking':
      // A booking that came back without a reference cannot be followed; the customer must not be stuck here.
      return (
        <SheetStatusContent
          testID="inProgressWithoutBooking"
          title="We couldn't find your booking"
          message="Check My Bookings for its status, or start a new search."
          buttonText="Back to search"
          onPress={() => resetSearchState()}
        />
      );
    case 'expired':
      return <RideStatusBottomSheetContent variant="quoteExpired" onPress={() => resetSearchState()} />;
  }
}

export function SearchBottomSheet({
  renderOnDemandResults,
}: {
  renderOnDemandResults?: RenderOnDemandResults | undefined;
}) {
  const sheet = useRef<BottomSheet>(null);
  const stage = useSearchState((state) => state.searchStage);
  const bookingType = useSearchState((state) => state.bookingType);
  const bookingReference = useSearchState((state) => state.bookingReference);
  const [report, setReport] = useState<ResultsReport>({ count: undefined, pollingEnded: false });
  const { onStateChange } = useScreenTracking();
  const headerHeight = useNavigatorHeaderHeight() ?? 0;

  const layout = searchSheetLayout({ stage, bookingType, hasBookingReference: bookingReference !== undefined, report });
  const { snapPoints } = layout;
  const sheetSnapPoints = useMemo(() => [...snapPoints], [snapPoints]);

  // The navigator has just reported the route itself; the sheet speaks for the stages after it.
  const routeReported = useRef(layout.content === 'initial');
  useEffect(() => {
    if (routeReported.current) {
      routeReported.current = false;
      return;
    }
    onStateChange(layout.screenName);
  }, [layout.screenName, onStateChange]);

  // The results set manages its own position through their reports.
  const previousSnapPoints = useRef(snapPoints);
  useEffect(() => {
    if (previousSnapPoints.current === snapPoints) return;
    previousSnapPoints.current = snapPoints;
    if (!sameSnapPoints(snapPoints, ORDINARY_RESULTS_SNAP_POINTS)) sheet.current?.snapToIndex(0);
  }, [snapPoints]);

  // A stage can begin while the home screen lies hidden under another (the Ride Now checkout starts
  // the driver search before it closes): the sheet is then placed against a screen it cannot
  // measure, and no later snap moves it, as it takes itself to be at its lowest point already. So
  // when the screen comes back to other heights than it left with, the sheet is placed afresh,
  // as at start-up; the results keep wherever the customer left them.
  const navigation = useNavigation();
  const [placement, setPlacement] = useState(0);
  useEffect(() => {
    let leftWith: readonly SnapPoint[] | undefined;
    const unsubscribeBlur = navigation.addListener('blur', () => {
      leftWith = previousSnapPoints.current;
    });
    const unsubscribeFocus = navigation.addListener('focus', () => {
      const now = previousSnapPoints.current;
      if (leftWith !== undefined && leftWith !== now && !sameSnapPoints(now, ORDINARY_RESULTS_SNAP_POINTS)) {
        setPlacement((count) => count + 1);
      }
      leftWith = undefined;
    });
    return () => {
      unsubscribeBlur();
      unsubscribeFocus();
    };
  }, [navigation]);

  const onResultsChanged = useCallback<OnResultsChanged>((results, pollingEnded) => {
    setReport({ count: results.length, pollingEnded });
    if (results.length > 0) sheet.current?.expand();
    else sheet.current?.snapToIndex(0);
  }, []);

  return (
    <BottomSheet
      key={placement}
      {...inlineSheetAccessibility}
      ref={sheet}
      index={0}
      snapPoints={sheetSnapPoints}
      enableDynamicSizing={false}
      // Fully open, the sheet stops below the header band rather than sliding under it.
      topInset={headerHeight}
      handleComponent={layout.showsHandle ? SearchBottomSheetHandle : null}
      backdropComponent={AnimatedBackdrop}
      backgroundStyle={styles.background}
    >
      <BottomSheetView style={styles.content}>
        <View testID="searchBottomSheet" key={layout.content}>
          <StageContent
            content={layout.content}
            bookingReference={bookingReference}
            onResultsChanged={onResultsChanged}
            renderOnDemandResults={renderOnDemandResults}
          />
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: palette.white },
  content: { flex: 1, paddingBottom: 16 },
});
