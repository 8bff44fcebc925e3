import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthState } from '@/state/authState';
import { SearchStage } from '@/state/searchEnums';
import { useSearchState } from '@/state/searchState';

import { BookingStatusPollingEvent, BookingStatusPollingManager } from './BookingStatusPollingManager';
import { BookingStatus, hasBookingBeenConfirmed, hasBookingFailed } from './bookingStatus';

// Follows the driver search of the ride in progress. Polling runs only while a customer is signed
// in and the ride is the one in progress: logging out, cancelling or leaving the ride ends it, and
// a booking whose search has ended is not asked about again.
export function useBookingStatusPolling(bookingReference: string | undefined) {
  const sessionToken = useAuthState((state) => state.sessionToken);
  const inProgress = useSearchState((state) => state.searchStage === SearchStage.InProgress);
  const [manager] = useState(() => new BookingStatusPollingManager());
  const [bookingStatus, setBookingStatus] = useState<string>(BookingStatus.POLLING);
  const [isPolling, setIsPolling] = useState(false);
  const [pollingError, setPollingError] = useState<Error | undefined>(undefined);
  const [statusUnreadable, setStatusUnreadable] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const endedReference = useRef<string | undefined>(undefined);
  const polledReference = useRef<string | undefined>(undefined);

  useEffect(() => {
    manager.addListener(BookingStatusPollingEvent.StatusChanged, (status) => {
      setBookingStatus(status);
      setStatusUnreadable(false);
      if (hasBookingBeenConfirmed(status) || hasBookingFailed(status)) {
        endedReference.current = polledReference.current;
        manager.stop();
      }
    });
    manager.addListener(BookingStatusPollingEvent.PollingStarted, () => setIsPolling(true));
    manager.addListener(BookingStatusPollingEvent.PollingEnded, () => setIsPolling(false));
    manager.addListener(BookingStatusPollingEvent.Error, setPollingError);
    manager.addListener(BookingStatusPollingEvent.StatusUnreadable, () => setStatusUnreadable(true));
    return () => manager.cleanup();
  }, [manager]);

  useEffect(() => {
    if (!sessionToken || !inProgress) {
      if (manager.isPolling()) manager.stop();
      return;
    }
    if (!bookingReference || bookingReference === endedReference.current) return;
    if (manager.isPolling()) {
      // Warns and keeps the running poll.
      manager.start(sessionToken, bookingReference);
      return;
    }
    polledReference.current = bookingReference;
    manager.start(sessionToken, bookingReference);
  }, [manager, sessionToken, bookingReference, inProgress, attempt]);

  // After the status could not be read: ask again from the next tick on.
  const retry = useCallback(() => {
    setStatusUnreadable(false);
    setAttempt((count) => count + 1);
  }, []);

  return { bookingStatus, isPolling, pollingError, statusUnreadable, retry };
}
