import { createEventEmitter, type EventListener } from '@/api/polling/createEventEmitter';
import { createPoller, PollerEvent } from '@/api/polling/createPoller';
import type { TransportEntity } from '@/api/search/transportEntity';
import { searchPollingTransportOptions, type PollingTransportOptionsResult } from '@/api/search/transportSearch';
import { logWarning } from '@/services/logger';

export enum PollingSearchEvent {
  ResultsChanged = 'ResultsChanged',
  PollingEnded = 'PollingEnded',
  Error = 'Error',
}

export type PollingSearchEvents = {
  // The whole list so far, a new array each time.
  [PollingSearchEvent.ResultsChanged]: TransportEntity[];
  [PollingSearchEvent.PollingEnded]: void;
  [PollingSearchEvent.Error]: Error;
};

export const POLLING_FAILURE_MESSAGE = 'Failed to poll search results';
export const POLLING_IN_PROGRESS_WARNING = 'Attempted to start polling when already in progress';

export const POLL_INTERVAL_MS = 2000;
// Polls at 2, 4, ..., 30 s; the tick at 32 s ends the search.
export const MAX_POLL_COUNT = 15;

// Polls one transport search session and keeps the offers it has heard of. Polls never overlap:
// a tick that finds the previous poll still out sends nothing but counts towards the limit, so
// the search ends on time and replies cannot arrive out of order. What a poll of an ended run or
// of an earlier session brings is dropped.
export class PollingSearchManager {
  private counter = '0';
  private offers: TransportEntity[] = [];
  private session: string | undefined;
  private readonly eventEmitter = createEventEmitter<PollingSearchEvents>();
  private readonly poller = createPoller<PollingTransportOptionsResult>({
    intervalMs: POLL_INTERVAL_MS,
    maxTicks: MAX_POLL_COUNT,
  });

  constructor() {
    this.poller.addListener(PollerEvent.Reply, (reply) => this.receive(reply));
    this.poller.addListener(PollerEvent.Error, () =>
      this.eventEmitter.emit(PollingSearchEvent.Error, new Error(POLLING_FAILURE_MESSAGE)),
    );
    this.poller.addListener(PollerEvent.PollingEnded, () =>
      this.eventEmitter.emit(PollingSearchEvent.PollingEnded, undefined),
    );
  }

  // The counter sent with the next poll.
  get currentCounter(): string {
    return this.counter;
  }

  get results(): readonly TransportEntity[] {
    return this.offers;
  }

  // The session whose offers `results` holds; absent before the first start.
  get sessionId(): string | undefined {
    return this.session;
  }

  isPolling(): boolean {
    return this.poller.isPolling();
  }

  // Starting again for the same session goes on from its counter and offers; another session
  // starts from nothing, since a counter means nothing outside its own session.
  start(
    sessionId: string,
    agentCode: string,
    agentPassword: string,
    preOnd: boolean,
    onlyShowUberResults: boolean,
  ): void {
    if (this.poller.isPolling()) {
      logWarning(POLLING_IN_PROGRESS_WARNING);
      return;
    }
    if (sessionId !== this.session) {
      this.session = sessionId;
      this.counter = '0';
      this.offers = [];
    }
    this.poller.start((signal) =>
      searchPollingTransportOptions(
        agentCode,
        agentPassword,
        this.counter,
        sessionId,
        signal,
        preOnd,
        onlyShowUberResults,
      ),
    );
  }

  // Emits PollingEnded, also when idle.
  stop(): void {
    this.poller.stop();
  }

  addListener<K extends PollingSearchEvent>(event: K, listener: EventListener<PollingSearchEvents[K]>): () => void {
    return this.eventEmitter.addListener(event, listener);
  }

  removeAllListeners(): void {
    this.eventEmitter.removeAllListeners();
  }

  // Later polls repeat offers already sent; an offer without an id cannot be matched and is kept.
  private receive({ transportOptions, maxCounter }: PollingTransportOptionsResult) {
    this.counter = maxCounter;
    const known = new Set(this.offers.map((offer) => offer.bookingID).filter((id) => id !== undefined));
    const fresh = transportOptions.filter((offer) => {
      if (offer.bookingID === undefined) return true;
      if (known.has(offer.bookingID)) return false;
      known.add(offer.bookingID);
      return true;
    });
    if (fresh.length === 0) return;
    this.offers = [...this.offers, ...fresh];
    this.eventEmitter.emit(PollingSearchEvent.ResultsChanged, this.offers);
  }
}
