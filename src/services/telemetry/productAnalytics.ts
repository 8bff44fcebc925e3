/*
 * Offers one set of calls for identities, events and feature flags, and passes each to the live
 * client if there is one, otherwise to the telemetry recorder. That choice is fixed once the
 * client module has loaded. Flag reads answer at once from the values held at that moment, so wait
 * for the callback of reloadFeatureFlags before relying on fresh ones.
 */
import type { ProductAnalyticsEventName } from './events';
import { readPageFeatureFlags } from './pageFeatureFlags';
import { liveProductAnalyticsClient as liveClient } from './productAnalyticsClient';
import type { PersonProperties } from './productAnalyticsTypes';
import { customerIdText, type TelemetryCustomer } from './telemetryCustomer';
import { telemetryRecorder, type FeatureFlagValue } from './telemetryRecorder';

export { ProductAnalyticsProvider } from './productAnalyticsClient';

// Without a live client (no project key, or the web build), flags, identities and events go
// to the recording stand-in instead.

// Dates become their ISO text, absent fields drop out.
function asPersonProperties(customer: TelemetryCustomer): PersonProperties {
  return JSON.parse(JSON.stringify(customer)) as PersonProperties;
}

export function identifyPostHogUser(customer: TelemetryCustomer): void {
  const distinctId = customerIdText(customer);
  const properties = asPersonProperties(customer);
  if (!liveClient) {
    telemetryRecorder.record('productAnalytics', 'identify', { distinctId, properties });
    return;
  }
  liveClient.identify(distinctId, properties);
}

export function logoutPostHogUser(): void {
  if (!liveClient) {
    telemetryRecorder.record('productAnalytics', 'reset');
    return;
  }
  liveClient.reset();
}

export function logPostHogEvent(event: ProductAnalyticsEventName): void {
  if (!liveClient) {
    telemetryRecorder.record('productAnalytics', 'capture', event);
    return;
  }
  liveClient.capture(event);
}

async function reloadStandInFlags(): Promise<void> {
  telemetryRecorder.record('productAnalytics', 'reloadFeatureFlags');
  // Thrown before the page is read, so a failed reload leaves the flags as they were, though the
  // attempt is already recorded.
  if (telemetryRecorder.flagReloadFails()) throw new Error('Feature flags could not be loaded');
  const fromPage = readPageFeatureFlags();
  // Page values are spread last and so win over those set before; flags the page does not name are
  // kept.
  if (fromPage) telemetryRecorder.setFeatureFlags({ ...telemetryRecorder.featureFlags(), ...fromPage });
}

// Boot ends in this callback, so it runs exactly once whether the flags load or not.
export function reloadFeatureFlags(onDone: () => void): void {
  const load = liveClient ? liveClient.reloadFeatureFlags() : reloadStandInFlags();
  // Both handlers go to a single then: with a catch chained after it, an onDone that throws would
  // be called a second time.
  load.then(
    () => onDone(),
    () => onDone(),
  );
}

export function getFeatureFlag(name: string): FeatureFlagValue | undefined {
  return liveClient ? liveClient.getFeatureFlag(name) : telemetryRecorder.featureFlags()[name];
}

export function isFeatureEnabled(name: string): boolean {
  return liveClient ? liveClient.isFeatureEnabled(name) : Boolean(telemetryRecorder.featureFlags()[name]);
}
