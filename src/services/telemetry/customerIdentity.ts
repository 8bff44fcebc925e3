import { identifyUser as identifyAnalyticsUser, logoutFirebaseUser } from './analytics';
import { identifyUser as identifyCrashReportUser, logoutSentryUser } from './crashReports';
import { identifyPostHogUser, logoutPostHogUser } from './productAnalytics';
import { identifyUser as identifyPushUser, oneSignalLogout } from './push';
import type { TelemetryCustomer } from './telemetryCustomer';

// One failing service must not keep the others from hearing about the customer.
function each(steps: readonly (() => void)[]): void {
  for (const step of steps) {
    try {
      step();
    } catch {
      // dropped on purpose
    }
  }
}

// Push, crash reports, product analytics, analytics: the order the back ends see at sign-in.
export function identifyTelemetryCustomer(customer: TelemetryCustomer): void {
  each([
    () => identifyPushUser(customer),
    () => identifyCrashReportUser(customer),
    () => identifyPostHogUser(customer),
    () => identifyAnalyticsUser(customer),
  ]);
}

export function forgetTelemetryCustomer(): void {
  each([oneSignalLogout, logoutSentryUser, logoutPostHogUser, logoutFirebaseUser]);
}
