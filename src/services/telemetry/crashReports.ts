import type { ComponentType } from 'react';

import { SENTRY_DSN } from '@/config/settings';

import { startCrashReports, startedCrashReportClient } from './crashReportClient';
import { scrubValue, toReportableError } from './crashReportScrubbing';
import { customerIdText, type TelemetryCustomer } from './telemetryCustomer';
import { telemetryRecorder } from './telemetryRecorder';

// The touch boundary wraps the app so that taps become breadcrumbs of the next report.
export { CrashReportTouchBoundary, registerNavigationContainer } from './crashReportClient';

// Without a data source name no client is started, nothing is sent, and reports go to the stand-in.
export function initSentry(dsn: string = SENTRY_DSN): void {
  if (!dsn.trim()) return;
  startCrashReports(dsn);
}

export function identifyUser(customer: TelemetryCustomer): void {
  const user = {
    id: customerIdText(customer),
    name: `${customer.firstname ?? ''} ${customer.lastname ?? ''}`.trim(),
    ...(customer.email ? { email: customer.email } : {}),
  };
  const client = startedCrashReportClient();
  if (!client) {
    telemetryRecorder.record('crashReports', 'setUser', user);
    return;
  }
  client.setUser(user);
}

export function logoutSentryUser(): void {
  const client = startedCrashReportClient();
  if (!client) {
    telemetryRecorder.record('crashReports', 'setUser', null);
    return;
  }
  client.setUser(null);
}

export function logError(error: unknown, extra?: Record<string, unknown>): void {
  const reportable = toReportableError(error);
  const safeExtra = extra === undefined ? undefined : (scrubValue(extra) as Record<string, unknown>);
  const client = startedCrashReportClient();
  if (!client) {
    telemetryRecorder.record('crashReports', 'captureException', {
      error: reportable,
      ...(safeExtra ? { extra: safeExtra } : {}),
    });
    return;
  }
  client.captureException(reportable, safeExtra);
}

// The crash-report root wrapper; with reporting off the component is registered as it is.
export function wrapRootComponent(component: ComponentType): ComponentType {
  return startedCrashReportClient()?.wrap(component) ?? component;
}
