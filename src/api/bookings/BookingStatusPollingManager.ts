import { createEventEmitter, type EventListener } from '@/api/polling/createEventEmitter';
import { createPoller, PollerEvent } from '@/api/polling/createPoller';
import { logInfo, logWarning } from '@/services/logger';

import { fetchBookingStatus, type BookingStatusReply } from './bookingsApi';
import { isKnownBookingStatus } from './bookingStatus';

export enum BookingStatusPollingEvent {
  PollingStarted = 'PollingStarted',
  StatusChanged = 'StatusChanged',
  PollingEnded = 'PollingEnded',
  Error = 'Error',
  // Too many requests in a row have failed; polling has stopped until it is started again.
  StatusUnreadable = 'StatusUnreadable',
}

export type BookingStatusPollingEvents = {
  [BookingStatusPollingEvent.PollingStarted]: void;
  [BookingStatusPollingEvent.StatusChanged]: string;
  [BookingStatusPollingEvent.PollingEnded]: void;
  [BookingStatusPollingEvent.Error]: Error;
  [BookingStatusPollingEvent.StatusUnreadable]: void;
};

export const BOOKING_STATUS_POLL_INTERVAL_MS = 2000;
export const BOOKING_STATUS_FAILURE_MESSAGE = 'Failed to poll booking status';
export const BOOKING_STATUS_IN_PROGRESS_WARNING = 'Attempted to start polling when already in progress';
// About ten seconds without an answer: long enough to ride out a tunnel, short enough that the
// customer is not left watching a driver search that nobody can see.
export const MAX_FAILED_STATUS_POLLS = 5;

// Asks for one booking's status until stopped. Requests never overlap and whatever answers after
// `stop` is dropped, so statuses arrive in the order they were asked for and a late "SEARCHING"
// cannot undo a "FAILED" that was already handled.
export class BookingStatusPollingManager {
  private readonly eventEmitter = createEventEmitter<BookingStatusPollingEvents>();
  private readonly poller = createPoller<BookingStatusReply>({ intervalMs: BOOKING_STATUS_POLL_INTERVAL_MS });
  private failuresInARow = 0;

  constructor() {
    this.poller.addListener(PollerEvent.Reply, ({ status }) => {
      this.failuresInARow = 0;
      logInfo(`STATUS FROM API -> ${status}`);
      if (!isKnownBookingStatus(status)) logWarning(`Unknown booking status, read as confirmed: ${status}`);
      this.eventEmitter.emit(BookingStatusPollingEvent.StatusChanged, status);
    });
    this.poller.addListener(PollerEvent.Error, () => {
      this.failuresInARow += 1;
      this.eventEmitter.emit(BookingStatusPollingEvent.Error, new Error(BOOKING_STATUS_FAILURE_MESSAGE));
      if (this.failuresInARow >= MAX_FAILED_STATUS_POLLS && this.poller.isPolling()) {
        this.poller.stop();
        this.eventEmitter.emit(BookingStatusPollingEvent.StatusUnreadable, undefined);
      }
    });
    this.poller.addListener(PollerEvent.PollingEnded, () =>
      this.eventEmitter.emit(BookingStatusPollingEvent.PollingEnded, undefined),
    );
  }

  isPolling(): boolean {
    return this.poller.isPolling();
  }

  // A running poll keeps its own token and reference.
  start(sessionToken: string, bookingReference: string): void {
    if (this.poller.isPolling()) {
      logWarning(BOOKING_STATUS_IN_PROGRESS_WARNING);
      return;
    }
    this.failuresInARow = 0;
    this.poller.start((signal) => fetchBookingStatus(sessionToken, bookingReference, signal));
    this.eventEmitter.emit(BookingStatusPollingEvent.PollingStarted, undefined);
  }

  // Emits PollingEnded, also when idle.
  stop(): void {
    this.poller.stop();
  }

  addListener<K extends BookingStatusPollingEvent>(
    event: K,
    listener: EventListener<BookingStatusPollingEvents[K]>,
  ): () => void {
    return this.eventEmitter.addListener(event, listener);
  }

  removeAllListeners(): void {
    this.eventEmitter.removeAllListeners();
  }

  cleanup(): void {
    if (this.poller.isPolling()) this.stop();
    this.removeAllListeners();
  }
}
