import {
  getAnalytics,
  logEvent as logAnyEvent,
  logScreenView,
  setUserId,
  type Analytics,
} from '@react-native-firebase/analytics';

export type AnalyticsParams = Record<string, unknown>;

// The SDK types each reserved event name apart; the app's events are plain names.
const logEvent = logAnyEvent as unknown as (
  analytics: Analytics,
  name: string,
  params?: AnalyticsParams,
) => Promise<void> | void;

// Analytics never holds up or breaks the app: a rejected call is dropped.
function safely(call: () => Promise<void> | void): void {
  try {
    Promise.resolve(call()).catch(() => undefined);
  } catch {
    // dropped on purpose
  }
}

export const analyticsClient = {
  logEvent(name: string, params?: AnalyticsParams): void {
    safely(() => logEvent(getAnalytics(), name, params));
  },
  logScreenView(screenName: string): void {
    safely(() => logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }));
  },
  setUserId(id: string | null): void {
    safely(() => setUserId(getAnalytics(), id));
  },
};
