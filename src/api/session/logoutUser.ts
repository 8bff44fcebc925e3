import { signOutOfGoogle } from '@/services/social/googleSignIn';
import { removeFromLocalStore } from '@/services/storage/localStore';
import { removeFromSecureStore } from '@/services/storage/secureStore';
import { IS_LOGGED_IN, TOKEN_STORAGE_KEY } from '@/services/storage/storageKeys';
import { forgetTelemetryCustomer } from '@/services/telemetry/customerIdentity';
import { ignoreFailure } from '@/services/telemetry/ignoreFailure';
import { setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';
import { resetSearchState } from '@/state/searchState';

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

  ignoreFailure(signOutOfGoogle);
  await attempt(() => removeFromLocalStore(IS_LOGGED_IN));
  forgetTelemetryCustomer();
  await attempt(() => removeFromSecureStore(TOKEN_STORAGE_KEY));
  setToken();
  queryClient.clear();
  resetSearchState({ endBookingInProgress: true });

  if (failures.length > 0) throw failures[0];
}
