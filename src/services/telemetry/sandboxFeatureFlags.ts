import type { FeatureFlagValue } from './telemetryRecorder';

// Only the web build asks the local sandbox for flag values (see the .web file).
export async function fetchSandboxFeatureFlags(): Promise<Record<string, FeatureFlagValue> | undefined> {
  return undefined;
}
