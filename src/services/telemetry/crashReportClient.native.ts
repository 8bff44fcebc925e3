// Named imports, not a namespace: the bundler can then leave out the many exports the app never uses.
import {
  type ReactNativeOptions,
  TouchEventBoundary,
  captureException,
  getClient,
  init,
  reactNavigationIntegration,
  setUser,
  wrap,
} from '@sentry/react-native';

import { APP_VARIANT, IS_DEVELOPMENT, SENTRY_SAMPLE_RATE } from '@/config/settings';

import type { CrashReportClient, TouchBoundaryComponent } from './crashReportClientTypes';
import { scrubBreadcrumb, scrubEvent, scrubTransaction } from './crashReportScrubbing';

type NavigationIntegration = ReturnType<typeof reactNavigationIntegration>;

let navigationIntegration: NavigationIntegration | undefined;

// Every event, breadcrumb and trace passes the scrubbers before it leaves the device.
export function sentryOptions(dsn: string, integration: NavigationIntegration): ReactNativeOptions {
  const options: ReactNativeOptions = {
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

export function startCrashReports(dsn: string): void {
  navigationIntegration = reactNavigationIntegration({ enableTimeToInitialDisplay: true });
  init(sentryOptions(dsn, navigationIntegration));
}

const sentryClient: CrashReportClient = {
  setUser: (user) => setUser(user),
  captureException: (error, extra) => {
    captureException(error, extra ? { extra } : undefined);
  },
  wrap: (component) => wrap(component),
};

// Reporting is on only once the SDK holds a client; until then the caller records instead.
export function startedCrashReportClient(): CrashReportClient | undefined {
  return getClient() === undefined ? undefined : sentryClient;
}

export function registerNavigationContainer(container: unknown): void {
  navigationIntegration?.registerNavigationContainer(container);
}

// Wraps the app so that taps become breadcrumbs of the next report.
export const CrashReportTouchBoundary: TouchBoundaryComponent = TouchEventBoundary;
