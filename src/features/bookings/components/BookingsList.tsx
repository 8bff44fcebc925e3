/*
 * Draws the bookings as a scrolling list, or a placeholder with a search button when there is
 * nothing to list. The caller owns the data and the loading flags; presses travel back up through
 * the callbacks with the booking they belong to. The booking type picks the card for a row: OND
 * gets the on-demand card, any other type the pre-bookable one.
 */
import { FlashList } from '@shopify/flash-list';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BookingRecordType, type BookingListItem } from '@/api/bookings/bookingRecords';
import { useAppState } from '@/state/appState';

import { BookingsListOnDemandCard } from './BookingsListOnDemandCard';
import { BookingsListPreBookableCard } from './BookingsListPreBookableCard';
import { EmptyPlaceholder } from './EmptyPlaceholder';
import { RefreshControl } from './RefreshControl';

export type BookingsListProps = {
  data: readonly BookingListItem[];
  isRefetching: boolean;
  /**
   * Holds the placeholder back, so an empty list is not announced as "no bookings" before the
   * first load has ended.
   */
  isInitiallyLoading: boolean;
  refetch: () => void;
  onBookingDetailsPressed: (booking: BookingListItem) => void;
  onTrackYourDriverPressed: (booking: BookingListItem) => void;
  onSearchButtonPress: () => void;
};

/**
 * The index keeps keys distinct when two rows share type and id; in return, a row's key changes
 * when its position does.
 */
const keyOf = (booking: BookingListItem, index: number) => `${booking.bookingType}-${String(booking.id)}-${index}`;

export function BookingsList({
  data,
  isRefetching,
  isInitiallyLoading,
  refetch,
  onBookingDetailsPressed,
  onTrackYourDriverPressed,
  onSearchButtonPress,
}: BookingsListProps) {
  const showDebugInformation = useAppState((state) => state.showDebugInformation);
  // Built before the branch so that the list and the placeholder share one pull gesture.
  const refreshControl = <RefreshControl refreshing={isRefetching} onRefresh={refetch} />;

  // The placeholder keeps the pull: after a failed load it is the way to try again.
  if (!isInitiallyLoading && data.length === 0) {
    return (
      <ScrollView testID="BookingsList" contentContainerStyle={styles.emptyContent} refreshControl={refreshControl}>
        <EmptyPlaceholder onSearchButtonPressed={onSearchButtonPress} />
      </ScrollView>
    );
  }
  // Also reached with no data during the first load, when it shows a list without rows.
  return (
    <View style={styles.fill}>
      <FlashList
        testID="BookingsList"
        data={data}
        keyExtractor={keyOf}
        refreshControl={refreshControl}
        contentContainerStyle={styles.content}
        renderItem={({ item }) =>
          item.bookingType === BookingRecordType.OND ? (
            <BookingsListOnDemandCard
              bookingInfo={item}
              showDebugInformation={showDebugInformation}
              onBookingDetailsPressed={onBookingDetailsPressed}
              onTrackYourDriverPressed={onTrackYourDriverPressed}
            />
          ) : (
            <BookingsListPreBookableCard booking={item} onBookingDetailsPressed={onBookingDetailsPressed} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  emptyContent: { flexGrow: 1 },
});
