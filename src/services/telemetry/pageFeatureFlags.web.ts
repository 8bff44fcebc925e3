import type { FeatureFlagValue } from './telemetryRecorder';

// The page global that the product-analytics stand-in takes its flag values from.
export const PAGE_FEATURE_FLAGS_GLOBAL = '__zarvoFeatureFlags';

function isFlagValue(value: unknown): value is FeatureFlagValue {
  return typeof value === 'string' || typeof value === 'boolean';
}

// Whoever opens the page (the browser flows, a developer's console before a reload) sets the
// stand-in's flags there before the app starts, so the build asks no server for them.
export function readPageFeatureFlags(): Record<string, FeatureFlagValue> | undefined {
  const given: unknown = (globalThis as Record<string, unknown>)[PAGE_FEATURE_FLAGS_GLOBAL];
  if (!given || typeof given !== 'object' || Array.isArray(given)) return undefined;
  return Object.fromEntries(
    Object.entries(given).filter((entry): entry is [string, FeatureFlagValue] => isFlagValue(entry[1])),
  );
}
