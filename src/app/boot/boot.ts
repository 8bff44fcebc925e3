import * as Font from 'expo-font';

import { BOOT_STEP_TIME_LIMIT_MS } from '@/config/settings';
import { canAskForLocationPermissions } from '@/services/location/locationService';
import { logInfo } from '@/services/logger';
import { fetchItemFromLocalStore } from '@/services/storage/localStore';
import { fetchFromSecureStore, removeFromSecureStore } from '@/services/storage/secureStore';
import { IS_LOGGED_IN, SEEN_WELCOME_SCREEN, TOKEN_STORAGE_KEY } from '@/services/storage/storageKeys';
import { logError } from '@/services/telemetry/crashReports';
import { identifyTelemetryCustomer } from '@/services/telemetry/customerIdentity';
import { ignoreFailure } from '@/services/telemetry/ignoreFailure';
import { reloadFeatureFlags } from '@/services/telemetry/productAnalytics';
import { setupOneSignal } from '@/services/telemetry/push';
import { setBooted, setHasLocationPermissions, setWelcomeScreenSeen } from '@/state/appState';
import { getAuthState, setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';
import { clientDetailsQueryFetcher } from '@/api/customer/clientDetailsQueryFetcher';
import { savedLocationsQueryOptions } from '@/api/search/savedLocations';
import { vehicleTypesQueryOptions, whiteLabelSettingsQueryOptions } from '@/api/reference/referenceDataApi';

import { restoreStoredAPIEnvironment } from './apiEnvironment';
import { FIRST_SCREEN_IMAGES, LATER_IMAGES, preloadImages } from './preloadImages';
import { FIRST_SCREEN_FACES, LATER_FACES } from './textFaces';
import { StepTimeoutError, withTimeLimit } from './withTimeLimit';

export type BootDependencies = Readonly<{
  exchangeToken: () => Promise<void>;
  logout: () => Promise<void>;
  // Resolves once a restored session's first screen can be drawn at once (its code has arrived).
  signedInScreensReady?: (() => Promise<void>) | undefined;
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
    // A session that ended meanwhile (an expired-session reply to a prefetch) must not be identified again.
    if (getAuthState().sessionToken !== token) return;
    // Without an agent there is nothing to fetch; a prefetch would leave a failed entry for the screens.
    const agentId = clientDetails.currency?.agentID || undefined;
    if (agentId) void queryClient.prefetchQuery(whiteLabelSettingsQueryOptions(agentId));
    identifyTelemetryCustomer(clientDetails);
  } catch {
    // The token stays set: the signed-in screens fetch what they need themselves.
    logInfo('Failed to pre-fetch queries');
  }
}

async function restoreStoredLogin(timeLimitMs: number): Promise<void> {
  const token = await fetchFromSecureStore(TOKEN_STORAGE_KEY);
  if (token) await restoreLogin(token, timeLimitMs);
}

// An exchange that outlives its time limit may still replace the stored token, so the login waits
// for it instead of going on with a token about to be retired: until then the customer starts
// signed out. A customer who signs in meanwhile keeps that login.
function restoreLoginAfterExchange(exchange: Promise<void>, logout: () => Promise<void>, timeLimitMs: number): void {
  const signedInMeanwhile = () => getAuthState().sessionToken !== undefined;
  void exchange.then(
    () =>
      guarded('late session token', async () => {
        if (signedInMeanwhile() || (await fetchItemFromLocalStore(IS_LOGGED_IN)) !== true) return;
        await restoreStoredLogin(timeLimitMs);
      }),
    async (error: unknown) => {
      logError(error);
      if (!signedInMeanwhile()) await guarded('logout', logout);
    },
  );
}

export function createBoot({
  exchangeToken,
  logout,
  signedInScreensReady = () => Promise.resolve(),
  timeLimitMs = BOOT_STEP_TIME_LIMIT_MS,
}: BootDependencies) {
  return async function boot(): Promise<void> {
    try {
      await guarded('text faces', () =>
        withTimeLimit(Font.loadAsync({ ...FIRST_SCREEN_FACES }), timeLimitMs, 'text faces'),
      );
      await guarded('images', () => withTimeLimit(loadImages(FIRST_SCREEN_IMAGES), timeLimitMs, 'images'));
      ignoreFailure(setupOneSignal);
      await guarded('API environment', restoreStoredAPIEnvironment);

      let loggedIn = false;
      await guarded('logged-in flag', async () => {
        loggedIn = (await fetchItemFromLocalStore(IS_LOGGED_IN)) === true;
      });
      if (!loggedIn) await guarded('stale session token', () => removeFromSecureStore(TOKEN_STORAGE_KEY));

      const exchange = exchangeToken();
      let exchangeSettled = true;
      try {
        await withTimeLimit(exchange, timeLimitMs, 'token exchange');
      } catch (error) {
        logError(error);
        // A slow network says nothing about the token; only a failed exchange ends the login.
        if (error instanceof StepTimeoutError) exchangeSettled = false;
        else await guarded('logout', logout);
      }

      // A token whose logged-in flag is missing never signs in, even when deleting it failed.
      if (loggedIn && exchangeSettled) await guarded('session token', () => restoreStoredLogin(timeLimitMs));
      else if (loggedIn) restoreLoginAfterExchange(exchange, logout, timeLimitMs);

      await guarded('welcome flag', async () => {
        setWelcomeScreenSeen((await fetchItemFromLocalStore(SEEN_WELCOME_SCREEN)) === true);
      });
      await guarded('location permission', async () => {
        setHasLocationPermissions(!(await withTimeLimit(canAskForLocationPermissions(), timeLimitMs, 'location')));
      });
    } finally {
      reloadFlagsThenBoot(signedInScreensReady, timeLimitMs);
    }
  };
}

function loadImages(images: readonly number[]): Promise<void> {
  return Promise.all(preloadImages(images)).then(() => undefined);
}

// Started once the first screen is drawn, so that it does not wait for faces and images it does not show.
function loadRemainingAssets(): void {
  void guarded('later text faces', () => Font.loadAsync({ ...LATER_FACES }));
  void guarded('later images', () => loadImages(LATER_IMAGES));
}

// The home screen is drawn together with the rest of the signed-in tree, while the entries boot
// fetched for it are still fresh; drawn later, it would fetch them all again. Code that is slow to
// arrive holds the splash no longer than one step's time limit.
function whenDrawable(signedInScreensReady: () => Promise<void>, timeLimitMs: number): Promise<void> {
  if (getAuthState().sessionToken === undefined) return Promise.resolve();
  return guarded('signed-in screens', () => withTimeLimit(signedInScreensReady(), timeLimitMs, 'signed-in screens'));
}

function reloadFlagsThenBoot(signedInScreensReady: () => Promise<void>, timeLimitMs: number): void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    void whenDrawable(signedInScreensReady, timeLimitMs).then(() => {
      setBooted();
      requestAnimationFrame(() => setTimeout(loadRemainingAssets, 0));
    });
  };
  const timer = setTimeout(finish, timeLimitMs);
  try {
    reloadFeatureFlags(finish);
  } catch {
    finish();
  }
}
