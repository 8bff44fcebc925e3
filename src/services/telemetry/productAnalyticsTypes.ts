import type PostHog from 'posthog-react-native';
import type { ReactNode } from 'react';

import type { FeatureFlagValue } from './telemetryRecorder';

// Person properties must be JSON.
export type PersonProperties = NonNullable<Parameters<PostHog['identify']>[1]>;

// What the app asks of a live product-analytics client (one with a project key).
export type ProductAnalyticsClient = {
  identify(distinctId: string, properties: PersonProperties): void;
  reset(): void;
  capture(event: string): void;
  reloadFeatureFlags(): Promise<unknown>;
  getFeatureFlag(key: string): FeatureFlagValue | undefined;
  isFeatureEnabled(key: string): boolean;
};

export type ProductAnalyticsProviderProps = { children: ReactNode };
