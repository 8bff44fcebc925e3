import { useCallback, useRef } from 'react';

import { analyticsClient, type AnalyticsParams } from './analyticsClient';
import type { AnalyticsEventName } from './events';
import { customerIdText, type TelemetryCustomer } from './telemetryCustomer';

export function logEventToFirebase(event: AnalyticsEventName, params?: AnalyticsParams): void {
  analyticsClient.logEvent(event, params);
}

export function identifyUser(customer: TelemetryCustomer): void {
  analyticsClient.setUserId(customerIdText(customer));
}

export function logoutFirebaseUser(): void {
  analyticsClient.setUserId(null);
}

// Each caller keeps its own last name, so the root navigation and the home
// screen's search sheet do not suppress each other's views.
export function useScreenTracking(): { onStateChange: (screenName: string | undefined) => void } {
  const lastScreenName = useRef<string | undefined>(undefined);
  const onStateChange = useCallback((screenName: string | undefined) => {
    if (!screenName || screenName === lastScreenName.current) return;
    analyticsClient.logScreenView(screenName);
    lastScreenName.current = screenName;
  }, []);
  return { onStateChange };
}
