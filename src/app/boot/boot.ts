import * as Font from 'expo-font';

import { BOOT_STEP_TIME_LIMIT_MS } from '@/config/settings';
import { canAskForLocationPermissions } from '@/services/location/locationService';
import { fetchItemFromLocalStore } from '@/services/storage/localStore';
import { fetchFromSecureStore, removeFromSecureStore } from '@/services/storage/secureStore';
import { IS_LOGGED_IN, SEEN_WELCOME_SCREEN, TOKEN_STORAGE_KEY } from '@/services/storage/storageKeys';
import { identifyUser as identifyAnalyticsUser } from '@/services/telemetry/analytics';
import { identifyUser as identifyCrashReportUser, logError } from '@/services/telemetry/crashReports';
import { identifyPostHogUser, reloadFeatureFlags } from '@/services/telemetry/productAnalytics';
import { identifyUser as identifyPushUser, setupOneSignal } from '@/services/telemetry/push';
import { setBooted, setHasLocationPermissions, setWelcomeScreenSeen } from '@/state/appState';
import { setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';
import { clientDetailsQueryFetcher } from '@/api/customer/clientDetailsQueryFetcher';
import { savedLocationsQueryOptions } from '@/api/search/savedLocations';
import { vehicleTypesQueryOptions } from '@/api/reference/useVehicleTypes';
import { whiteLabelSettingsQueryOptions } from '@/api/reference/useWhiteLabelSettings';

import { restoreStoredAPIEnvironment } from './apiEnvironment';
import { preloadImages, PRELOADED_IMAGES } from './preloadImages';
import { TEXT_FACES } from './textFaces';
import { StepTimeoutError, withTimeLimit } from './withTimeLimit';
import { logInfo } from '@/services/logger';

export type BootDependencies = Readonly<{
  exchangeToken: () => Promise<void>;
  logout: () => Promise<void>;
  timeLimitMs?: number | undefined;
}>;

// A step that fails is reported and skipped: whatever happens, the app must leave the splash.
async function guarded(step: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    logInfo(`[boot] ${step} failed`);
    logError(error, { bootStep: step });
  }
}

async function restoreLogin(token: string, timeLimitMs: number): Promise<void> {
  setToken(token);
  void queryClient.prefetchQuery(savedLocationsQueryOptions(token));
  void queryClient.prefetchQuery(vehicleTypesQueryOptions());
  try {
    const clientDetails = await withTimeLimit(clientDetailsQueryFetcher(token), timeLimitMs, 'customer record');
    // Without an agent there is nothing to fetch; a prefetch would leave a failed entry for the screens.
    const agentId = clientDetails.currency?.agentID || undefined;
    if (agentId) void queryClient.prefetchQuery(whiteLabelSettingsQueryOptions(agentId));
    identifyPushUser(clientDetails);
    identifyCrashReportUser(clientDetails);
    identifyPostHogUser(clientDetails);
    identifyAnalyticsUser(clientDetails);
  } catch {
    // The token stays set: the signed-in screens fetch what they need themselves.
    logInfo('Failed to pre-fetch queries');
  }
}

export function createBoot({ exchangeToken, logout, timeLimitMs = BOOT_STEP_TIME_LIMIT_MS }: BootDependencies) {
  return async function boot(): Promise<void> {
    try {
      await guarded('text faces', () => withTimeLimit(Font.loadAsync({ ...TEXT_FACES }), timeLimitMs, 'text faces'));
      await guarded('images', () =>
        withTimeLimit(
          Promise.all(preloadImages(PRELOADED_IMAGES)).then(() => undefined),
          timeLimitMs,
          'images',
        ),
      );
      void setupOneSignal().catch(() => undefined);
      await guarded('API environment', restoreStoredAPIEnvironment);

      let loggedIn = false;
      await guarded('logged-in flag', async () => {
        loggedIn = (await fetchItemFromLocalStore(IS_LOGGED_IN)) === true;
      });
      if (!loggedIn) await guarded('stale session token', () => removeFromSecureStore(TOKEN_STORAGE_KEY));

      try {
        await withTimeLimit(exchangeToken(), timeLimitMs, 'token exchange');
      } catch (error) {
        logError(error);
        // A slow network says nothing about the token; only a failed exchange ends the login.
        if (!(error instanceof StepTimeoutError)) await guarded('logout', logout);
      }

      // A token whose logged-in flag is missing never signs in, even when deleting it failed.
      if (loggedIn) {
        await guarded('session token', async () => {
          const token = await fetchFromSecureStore(TOKEN_STORAGE_KEY);
          if (token) await restoreLogin(token, timeLimitMs);
        });
      }

      await guarded('welcome flag', async () => {
        setWelcomeScreenSeen((await fetchItemFromLocalStore(SEEN_WELCOME_SCREEN)) === true);
      });
      await guarded('location permission', async () => {
        setHasLocationPermissions(!(await withTimeLimit(canAskForLocationPermissions(), timeLimitMs, 'location')));
      });
    } finally {
      reloadFlagsThenBoot(timeLimitMs);
    }
  };
}

function reloadFlagsThenBoot(timeLimitMs: number): void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    setBooted();
  };
  const timer = setTimeout(finish, timeLimitMs);
  try {
    reloadFeatureFlags(finish);
  } catch {
    finish();
  }
}
