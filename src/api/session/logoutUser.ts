import { signOutOfGoogle } from '@/services/social/googleSignIn';
import { removeFromLocalStore } from '@/services/storage/localStore';
import { removeFromSecureStore } from '@/services/storage/secureStore';
import { IS_LOGGED_IN, TOKEN_STORAGE_KEY } from '@/services/storage/storageKeys';
import { logoutFirebaseUser } from '@/services/telemetry/analytics';
import { logoutSentryUser } from '@/services/telemetry/crashReports';
import { logoutPostHogUser } from '@/services/telemetry/productAnalytics';
import { oneSignalLogout } from '@/services/telemetry/push';
import { setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';
import { resetSearchState } from '@/state/searchState';

// Not waited for: an identity that lingers at one service must not keep the customer signed in.
function forgetIdentity(end: () => unknown): void {
  try {
    void Promise.resolve(end()).catch(() => undefined);
  } catch {
    // The next identify replaces it.
  }
}

// Every step runs even when one fails, so the customer is never told "logged out" while a session
// stays in memory; the first storage failure is passed on once everything else is done.
export async function logoutUser(): Promise<void> {
  const failures: unknown[] = [];
  const attempt = async (step: () => Promise<void>) => {
    try {
      await step();
    } catch (failure) {
      failures.push(failure);
    }
  };

  forgetIdentity(signOutOfGoogle);
  await attempt(() => removeFromLocalStore(IS_LOGGED_IN));
  forgetIdentity(oneSignalLogout);
  forgetIdentity(logoutSentryUser);
  forgetIdentity(logoutPostHogUser);
  forgetIdentity(logoutFirebaseUser);
  await attempt(() => removeFromSecureStore(TOKEN_STORAGE_KEY));
  setToken();
  queryClient.clear();
  resetSearchState();

  if (failures.length > 0) throw failures[0];
}
