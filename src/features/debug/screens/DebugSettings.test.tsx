/*
 * Exercises the debug settings and the separate unlock screen inside a real native stack, with the
 * environment switch passed in through `AppActionsProvider`. The tests reach the screens through
 * shared state: the app and auth stores, the base URLs of three API clients, AsyncStorage and a
 * switchable `IS_PRODUCTION`. `afterEach` puts the environment, that flag and the spies back,
 * since a later test would otherwise start from the addresses or build kind of an earlier one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { AppActionsProvider } from '@/components/app/AppActionsContext';
import { DEBUG_SETTINGS_PIN } from '@/config/settings';
import { getAPIEnvironment, PRODUCTION_ENVIRONMENT, QA_ENVIRONMENT } from '@/config/apiEnvironments';
import { appState, setShowDebugInformation } from '@/state/appState';
import { setAPIEnvironment as setAuthStateEnvironment } from '@/state/authState';
import { authApiClient } from '@/api/http/authApiClient';
import { appRestApiClient } from '@/api/http/appRestApiClient';
import { legacyApiClient } from '@/api/http/legacyApiClient';
import { IS_DEBUG_SETTINGS_UNLOCKED } from '@/services/storage/storageKeys';

import { DebugSettings } from './DebugSettings';
import { UnlockDebugSettings } from './UnlockDebugSettings';

/**
 * A mutable holder, so a test can turn the production build on before it renders.
 */
const settingsMock = { IS_PRODUCTION: false };
jest.mock('@/config/settings', () => {
  const actual = jest.requireActual('@/config/settings');
  // The proxy answers `IS_PRODUCTION` afresh on each read and passes other names to the real
  // module. This works because `DebugSettings` reads the flag while it renders and in its effect,
  // not once when the module loads.
  return new Proxy(actual, {
    get: (target, name) => (name === 'IS_PRODUCTION' ? settingsMock.IS_PRODUCTION : target[name]),
  });
});

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<Record<string, undefined>>();

function MyAccount() {
  return <Text>My Account screen</Text>;
}

/**
 * Mounts the three routes with the chosen one on top and returns the switch function, so a test
 * that passes none can still assert on the default mock.
 */
function renderStack(
  initialRouteName: string,
  setAPIEnvironment: (name: string) => Promise<void> = jest.fn(async () => undefined),
) {
  render(
    <AppActionsProvider actions={{ setAPIEnvironment, markWelcomeScreenSeen: jest.fn() }}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initialRouteName}>
          <Stack.Screen name="MyAccount" component={MyAccount} />
          <Stack.Screen name="DebugSettings" component={DebugSettings} />
          <Stack.Screen name="UnlockDebugSettings" component={UnlockDebugSettings} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppActionsProvider>,
  );
  return setAPIEnvironment;
}

/**
 * Presses one key per character, in order, so the PIN goes through the pad just as a customer
 * would enter it.
 */
const type = (digits: string) => {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`PinKey-${digit}`));
};

/**
 * The auth address can be given apart from the rest, which lets a test combine production back
 * ends with an address that no environment owns.
 */
function pointClientsAt(environment: typeof QA_ENVIRONMENT, authAddress = environment.V3_AUTH_API) {
  legacyApiClient.defaults.baseURL = environment.LEGACY_API_URL;
  authApiClient.defaults.baseURL = authAddress;
  appRestApiClient.defaults.baseURL = environment.V3_REST_API;
}

afterEach(() => {
  setAuthStateEnvironment(QA_ENVIRONMENT);
  pointClientsAt(QA_ENVIRONMENT);
  settingsMock.IS_PRODUCTION = false;
  jest.restoreAllMocks();
});

