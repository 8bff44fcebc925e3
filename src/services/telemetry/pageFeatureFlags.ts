import type { FeatureFlagValue } from './telemetryRecorder';

// Only the web build has a page that can be given flag values (see the .web file).
export function readPageFeatureFlags(): Record<string, FeatureFlagValue> | undefined {
  return undefined;
}
