import { APPS_FLYER_DEV_KEY_ANDROID, IS_DEVELOPMENT } from '@/config/settings';
import { logInfo } from '@/services/logger';

import { attributionClient } from './attributionClient';
import type { AttributionEventName } from './events';

export const ATTRIBUTION_KEY_MISSING_MESSAGE = 'AppsFlyer key not provided, skipping init';

export function initAppsFlyer(devKey: string = APPS_FLYER_DEV_KEY_ANDROID): void {
  if (!devKey) {
    logInfo(ATTRIBUTION_KEY_MISSING_MESSAGE);
    return;
  }
  attributionClient.start({ devKey, isDebug: IS_DEVELOPMENT() }).catch(() => undefined);
}

// Attribution failures never reach the funnel that reports them.
export async function logEventToAppsFlyer(
  event: AttributionEventName,
  params: Record<string, unknown> = {},
): Promise<void> {
  try {
    await attributionClient.logEvent(event, params);
  } catch {
    // dropped on purpose
  }
}

// Called from push callbacks; a throwing SDK must not break them.
function safely(call: () => void): void {
  try {
    call();
  } catch {
    // dropped on purpose
  }
}

export function updateAppsFlyerUninstallToken(token: string): void {
  safely(() => attributionClient.updateUninstallToken(token));
}

export function updateAppsFlyerOneSignalUserId(subscriptionId: string): void {
  safely(() => attributionClient.setAdditionalData({ onesignalCustomerId: subscriptionId }));
}
