import * as Font from 'expo-font';

import type { ApiEnvironment } from '@/config/apiEnvironments';
import { BOOT_STEP_TIME_LIMIT_MS } from '@/config/settings';
import { canAskForLocationPermissions } from '@/services/location/locationService';
import { logInfo } from '@/services/logger';
import { fetchItemFromLocalStore } from '@/services/storage/localStore';
import { fetchFromSecureStore, removeFromSecureStore } from '@/services/storage/secureStore';
import { IS_LOGGED_IN, SEEN_WELCOME_SCREEN, TOKEN_STORAGE_KEY } from '@/services/storage/storageKeys';
import { logError } from '@/services/telemetry/crashReports';
import { ignoreFailure } from '@/services/telemetry/ignoreFailure';
import { reloadFeatureFlags } from '@/services/telemetry/productAnalytics';
import { setupOneSignal } from '@/services/telemetry/push';
import { getAppState, setBooted, setHasLocationPermissions, setWelcomeScreenSeen } from '@/state/appState';
import { getAuthState, setToken } from '@/state/authState';

import { chooseNavigator, type RootNavigatorName } from '../navigation/chooseNavigator';
import { loadSessionServices } from '../session/loadSessionServices';
import { restoreStoredAPIEnvironment } from './storedApiEnvironment';
import { FIRST_SCREEN_IMAGES, LATER_IMAGES, preloadImages } from './preloadImages';
import { FIRST_SCREEN_FACES, LATER_FACES } from './textFaces';
import { StepTimeoutError, withTimeLimit } from './withTimeLimit';

export type BootDependencies = Readonly<{
  exchangeToken: () => Promise<void>;
  logout: () => Promise<void>;
  // Resolves once the first screen of the navigator that boot chose can be drawn at once (its
  // code has arrived).
  firstScreenReady?: ((navigator: RootNavigatorName) => Promise<void>) | undefined;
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

async function restoreStoredLogin(timeLimitMs: number): Promise<void> {
  const token = await fetchFromSecureStore(TOKEN_STORAGE_KEY);
  if (!token) return;
  setToken(token);
  try {
    const session = await withTimeLimit(loadSessionServices(), timeLimitMs, 'session services');
    await session.restoreLogin(token, timeLimitMs);
  } catch {
    // The token stays set: the signed-in screens fetch what they need themselves.
    logInfo('Failed to pre-fetch queries');
  }
}

// A choice applied late still reaches the HTTP clients before any request: they come with the
// services, and this runs as soon as those arrive, before any screen that could send one.
function applyAPIEnvironment(environment: ApiEnvironment): Promise<void> {
  return loadSessionServices().then((session) => session.applyAPIEnvironment(environment));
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
  firstScreenReady = () => Promise.resolve(),
  timeLimitMs = BOOT_STEP_TIME_LIMIT_MS,
}: BootDependencies) {
  return async function boot(): Promise<void> {
    try {
      await guarded('text faces', () =>
        withTimeLimit(Font.loadAsync({ ...FIRST_SCREEN_FACES }), timeLimitMs, 'text faces'),
      );
      await guarded('images', () => withTimeLimit(loadImages(FIRST_SCREEN_IMAGES), timeLimitMs, 'images'));
      ignoreFailure(setupOneSignal);
      await guarded('API environment', () =>
        withTimeLimit(restoreStoredAPIEnvironment(applyAPIEnvironment), timeLimitMs, 'API environment'),
      );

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
      reloadFlagsThenBoot(firstScreenReady, timeLimitMs);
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

// The first screen is drawn together with the rest of its tree, while the entries boot fetched
// for it are still fresh; drawn later, it would fetch them all again. Code that is slow to arrive
// holds the splash no longer than one step's time limit.
function whenDrawable(firstScreenReady: (navigator: RootNavigatorName) => Promise<void>, timeLimitMs: number) {
  const navigator = chooseNavigator(getAppState().welcomeScreenSeen, getAuthState().sessionToken);
  return guarded('first screen', () => withTimeLimit(firstScreenReady(navigator), timeLimitMs, 'first screen'));
}

function reloadFlagsThenBoot(
  firstScreenReady: (navigator: RootNavigatorName) => Promise<void>,
  timeLimitMs: number,
): void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    void whenDrawable(firstScreenReady, timeLimitMs).then(() => {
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
