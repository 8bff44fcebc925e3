import AsyncStorage from '@react-native-async-storage/async-storage';
import PostHog, { PostHogProvider, type PostHogOptions } from 'posthog-react-native';

import { POSTHOG_API_KEY, POSTHOG_URL } from '@/config/settings';

import type { ProductAnalyticsClient, ProductAnalyticsProviderProps } from './productAnalyticsTypes';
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

export const liveProductAnalyticsClient: ProductAnalyticsClient | undefined = productAnalyticsOn
  ? {
      identify: (distinctId, properties) => posthog.identify(distinctId, properties),
      reset: () => posthog.reset(),
      capture: (event) => void posthog.capture(event),
      reloadFeatureFlags: () => posthog.reloadFeatureFlagsAsync(),
      getFeatureFlag: (key) => posthog.getFeatureFlag(key),
      isFeatureEnabled: (key) => posthog.isFeatureEnabled(key) ?? false,
    }
  : undefined;

// Screens under the root reach the same client through the SDK's hooks.
export function ProductAnalyticsProvider({ children }: ProductAnalyticsProviderProps) {
  return (
    <PostHogProvider client={posthog} autocapture={false}>
      {children}
    </PostHogProvider>
  );
}
