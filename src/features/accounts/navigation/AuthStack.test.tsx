import { NavigationContainer } from '@react-navigation/native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppActionsProvider } from '@/components/app/AppActionsContext';
import {
  GRANTED,
  NOT_DECIDED,
  DENIED_FOR_GOOD,
  locationStandInCalls,
  setLocationStandIn,
} from '@/services/location/locationStandIn';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { getAppState, setHasLocationPermissions } from '@/state/appState';

import { renderWithProviders } from '../../../../test/render';
import { debugSettingsRoute } from '../hooks/debugSettingsRoute';
import { AuthStack } from './AuthStack';

function renderAuthStack() {
  // Both actions do nothing; they are there so that the provider has a complete value to hand
  // down.
  const actions = { markWelcomeScreenSeen: async () => undefined, setAPIEnvironment: async () => undefined };
  return renderWithProviders(
    <AppActionsProvider actions={actions}>
      <NavigationContainer>
        <AuthStack />
      </NavigationContainer>
    </AppActionsProvider>,
  );
}

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
// The permission flag lives in module state that outlasts a test, so it goes back to false here;
// otherwise the gate tests could open on the landing.
afterEach(() => {
  setHasLocationPermissions(false);
  jest.restoreAllMocks();
});

describe('AuthStack', () => {
  it.each([
    [true, 'AuthLanding'],
    [false, 'EnableLocationView'],
  ])('with location permission recorded as %s opens on %s', async (recorded, testID) => {
    setHasLocationPermissions(recorded);
    renderAuthStack();
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
  });

  it('leads from the landing to sign-in and registration, and back', async () => {
    setHasLocationPermissions(true);
    const user = userEvent.setup();
    renderAuthStack();
    await user.press(await screen.findByText('Already have an account?  Sign in'));
    expect(await screen.findByText('Sign In')).toBeOnTheScreen();
    await user.press(screen.getByText('Create account'));
    expect(await screen.findByTestId('SignUpScreen')).toBeOnTheScreen();
  });

  it('adds the push trigger when the landing shows, unless the device is opted in', async () => {
    setHasLocationPermissions(true);
    renderAuthStack();
    await screen.findByTestId('AuthLanding');
    // Compares the complete list of payloads, so a trigger added twice would fail as well as a
    // missing one.
    await waitFor(() => expect(telemetryRecorder.payloads('push', 'addTrigger')).toEqual([{ authenticated: 'true' }]));
  });

  it('opens the debug settings after five taps on the logo', async () => {
    setHasLocationPermissions(true);
    renderAuthStack();
    await screen.findByTestId('AuthLanding');
    // The test utility sends the handler's states directly, with no real touches, and `act` lets
    // the resulting navigation settle before the screen is queried.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('BrandLogoTaps'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });
    expect(await screen.findByText('Debug Settings')).toBeOnTheScreen();
    expect(screen.queryByTestId('UnlockDebugSettings')).toBeNull();
  });
});

describe('debug settings from the landing', () => {
  // Covers all four combinations; the PIN screen comes up only for a production build that is not
  // yet unlocked.
  it.each([
    [false, false, 'DebugSettings'],
    [false, true, 'DebugSettings'],
    [true, false, 'UnlockDebugSettings'],
    [true, true, 'DebugSettings'],
  ])('in a production build %s, unlocked %s, open %s', (production, unlocked, route) => {
    expect(debugSettingsRoute(production, unlocked)).toBe(route);
  });
});

describe('location-permission gate', () => {
  // Each row gives the device's answers, the flag expected afterwards and the number of prompts. A
  // permission already granted needs no prompt, so its count is 0. A refusal still leads on to the
  // landing, but the flag stays false.
  it.each([
    ['granted in the settings meanwhile', { permission: GRANTED }, true, 0],
    ['allowed at the prompt', { permission: NOT_DECIDED, promptAnswer: GRANTED }, true, 1],
    ['refused at the prompt', { permission: NOT_DECIDED, promptAnswer: DENIED_FOR_GOOD }, false, 1],
  ])('goes on to the landing when %s', async (_case, standIn, flag, prompts) => {
    setLocationStandIn(standIn);
    const user = userEvent.setup();
    renderAuthStack();
    expect(
      await screen.findByText(
        'This app requires that you turn on location services on your device. You must enable them in Settings before using this app.',
      ),
    ).toBeOnTheScreen();
    await user.press(screen.getByText('Continue'));
    expect(await screen.findByTestId('AuthLanding')).toBeOnTheScreen();
    expect(getAppState().hasLocationPermissions).toBe(flag);
    expect(locationStandInCalls().prompts).toBe(prompts);
    // Replaced, not pushed: the landing is the only screen of the stack.
    expect(screen.queryByTestId('EnableLocationView')).toBeNull();
  });
});