describe('DebugSettings', () => {
  it('binds "Show debug information" to the app state both ways', async () => {
    renderStack('DebugSettings');
    const toggle = await screen.findByTestId('showDebugInformationSwitch');
    expect(screen.getByText('Show debug information')).toBeOnTheScreen();
    expect(toggle).toHaveProp('on', false);
    // The native switch reports its new value inside `nativeEvent`, so the event is built in that
    // shape.
    fireEvent(toggle, 'change', { nativeEvent: { value: true } });
    expect(appState.getState().showDebugInformation).toBe(true);
    expect(screen.getByTestId('showDebugInformationSwitch')).toHaveProp('on', true);
    // Covers the way from store to switch, and also leaves the flag off for the tests that follow.
    act(() => setShowDebugInformation(false));
    expect(screen.getByTestId('showDebugInformationSwitch')).toHaveProp('on', false);
  });

  it('shows the QA environment of the build and switches only after "Yes"', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const setAPIEnvironment = renderStack('DebugSettings');
    expect(await screen.findByTestId('DebugSettings')).toBeTruthy();
    // The default normalizer folds line breaks into spaces, and the three-line text joined with
    // newlines would then not match, so this one returns the text untouched.
    const keepLines = { normalizer: (text: string) => text };
    expect(
      screen.getByText(
        [
          'Legacy API environment is: http://127.0.0.1:8090/json/qa/json',
          'Auth API environment is: http://127.0.0.1:8092',
          'Rest API environment is http://127.0.0.1:8092/api/v5',
        ].join('\n'),
        keepLines,
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('segment_1').props.accessibilityState).toMatchObject({ selected: true });

    // Index 2 is Staging. The press may only raise the alert; the switch function has to stay
    // uncalled until "Yes".
    fireEvent.press(screen.getByTestId('segment_2'));
    expect(alert).toHaveBeenCalledWith(
      'Change API Environment',
      'This will log you out, are you sure you want to continue?',
      [expect.objectContaining({ text: 'Yes' }), { text: 'Cancel', style: 'cancel' }],
    );
    const buttons = alert.mock.calls[0]![2]!;
    // "Cancel" has no `onPress`, so the optional call does nothing, and the next assertion shows
    // that dismissing leaves the environment alone.
    buttons[1]!.onPress?.();
    expect(setAPIEnvironment).not.toHaveBeenCalled();
    buttons[0]!.onPress?.();
    expect(setAPIEnvironment).toHaveBeenCalledWith('staging');
  });

  it.each([
    ['the production back ends', PRODUCTION_ENVIRONMENT.V3_AUTH_API],
    ['an auth address that no environment has', 'https://auth.elsewhere.example'],
  ])('shows "Prod" selected for %s', async (_case, authAddress) => {
    // Both rows keep the production legacy and REST addresses and vary just the auth address, so
    // both reach the default branch of `selectedEnvironmentIndex` and select index 3.
    pointClientsAt(PRODUCTION_ENVIRONMENT, authAddress);
    renderStack('DebugSettings');
    expect(await screen.findByTestId('DebugSettings')).toBeTruthy();
    expect(screen.getByTestId('segment_3').props.accessibilityState).toMatchObject({ selected: true });
    expect(
      screen.getByText(`Legacy API environment is: ${PRODUCTION_ENVIRONMENT.LEGACY_API_URL}`, { exact: false }),
    ).toBeTruthy();
    expect(screen.getByText(`Auth API environment is: ${authAddress}`, { exact: false })).toBeTruthy();
  });

  it('shows the new environment at once when the switch leaves the customer on the screen', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // What the app's switch does to the store and the clients, without the logout around it.
    renderStack('DebugSettings', async (name: string) => {
      const environment = getAPIEnvironment(name);
      setAuthStateEnvironment(environment);
      pointClientsAt(environment);
    });
    expect(await screen.findByTestId('DebugSettings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('segment_2'));
    // Awaiting `act` lets the switch finish and the screen redraw before the assertion. The
    // clients' base URLs are plain properties that trigger no render, so the redraw comes from the
    // auth store change.
    await act(async () => alert.mock.calls[0]![2]![0]!.onPress?.());
    expect(screen.getByTestId('segment_2').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('asks for the PIN in a production build until it is unlocked, then remembers it', async () => {
    settingsMock.IS_PRODUCTION = true;
    renderStack('DebugSettings');
    // The screen starts in its checking state, so the lock appears only after the stored flag has
    // been read; hence the awaited lookup.
    expect(await screen.findByTestId('PinLock')).toBeTruthy();
    expect(screen.queryByTestId('DebugSettings')).toBeNull();
    type(DEBUG_SETTINGS_PIN);
    expect(await screen.findByTestId('DebugSettings')).toBeTruthy();
    // The screen opens without waiting for the write to storage, so the stored value is polled for
    // rather than read once.
    await waitFor(async () => expect(await AsyncStorage.getItem(IS_DEBUG_SETTINGS_UNLOCKED)).toBe('true'));
  });

  it('opens at once in a production build that was unlocked before', async () => {
    settingsMock.IS_PRODUCTION = true;
    // Stored before rendering because the screen reads the flag once, when it mounts.
    await AsyncStorage.setItem(IS_DEBUG_SETTINGS_UNLOCKED, 'true');
    renderStack('DebugSettings');
    expect(await screen.findByTestId('DebugSettings')).toBeTruthy();
  });
});

describe('UnlockDebugSettings', () => {
  it('stores the unlock and replaces itself, so back leads to the account screen', async () => {
    renderStack('MyAccount');
    // The container ref cannot navigate until the container has mounted its navigator.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigationRef.navigate('UnlockDebugSettings'));
    // The build is not a production one here, so `DebugSettings` shows its content without asking
    // for the PIN a second time.
    type(DEBUG_SETTINGS_PIN);
    expect(await screen.findByTestId('DebugSettings')).toBeTruthy();
    expect(await AsyncStorage.getItem(IS_DEBUG_SETTINGS_UNLOCKED)).toBe('true');
    // Had the unlock screen pushed instead of replacing itself, `UnlockDebugSettings` would still
    // sit between these two routes.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MyAccount', 'DebugSettings']);
  });
});
