import { identifyUser as identifyAnalyticsUser, logoutFirebaseUser } from './analytics';
import { identifyUser as identifyCrashReportUser, logoutSentryUser } from './crashReports';
import { ignoreFailure } from './ignoreFailure';
import { identifyPostHogUser, logoutPostHogUser } from './productAnalytics';
import { identifyUser as identifyPushUser, oneSignalLogout } from './push';
import type { TelemetryCustomer } from './telemetryCustomer';

// Push, crash reports, product analytics, analytics: the order the back ends see at sign-in.
// One failing service must not keep the others from hearing about the customer.
export function identifyTelemetryCustomer(customer: TelemetryCustomer): void {
  ignoreFailure(() => identifyPushUser(customer));
  ignoreFailure(() => identifyCrashReportUser(customer));
  ignoreFailure(() => identifyPostHogUser(customer));
  ignoreFailure(() => identifyAnalyticsUser(customer));
}

// Not waited for: an identity that lingers at one service must not keep the customer signed in.
export function forgetTelemetryCustomer(): void {
  ignoreFailure(oneSignalLogout);
  ignoreFailure(logoutSentryUser);
  ignoreFailure(logoutPostHogUser);
  ignoreFailure(logoutFirebaseUser);
}
