/*
 * Offers the same operations as the native push client but works on the in-memory recorder.
 * Outgoing calls are written down under the service name 'push', and subscription reads answer
 * from the recorder's current snapshot. Observers and listeners are handed to the recorder, which
 * calls them when a test or browser flow plays a change or a click.
 */
import { telemetryRecorder, type NotificationClick, type PushSubscriptionSnapshot } from './telemetryRecorder';

export type { NotificationClick, PushSubscriptionSnapshot };
export type SubscriptionChange = { previous: PushSubscriptionSnapshot; current: PushSubscriptionSnapshot };
export type SubscriptionObserver = (change: SubscriptionChange) => void;

// Stand-in for the web build and the tests. The device's subscription, later
// subscription changes and notification clicks are driven through the recorder.
export const pushClient = {
  initialize(appId: string): void {
    telemetryRecorder.record('push', 'initialize', appId);
  },
  // A missing id becomes null, matching the native signature. Being async, the read always gives a
  // promise, which setupOneSignal relies on when it chains catch.
  getSubscriptionId: async (): Promise<string | null> => telemetryRecorder.pushSubscription().id ?? null,
  getPushToken: async (): Promise<string | null> => telemetryRecorder.pushSubscription().token ?? null,
  getOptedIn: async (): Promise<boolean> => telemetryRecorder.pushSubscription().optedIn,
  // No wrapper is needed: the recorder already deals in snapshots and removes the observer by its
  // own identity.
  addSubscriptionObserver(observer: SubscriptionObserver): void {
    telemetryRecorder.addSubscriptionObserver(observer);
  },
  removeSubscriptionObserver(observer: SubscriptionObserver): void {
    telemetryRecorder.removeSubscriptionObserver(observer);
  },
  // A listener added twice is held once.
  addClickListener(listener: (click: NotificationClick) => void): void {
    telemetryRecorder.addClickListener(listener);
  },
  addTrigger(key: string, value: string): void {
    // Key and value are folded into one object, so 'authenticated' and 'true' are recorded as {
    // authenticated: 'true' }.
    telemetryRecorder.record('push', 'addTrigger', { [key]: value });
  },
  addTags(tags: Record<string, string>): void {
    telemetryRecorder.record('push', 'addTags', tags);
  },
  login(externalId: string): void {
    telemetryRecorder.record('push', 'login', externalId);
  },
  logout(): void {
    telemetryRecorder.record('push', 'logout');
  },
};
