import { createEventEmitter, type EventListener } from '@/api/polling/createEventEmitter';

export enum PollerEvent {
  Reply = 'Reply',
  Error = 'Error',
  PollingEnded = 'PollingEnded',
}

export type PollerEvents<T> = {
  [PollerEvent.Reply]: T;
  // The failure as the request rejected with; callers decide what to tell their listeners.
  [PollerEvent.Error]: unknown;
  [PollerEvent.PollingEnded]: void;
};

// One run's request. The signal is aborted when the run ends, so a request may give up early;
// its reply would be dropped anyway.
export type PollRequest<T> = (signal: AbortSignal) => Promise<T>;

export type PollerOptions<T> = Readonly<{
  intervalMs: number;
  // The tick after this many requests ends the run.
  maxRequests?: number | undefined;
  // The tick after this many ticks ends the run, each tick counted whether it sent a request or
  // was skipped: the run then ends on time however slow the replies.
  maxTicks?: number | undefined;
  // The run ends this long after `start`, however many requests went out.
  deadlineMs?: number | undefined;
  // A reply for which this holds is emitted, then the run ends.
  stopWhen?: ((reply: T) => boolean) | undefined;
}>;

export type Poller<T> = {
  // Polls `request` every interval, the first time one interval after the call (nothing is sent
  // at once). Returns false and changes nothing while a run is going: that run keeps its request.
  start(request: PollRequest<T>): boolean;
  // Ends the run and emits PollingEnded, also when idle (listeners may rely on hearing it).
  stop(): void;
  isPolling(): boolean;
  // Requests sent in the current run; 0 when idle.
  requestCount(): number;
  addListener<K extends PollerEvent>(event: K, listener: EventListener<PollerEvents<T>[K]>): () => void;
  removeAllListeners(): void;
};

type Run<T> = {
  request: PollRequest<T>;
  controller: AbortController;
  interval: ReturnType<typeof setInterval>;
  deadline: ReturnType<typeof setTimeout> | undefined;
  requests: number;
  ticks: number;
  inFlight: boolean;
};

// At most one request is out at a time: a tick that comes while one is out is skipped and does
// not count as a request (only towards `maxTicks`), so a slow back end is asked less often
// instead of piling up requests whose replies could arrive out of order. A failed request is reported as an Error event and polling goes on;
// it counts towards the limit. Whatever settles after the run ended is dropped: no event, no change.
export function createPoller<T>({
  intervalMs,
  maxRequests,
  maxTicks,
  deadlineMs,
  stopWhen,
}: PollerOptions<T>): Poller<T> {
  const emitter = createEventEmitter<PollerEvents<T>>();
  let run: Run<T> | undefined;

  function stop() {
    if (run) {
      clearInterval(run.interval);
      if (run.deadline !== undefined) clearTimeout(run.deadline);
      run.controller.abort();
      run = undefined;
    }
    emitter.emit(PollerEvent.PollingEnded, undefined);
  }

  function tick(current: Run<T>) {
    const limitReached =
      (maxRequests !== undefined && current.requests >= maxRequests) ||
      (maxTicks !== undefined && current.ticks >= maxTicks);
    if (limitReached) {
      stop();
      return;
    }
    current.ticks += 1;
    if (current.inFlight) return;
    current.requests += 1;
    current.inFlight = true;
    // Through a promise, so a request that throws at once is reported like one that rejects.
    new Promise<T>((resolve) => resolve(current.request(current.controller.signal))).then(
      (reply) => {
        if (run !== current) return;
        current.inFlight = false;
        emitter.emit(PollerEvent.Reply, reply);
        if (run === current && stopWhen?.(reply)) stop();
      },
      (failure: unknown) => {
        if (run !== current) return;
        current.inFlight = false;
        emitter.emit(PollerEvent.Error, failure);
      },
    );
  }

  return {
    start(request) {
      if (run) return false;
      const current: Run<T> = {
        request,
        controller: new AbortController(),
        interval: setInterval(() => tick(current), intervalMs),
        deadline: deadlineMs === undefined ? undefined : setTimeout(stop, deadlineMs),
        requests: 0,
        ticks: 0,
        inFlight: false,
      };
      run = current;
      return true;
    },
    stop,
    isPolling: () => run !== undefined,
    requestCount: () => run?.requests ?? 0,
    addListener: (event, listener) => emitter.addListener(event, listener),
    removeAllListeners: () => emitter.removeAllListeners(),
  };
}
