import type { CrashReportClient, TouchBoundaryComponent } from './crashReportClientTypes';

// Stand-in for the web build and the tests: no client is ever started, so every report
// goes to the recorder (see crashReports), and taps leave no breadcrumbs.
export function startCrashReports(_dsn: string): void {}

export function startedCrashReportClient(): CrashReportClient | undefined {
  return undefined;
}

export function registerNavigationContainer(_container: unknown): void {}

export const CrashReportTouchBoundary: TouchBoundaryComponent = ({ children }) => children;
