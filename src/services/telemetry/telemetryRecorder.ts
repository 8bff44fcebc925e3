import { Platform } from 'react-native';

export type TelemetryService =
  'analytics' | 'push' | 'attribution' | 'productAnalytics' | 'crashReports' | 'storeReview';

/**
 * The payload key is absent, not undefined, when a call had nothing to pass.
 */
export type TelemetryCall = Readonly<{ service: TelemetryService; name: string; payload?: unknown }>;

export type FeatureFlagValue = string | boolean;

export type PushSubscriptionSnapshot = {
  id?: string | undefined;
  token?: string | undefined;
  optedIn: boolean;
};

/**
 * Every level is optional, so readers need optional chaining down to the URL.
 */
export type NotificationClick = {
  notification?: { launchURL?: string | undefined } | undefined;
  result?: { url?: string | undefined } | undefined;
};

type SubscriptionObserver = (change: { previous: PushSubscriptionSnapshot; current: PushSubscriptionSnapshot }) => void;
type ClickListener = (click: NotificationClick) => void;

// A stand-in without a key may run for a whole session; keep only the latest calls.
const MAX_CALLS = 1000;

function createTelemetryRecorder() {
  let calls: TelemetryCall[] = [];
  let featureFlags: Record<string, FeatureFlagValue> = {};
  let failFlagReload = false;
  let pushSubscription: PushSubscriptionSnapshot = { optedIn: false };
  let storeReviewAvailable = true;
  const subscriptionObservers = new Set<SubscriptionObserver>();
  const clickListeners = new Set<ClickListener>();

  return {
    record(service: TelemetryService, name: string, payload?: unknown): void {
      calls.push(payload === undefined ? { service, name } : { service, name, payload });
      // The 1001st call pushes out the oldest one, leaving 1000 in their original order.
      if (calls.length > MAX_CALLS) calls = calls.slice(-MAX_CALLS);
    },
    // An omitted filter matches everything, so calls() gives the whole list as a new array.
    calls(service?: TelemetryService, name?: string): TelemetryCall[] {
      return calls.filter((call) => (!service || call.service === service) && (!name || call.name === name));
    },
    // A call without a payload still takes a place: one logout gives [undefined], so the length
    // equals the number of calls.
    payloads(service: TelemetryService, name: string): unknown[] {
      return calls.filter((call) => call.service === service && call.name === name).map((call) => call.payload);
    },

    featureFlags: (): Readonly<Record<string, FeatureFlagValue>> => featureFlags,
    // Replaces the whole set instead of merging; flags left out are gone, and later edits to the
    // caller's object have no effect.
    setFeatureFlags(flags: Record<string, FeatureFlagValue>): void {
      featureFlags = { ...flags };
    },
    flagReloadFails: (): boolean => failFlagReload,
    setFlagReloadFails(fails: boolean): void {
      failFlagReload = fails;
    },

    pushSubscription: (): PushSubscriptionSnapshot => ({ ...pushSubscription }),
    // Sets the state silently, for use before set-up; observers hear only of changes made through
    // changePushSubscription.
    setPushSubscription(subscription: PushSubscriptionSnapshot): void {
      pushSubscription = { ...subscription };
    },
    // What the push service does when the device's subscription changes later on.
    changePushSubscription(current: PushSubscriptionSnapshot): void {
      // Taken before the state is replaced, because observers compare previous with current to
      // find what is new.
      const previous = pushSubscription;
      pushSubscription = { ...current };
      // Loops over a copy of the set, so an observer may add or remove observers while being
      // called.
      for (const observer of [...subscriptionObservers]) observer({ previous, current: { ...current } });
    },
    clickNotification(click: NotificationClick): void {
      for (const listener of [...clickListeners]) listener(click);
    },
    storeReviewAvailable: (): boolean => storeReviewAvailable,
    setStoreReviewAvailable(available: boolean): void {
      storeReviewAvailable = available;
    },

    subscriptionObserverCount: (): number => subscriptionObservers.size,
    addSubscriptionObserver(observer: SubscriptionObserver): void {
      subscriptionObservers.add(observer);
    },
    removeSubscriptionObserver(observer: SubscriptionObserver): void {
      subscriptionObservers.delete(observer);
    },
    addClickListener(listener: ClickListener): void {
      clickListeners.add(listener);
    },

    // Also forgets observers and click listeners, so set-up has to run again before changes or
    // clicks reach anyone. The object itself stays the same, which keeps existing imports and the
    // browser global valid.
    reset(): void {
      calls = [];
      featureFlags = {};
      failFlagReload = false;
      pushSubscription = { optedIn: false };
      storeReviewAvailable = true;
      subscriptionObservers.clear();
      clickListeners.clear();
    },
  };
}

export type TelemetryRecorder = ReturnType<typeof createTelemetryRecorder>;

// What the stand-ins of the web build and the tests were given; the SDK bindings
// of the phone never write here.
export const telemetryRecorder: TelemetryRecorder = createTelemetryRecorder();

// On web the same object is put on the global scope, so a browser flow sees and drives exactly
// what the app uses.
if (Platform.OS === 'web') {
  // Read by the browser flows.
  (globalThis as { __zarvoTelemetry?: TelemetryRecorder }).__zarvoTelemetry = telemetryRecorder;
}
