/*
 * Binds the push operations used by the app to the OneSignal SDK. Calls going out are forwarded
 * almost unchanged, while subscription changes and clicks coming in are cut down to the small
 * shapes shared with the recorder, so callers don't handle SDK objects. Two module-level
 * collections remember what has been registered, because the functions handed to the SDK are
 * wrappers and not the callers' own.
 */
import { OneSignal, type NotificationClickEvent, type PushSubscriptionState } from 'react-native-onesignal';

import type { NotificationClick, PushSubscriptionSnapshot } from './telemetryRecorder';

export type { NotificationClick, PushSubscriptionSnapshot };
export type SubscriptionChange = { previous: PushSubscriptionSnapshot; current: PushSubscriptionSnapshot };
export type SubscriptionObserver = (change: SubscriptionChange) => void;

/**
 * Copies just the three fields that SubscriptionObserver promises.
 */
const snapshot = (state: PushSubscriptionState): PushSubscriptionSnapshot => ({
  id: state.id,
  token: state.token,
  optedIn: state.optedIn,
});

// The SDK removes a listener by identity, so each observer keeps its wrapper.
const wrappers = new Map<
  SubscriptionObserver,
  (event: { previous: PushSubscriptionState; current: PushSubscriptionState }) => void
>();

/**
 * Holds the callers' functions, not the wrappers; nothing is taken out again, so a click listener
 * stays for the life of the module.
 */
const clickListeners = new Set<(click: NotificationClick) => void>();

export const pushClient = {
  initialize(appId: string): void {
    OneSignal.initialize(appId);
  },
  getSubscriptionId: (): Promise<string | null> => OneSignal.User.pushSubscription.getIdAsync(),
  getPushToken: (): Promise<string | null> => OneSignal.User.pushSubscription.getTokenAsync(),
  getOptedIn: (): Promise<boolean> => OneSignal.User.pushSubscription.getOptedInAsync(),
  // Remove an observer before adding it again, as setupOneSignal does: the map keeps one wrapper
  // per observer, and a second add would replace the one needed for removal.
  addSubscriptionObserver(observer: SubscriptionObserver): void {
    const wrapper = (event: { previous: PushSubscriptionState; current: PushSubscriptionState }) =>
      observer({ previous: snapshot(event.previous), current: snapshot(event.current) });
    wrappers.set(observer, wrapper);
    OneSignal.User.pushSubscription.addEventListener('change', wrapper);
  },
  removeSubscriptionObserver(observer: SubscriptionObserver): void {
    const wrapper = wrappers.get(observer);
    // An observer that was never added, or is already removed, is ignored.
    if (!wrapper) return;
    OneSignal.User.pushSubscription.removeEventListener('change', wrapper);
    wrappers.delete(observer);
  },
  // A listener added twice is held once, like the stand-in's.
  addClickListener(listener: (click: NotificationClick) => void): void {
    // The check has to be made here, because each call below builds a new arrow function that the
    // SDK could not recognise as the same listener.
    if (clickListeners.has(listener)) return;
    clickListeners.add(listener);
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      listener({ notification: { launchURL: event.notification.launchURL }, result: { url: event.result.url } }),
    );
  },
  addTrigger(key: string, value: string): void {
    OneSignal.InAppMessages.addTrigger(key, value);
  },
  addTags(tags: Record<string, string>): void {
    OneSignal.User.addTags(tags);
  },
  login(externalId: string): void {
    OneSignal.login(externalId);
  },
  logout(): void {
    OneSignal.logout();
  },
};
