import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { APP_VARIANT, IS_DEVELOPMENT, SENTRY_DSN, SENTRY_SAMPLE_RATE } from '@/config/settings';

import { scrubBreadcrumb, scrubEvent, scrubTransaction, scrubValue, toReportableError } from './crashReportScrubbing';
import { customerIdText, type TelemetryCustomer } from './telemetryCustomer';
import { telemetryRecorder } from './telemetryRecorder';

const crashReportsOn = (): boolean => Sentry.getClient() !== undefined;

type NavigationIntegration = ReturnType<typeof Sentry.reactNavigationIntegration>;

let navigationIntegration: NavigationIntegration | undefined;

// Every event, breadcrumb and trace passes the scrubbers before it leaves the device.
export function sentryOptions(dsn: string, integration: NavigationIntegration): Sentry.ReactNativeOptions {
  const options: Sentry.ReactNativeOptions = {
    dsn,
    tracesSampleRate: SENTRY_SAMPLE_RATE,
    enabled: !IS_DEVELOPMENT(),
    sendDefaultPii: false,
    integrations: [integration],
    beforeSend: (event) => scrubEvent(event),
    beforeSendTransaction: (event) => scrubTransaction(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  };
  if (APP_VARIANT) options.environment = APP_VARIANT;
  return options;
}

// Without a data source name no client is started, nothing is sent, and reports go to the stand-in.
export function initSentry(dsn: string = SENTRY_DSN): void {
  if (!dsn.trim()) return;
  navigationIntegration = Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: true });
  Sentry.init(sentryOptions(dsn, navigationIntegration));
}

export function identifyUser(customer: TelemetryCustomer): void {
  const user = {
    id: customerIdText(customer),
    name: `${customer.firstname ?? ''} ${customer.lastname ?? ''}`.trim(),
    ...(customer.email ? { email: customer.email } : {}),
  };
  if (!crashReportsOn()) {
    telemetryRecorder.record('crashReports', 'setUser', user);
    return;
  }
  Sentry.setUser(user);
}

export function logoutSentryUser(): void {
  if (!crashReportsOn()) {
    telemetryRecorder.record('crashReports', 'setUser', null);
    return;
  }
  Sentry.setUser(null);
}

export function registerNavigationContainer(container: unknown): void {
  navigationIntegration?.registerNavigationContainer(container);
}

export function logError(error: unknown, extra?: Record<string, unknown>): void {
  const reportable = toReportableError(error);
  const safeExtra = extra === undefined ? undefined : (scrubValue(extra) as Record<string, unknown>);
  if (!crashReportsOn()) {
    telemetryRecorder.record('crashReports', 'captureException', {
      error: reportable,
      ...(safeExtra ? { extra: safeExtra } : {}),
    });
    return;
  }
  Sentry.captureException(reportable, safeExtra ? { extra: safeExtra } : undefined);
}

// Wraps the app so that taps become breadcrumbs of the next report.
export const CrashReportTouchBoundary = Sentry.TouchEventBoundary;

// The crash-report root wrapper; with reporting off the component is registered as it is.
export function wrapRootComponent(component: ComponentType): ComponentType {
  return crashReportsOn() ? Sentry.wrap(component) : component;
}
