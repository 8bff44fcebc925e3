import AsyncStorage from '@react-native-async-storage/async-storage';
import PostHog, { type PostHogOptions } from 'posthog-react-native';

import { POSTHOG_API_KEY, POSTHOG_URL } from '@/config/settings';

import type { PostHogEvent } from './events';
import { readPageFeatureFlags } from './pageFeatureFlags';
import { customerIdText, type TelemetryCustomer } from './telemetryCustomer';
import { telemetryRecorder, type FeatureFlagValue } from './telemetryRecorder';

// Without a project key the client is built switched off (it sends nothing),
// and flags, identities and events go to the recording stand-in instead.
const productAnalyticsOn = POSTHOG_API_KEY.trim() !== '';

function clientOptions(): PostHogOptions {
  const options: PostHogOptions = {
    captureAppLifecycleEvents: false,
    preloadFeatureFlags: false,
    disabled: !productAnalyticsOn,
    persistence: productAnalyticsOn ? 'file' : 'memory',
  };
  // Named outright: the SDK's own look-up of optional storage packages is not reliable in every bundle.
  if (productAnalyticsOn) options.customStorage = AsyncStorage;
  if (POSTHOG_URL) options.host = POSTHOG_URL;
  return options;
}

type FlagReadOptions = Parameters<PostHog['isFeatureEnabled']>[1];

// Switched off, the client itself answers flag reads from the stand-in, so that
// screens reading flags from it see the values a test or the page set.
class SwitchedOffPostHog extends PostHog {
  override getFeatureFlag(key: string): FeatureFlagValue | undefined {
    return telemetryRecorder.featureFlags()[key];
  }

  override isFeatureEnabled(key: string, options?: FlagReadOptions): boolean {
    const value = telemetryRecorder.featureFlags()[key];
    return value === undefined ? (options?.defaultValue ?? false) : Boolean(value);
  }
}

// The placeholder only keeps the switched-off client from complaining; it is never sent.
export const posthog: PostHog = productAnalyticsOn
  ? new PostHog(POSTHOG_API_KEY, clientOptions())
  : new SwitchedOffPostHog('product-analytics-off', clientOptions());

// Person properties must be JSON: dates become their ISO text, absent fields drop out.
type PersonProperties = NonNullable<Parameters<typeof posthog.identify>[1]>;

function asPersonProperties(customer: TelemetryCustomer): PersonProperties {
  return JSON.parse(JSON.stringify(customer)) as PersonProperties;
}

export function identifyPostHogUser(customer: TelemetryCustomer): void {
  const distinctId = customerIdText(customer);
  const properties = asPersonProperties(customer);
  if (!productAnalyticsOn) {
    telemetryRecorder.record('productAnalytics', 'identify', { distinctId, properties });
    return;
  }
  posthog.identify(distinctId, properties);
}

export function logoutPostHogUser(): void {
  if (!productAnalyticsOn) {
    telemetryRecorder.record('productAnalytics', 'reset');
    return;
  }
  posthog.reset();
}

export function logPostHogEvent(event: PostHogEvent): void {
  if (!productAnalyticsOn) {
    telemetryRecorder.record('productAnalytics', 'capture', event);
    return;
  }
  posthog.capture(event);
}

async function reloadStandInFlags(): Promise<void> {
  telemetryRecorder.record('productAnalytics', 'reloadFeatureFlags');
  if (telemetryRecorder.flagReloadFails()) throw new Error('Feature flags could not be loaded');
  const fromPage = readPageFeatureFlags();
  if (fromPage) telemetryRecorder.setFeatureFlags({ ...telemetryRecorder.featureFlags(), ...fromPage });
}

// Boot ends in this callback, so it runs exactly once whether the flags load or not.
export function reloadFeatureFlags(onDone: () => void): void {
  const load = productAnalyticsOn ? posthog.reloadFeatureFlagsAsync() : reloadStandInFlags();
  load.then(
    () => onDone(),
    () => onDone(),
  );
}

export function getFeatureFlag(name: string): FeatureFlagValue | undefined {
  return posthog.getFeatureFlag(name);
}

export function isFeatureEnabled(name: string): boolean {
  return posthog.isFeatureEnabled(name) ?? false;
}
