import { ONE_SIGNAL_APP_ID } from '@/config/settings';

import { updateAppsFlyerOneSignalUserId, updateAppsFlyerUninstallToken } from './attribution';
import { pushClient, type NotificationClick, type SubscriptionObserver } from './pushClient';
import { removeStoredDeepLink, storeDeepLink } from './storedDeepLink';
import { customerIdText, type TelemetryCustomer } from './telemetryCustomer';

export const AUTHENTICATED_TRIGGER = 'authenticated';

let subscriptionObserver: SubscriptionObserver | undefined;

const onSubscriptionChange: SubscriptionObserver = ({ previous, current }) => {
  if (current.token && current.token !== previous.token) updateAppsFlyerUninstallToken(current.token);
  if (current.id && current.id !== previous.id) updateAppsFlyerOneSignalUserId(current.id);
};

function launchUrlOf(click: NotificationClick): string | undefined {
  return click.notification?.launchURL || click.result?.url || undefined;
}

const onNotificationClick = (click: NotificationClick): void => {
  const url = launchUrlOf(click);
  if (url) storeDeepLink(url);
};

// Boot does not wait for this; a failing push service leaves the app as it is.
export async function setupOneSignal(): Promise<void> {
  try {
    pushClient.initialize(ONE_SIGNAL_APP_ID);
    // A read that fails counts as no value: the observer and the click listener must still be set up.
    const subscriptionId = await pushClient.getSubscriptionId().catch(() => null);
    const pushToken = await pushClient.getPushToken().catch(() => null);
    if (subscriptionId) updateAppsFlyerOneSignalUserId(subscriptionId);
    // Registered even without a subscription yet: one created later in this
    // session must still reach attribution.
    clearSubscriptionObserver();
    subscriptionObserver = onSubscriptionChange;
    pushClient.addSubscriptionObserver(subscriptionObserver);
    if (pushToken) updateAppsFlyerUninstallToken(pushToken);
    pushClient.addClickListener(onNotificationClick);
  } catch {
    // dropped on purpose
  }
}

export async function setAuthenticatedTrigger(): Promise<void> {
  try {
    if (await pushClient.getOptedIn()) return;
    pushClient.addTrigger(AUTHENTICATED_TRIGGER, 'true');
  } catch {
    // dropped on purpose
  }
}

export function sendTags(tags: Record<string, string>): void {
  pushClient.addTags(tags);
}

export function identifyUser(customer: TelemetryCustomer): void {
  pushClient.login(customerIdText(customer));
}

// A notification clicked for this customer must not open for whoever signs in next.
export function oneSignalLogout(): void {
  removeStoredDeepLink();
  pushClient.logout();
}

export function clearSubscriptionObserver(): void {
  if (!subscriptionObserver) return;
  pushClient.removeSubscriptionObserver(subscriptionObserver);
  subscriptionObserver = undefined;
}
