import { telemetryRecorder } from './telemetryRecorder';

export type AnalyticsParams = Record<string, unknown>;

// Stand-in for the web build and the tests: the analytics SDK has no JavaScript path here.
export const analyticsClient = {
  logEvent(name: string, params?: AnalyticsParams): void {
    telemetryRecorder.record('analytics', 'logEvent', params === undefined ? { name } : { name, params });
  },
  logScreenView(screenName: string): void {
    telemetryRecorder.record('analytics', 'logScreenView', { screen_name: screenName, screen_class: screenName });
  },
  setUserId(id: string | null): void {
    telemetryRecorder.record('analytics', 'setUserId', id);
  },
};
