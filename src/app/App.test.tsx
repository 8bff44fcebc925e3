/*
 * Mounts the whole app over the sandbox server and follows a launch from boot to the first screen.
 * What a test stores before `render` decides the outcome, because boot reads the stored flags,
 * token and environment: with nothing stored the welcome pages appear, with a stored session the
 * home tab. Most checks wait for a screen, since boot is asynchronous, and then look at the
 * recorded requests, the telemetry or the shared state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Font from 'expo-font';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { BOOT_STEP_TIME_LIMIT_MS, GOOGLE_WEBCLIENT_ID, MAPBOX_API_KEY } from '@/config/settings';
import { handedMapAccessToken } from '@/services/maps/mapService';
import { configuredGoogleWebClientId } from '@/services/social/googleSignInStandIn';
import { saveToSecureStore } from '@/services/storage/secureStore';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import {
  HAS_EXCHANGED_AUTH_TOKEN,
  IS_LOGGED_IN,
  SEEN_WELCOME_SCREEN,
  SET_NEW_API_ENVIRONMENT,
  TOKEN_STORAGE_KEY,
} from '@/services/storage/storageKeys';
import { appState } from '@/state/appState';
import { setToken } from '@/state/authState';

import { STAGING_ENVIRONMENT } from '@/config/apiEnvironments';

import { SIGNED_IN_SESSION_TOKEN } from '../../sandbox/seed/customers';
import { sandbox } from '../../test/sandboxServer';
import { advance } from '../../test/timers';
import { App } from './App';

/**
 * Has to finish before `render`, or boot may read the store without the session. The flags go to
 * AsyncStorage, while the token goes to the secure store.
 */
async function storeSignedIn() {
  await AsyncStorage.multiSet([
    [IS_LOGGED_IN, 'true'],
    [HAS_EXCHANGED_AUTH_TOKEN, 'true'],
    [SEEN_WELCOME_SCREEN, 'true'],
  ]);
  await saveToSecureStore(TOKEN_STORAGE_KEY, SIGNED_IN_SESSION_TOKEN);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('App', () => {
  it('hands the map service its access token when the root module loads', () => {
    // Nothing is rendered here: importing `App` has already run the module-level call that hands
    // over the token.
    expect(handedMapAccessToken()).toBe(MAPBOX_API_KEY);
  });

  it('configures Google sign-in with the web client id when it mounts', async () => {
    const { unmount } = render(<App />);
    expect(configuredGoogleWebClientId()).toBe(GOOGLE_WEBCLIENT_ID);
    // Lets boot finish before unmounting, so that its remaining steps do not run on into the next
    // test.
    await waitFor(() => expect(appState.getState().booted).toBe(true));
    unmount();
  });

  it('draws nothing while boot runs, so the splash stays up', async () => {
    const { unmount } = render(<App />);
    // Read straight after `render`, with no await in between, while boot's asynchronous steps are
    // still open.
    expect(appState.getState().booted).toBe(false);
    expect(screen.queryByTestId('AppRoot')).toBeNull();
    expect(await screen.findByTestId('AppRoot')).toBeTruthy();
    expect(appState.getState().booted).toBe(true);
    unmount();
  });

  it('shows the first-run pages at a first launch', async () => {
    const { unmount } = render(<App />);
    expect(await screen.findByTestId('WelcomeScreen')).toBeTruthy();
    unmount();
  });

  it('opens a stored session at the home tab, and switches to the signed-out stack when the token goes', async () => {
    await storeSignedIn();
    const { unmount } = render(<App />);
    expect(await screen.findByTestId('HomeScreen')).toBeTruthy();
    // Called without an argument, `setToken` clears the token. The signed-out stack may open on
    // either of two screens, so the pattern below accepts both.
    act(() => setToken());
    // Sign-out never navigates: clearing the token alone swaps the navigator.
    expect(await screen.findByTestId(/^(AuthLanding|EnableLocationView)$/)).toBeTruthy();
    expect(screen.queryByTestId('HomeScreen')).toBeNull();
    unmount();
  });

  it('sends one screen view, by route name, for each new screen the navigation shows', async () => {
    await storeSignedIn();
    const user = userEvent.setup();
    const { unmount } = render(<App />);
    expect(await screen.findByTestId('HomeScreen')).toBeTruthy();
    await user.press(screen.getByTestId('MyBookingsTab'));
    expect(await screen.findByTestId('MyBookings')).toBeTruthy();
    // This tab is already open, so the press must add no screen view: the opening screen and three
    // presses give three views, not four.
    await user.press(screen.getByTestId('MyBookingsTab'));
    await user.press(screen.getByTestId('HomeTab'));
    await waitFor(() =>
      expect(telemetryRecorder.payloads('analytics', 'logScreenView')).toEqual(
        ['Home', 'MyBookings', 'Home'].map((name) => ({ screen_name: name, screen_class: name })),
      ),
    );
    unmount();
  });

  it('sends no request while boot has not yet applied the stored environment', async () => {
    await storeSignedIn();
    // Stored as JSON, quotes included, which is the form `setAPIEnvironment` writes.
    await AsyncStorage.setItem(SET_NEW_API_ENVIRONMENT, JSON.stringify('staging'));
    // Boot waits on its first step, the text faces, before it reads the stored environment.
    jest.spyOn(Font, 'loadAsync').mockReturnValue(new Promise<void>(() => undefined));
    // Immediates stay real: the status bar keeps the handle of its last one at module level, and a
    // fake handle cleared later by the real clearImmediate upsets Node's count of pending ones, so
    // that the rest of the file's immediates stop running.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    const { unmount } = render(<App />);
    // The whole of the first step's time limit: the limit's timer is dropped with the fake clock.
    await advance(BOOT_STEP_TIME_LIMIT_MS - 1);
    // One millisecond short of the limit, the font step is still pending, because its promise
    // never settles. Boot has not yet read the environment, so a request made now would go out
    // before "staging" is applied.
    expect(sandbox.requests()).toEqual([]);
    unmount();
  });

  it('sends every request of a launch with "staging" stored to the staging hosts', async () => {
    await storeSignedIn();
    await AsyncStorage.setItem(SET_NEW_API_ENVIRONMENT, JSON.stringify('staging'));
    const { unmount } = render(<App />);
    expect(await screen.findByTestId('HomeScreen')).toBeTruthy();
    const stagingOrigins = [
      STAGING_ENVIRONMENT.LEGACY_API_URL,
      STAGING_ENVIRONMENT.V3_AUTH_API,
      STAGING_ENVIRONMENT.V3_REST_API,
    ];
    const requests = sandbox.requests().map((request) => request.url);
    // Without this check a launch that sent nothing would pass, since the list of stray addresses
    // below would be empty as well.
    expect(requests.length).toBeGreaterThan(0);
    // Lists the addresses outside the three staging bases, so a failure names the strays. The
    // added "/" keeps out a host that merely begins with the same text.
    expect(requests.filter((url) => !stagingOrigins.some((origin) => url.startsWith(`${origin}/`)))).toEqual([]);
    unmount();
  });
});
