import { buildValue } from '@/config/buildValues';

import type { FeatureFlagValue } from './telemetryRecorder';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const TIMEOUT_MS = 3000;

function isFlagValue(value: unknown): value is FeatureFlagValue {
  return typeof value === 'string' || typeof value === 'boolean';
}

// The browser flows set the stand-in's flags on the sandbox back end. Only a
// sandbox on this machine is asked, so a web build aimed at a real back end
// never sends this request.
export async function fetchSandboxFeatureFlags(): Promise<Record<string, FeatureFlagValue> | undefined> {
  let origin: URL;
  try {
    origin = new URL(buildValue('ZARVO_LEGACY_API_HOST'));
  } catch {
    return undefined;
  }
  if (!LOCAL_HOSTS.has(origin.hostname)) return undefined;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(`${origin.origin}/__sandbox/feature-flags`, { signal: controller.signal });
    if (!response.ok) return undefined;
    const body: unknown = await response.json();
    if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
    return Object.fromEntries(
      Object.entries(body).filter((entry): entry is [string, FeatureFlagValue] => isFlagValue(entry[1])),
    );
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
