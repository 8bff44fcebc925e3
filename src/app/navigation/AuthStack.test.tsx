import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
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
import { locationPlatform } from '@/services/location/locationPlatform';
import { pushClient } from '@/services/telemetry/pushClient';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { getAppState, setHasLocationPermissions } from '@/state/appState';

import { renderWithProviders } from '../../../test/render';
import { debugSettingsRoute } from '@/services/storage/debugSettingsUnlock';
import { LOCATION_REQUIRED_TEXT } from '@/features/account-access/components/EnableLocationView';
import { AuthStack } from './AuthStack';
import type { AuthStackParamList } from '@/features/account-access/accountRoutes';

/**
 * A test passes a container ref when it has to navigate by route name or read the current route;
 * otherwise the ref prop is left out altogether. Both app actions are stubs that resolve without
 * doing anything, so a screen can await them.
 */
function renderAuthStack(navigation?: NavigationContainerRefWithCurrent<AuthStackParamList>) {
  const actions = { markWelcomeScreenSeen: async () => undefined, setAPIEnvironment: async () => undefined };
  return renderWithProviders(
    <AppActionsProvider actions={actions}>
      <NavigationContainer {...(navigation ? { ref: navigation } : {})}>
        <AuthStack />
      </NavigationContainer>
    </AppActionsProvider>,
  );
}

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
afterEach(() => {
  // The gate tests rely on this reset: they do not set the flag themselves and need it false to
  // open on the gate instead of the landing.
  setHasLocationPermissions(false);
  jest.restoreAllMocks();
});

describe('AuthStack', () => {
  it.each([
    [true, 'AuthLanding'],
    [false, 'EnableLocationView'],
  ])('with location permission recorded as %s opens on %s', async (recorded, testID) => {
    // Must come before the render: the stack picks its first route during its first render, so a
    // later change would not move it. With true recorded the landing opens, with false the gate.
    setHasLocationPermissions(recorded);
    renderAuthStack();
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
  });

  it('leads from the landing to sign-in and registration, and back', async () => {
    setHasLocationPermissions(true);
    const user = userEvent.setup();
    renderAuthStack();
    await user.press(await screen.findByText('Already have an account?  Sign in'));
    // Text matching is case-sensitive, and the route's header title is "Sign in", so "Sign In" has
    // to come from the screen's own content.
    expect(await screen.findByText('Sign In')).toBeOnTheScreen();
    await user.press(screen.getByText('Create account'));
    expect(await screen.findByTestId('SignUpScreen')).toBeOnTheScreen();
  });

  it.each([
    ['Already have an account?  Sign in', 'SignInScreen'],
    ['Create account', 'SignUpScreen'],
  ])('goes back from "%s" to the landing', async (button, screenID) => {
    setHasLocationPermissions(true);
    const user = userEvent.setup();
    renderAuthStack();
    await user.press(await screen.findByText(button));
    expect(await screen.findByTestId(screenID)).toBeOnTheScreen();
    await user.press(screen.getByTestId('HeaderButton'));
    expect(await screen.findByTestId('AuthLanding')).toBeOnTheScreen();
    // The screen is gone from the tree as well, so it was popped and not merely covered by a
    // second landing.
    expect(screen.queryByTestId(screenID)).toBeNull();
  });

  it.each([
    ['not opted in', false, [{ authenticated: 'true' }]],
    ['already opted in', true, []],
  ])(
    'with the push subscription %s, the landing adds the in-app trigger only when not opted in',
    async (_case, optedIn, triggers) => {
      telemetryRecorder.setPushSubscription({ optedIn });
      // The spy has no replacement, so the call still goes through to the client; it is there to
      // tell when the subscription has been asked for.
      const askedForSubscription = jest.spyOn(pushClient, 'getOptedIn');
      setHasLocationPermissions(true);
      renderAuthStack();
      await screen.findByTestId('AuthLanding');
      await waitFor(() => expect(askedForSubscription).toHaveBeenCalled());
      // The opted-in case expects an empty list, which would also hold before the answer had been
      // handled. Waiting for the call and then letting pending promises run makes the check below
      // count.
      await act(async () => undefined);
      expect(telemetryRecorder.payloads('push', 'addTrigger')).toEqual(triggers);
    },
  );

  // The constant assertion keeps the route names as literals, which the typed navigate calls below
  // need.
  it.each([
    ['SelectTitle', 'Select Title'],
    ['SelectDialingCode', 'Select Country Code'],
  ] as const)('shows %s as a modal that the close icon leaves', async (route, title) => {
    setHasLocationPermissions(true);
    const navigation = createNavigationContainerRef<AuthStackParamList>();
    const user = userEvent.setup();
    renderAuthStack(navigation);
    await screen.findByTestId('AuthLanding');
    // Sign-in is opened first so that the modal lies over something other than the landing. Ending
    // on SignIn then shows that the close icon removed one route and did not reset the stack.
    act(() => navigation.navigate('SignIn'));
    await screen.findByText('Sign In');
    // Each route has its own allowed goBackTo value, and the condition narrows the name so that
    // the compiler can pair the two.
    act(() =>
      route === 'SelectTitle'
        ? navigation.navigate(route, { goBackTo: 'SignUp' })
        : navigation.navigate(route, { goBackTo: 'EnterMobileNumber' }),
    );
    expect(await screen.findByText(title)).toBeOnTheScreen();
    await user.press(screen.getByTestId('HeaderCloseButton'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SignIn'));
    expect(screen.queryByTestId('HeaderCloseButton')).toBeNull();
  });

  it('opens the debug settings after five taps on the logo', async () => {
    setHasLocationPermissions(true);
    renderAuthStack();
    await screen.findByTestId('AuthLanding');
    await act(async () => {
      // The three states describe one recognised gesture from start to end, not separate taps. The
      // handler's outcome is tested here, while the number of taps it requires is not.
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

// The choice of route is a plain function of two flags, so it is checked without rendering. Only a
// production build that is still locked leads to the unlock screen; for example, production true
// with unlocked true gives DebugSettings.
describe('debug settings from the landing', () => {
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
  it.each([
    ['granted in the settings meanwhile', { permission: GRANTED }, true, 0],
    ['allowed at the prompt', { permission: NOT_DECIDED, promptAnswer: GRANTED }, true, 1],
    ['refused at the prompt', { permission: NOT_DECIDED, promptAnswer: DENIED_FOR_GOOD }, false, 1],
  ])('goes on to the landing when %s', async (_case, standIn, flag, prompts) => {
    setLocationStandIn(standIn);
    const user = userEvent.setup();
    renderAuthStack();
    // The gate's identifier names its content, not just the picture behind it.
    const gate = await screen.findByTestId('EnableLocationView');
    expect(within(gate).getByText(LOCATION_REQUIRED_TEXT)).toBeOnTheScreen();
    await user.press(within(gate).getByText('Continue'));
    expect(await screen.findByTestId('AuthLanding')).toBeOnTheScreen();
    expect(getAppState().hasLocationPermissions).toBe(flag);
    expect(locationStandInCalls().prompts).toBe(prompts);
    // Replaced, not pushed: the landing is the only screen of the stack.
    expect(screen.queryByTestId('EnableLocationView')).toBeNull();
  });

  it.each([
    ['reading', 'getForegroundPermission'],
    ['asking for', 'requestForegroundPermission'],
  ] as const)('stays, with the flag unchanged, when %s the permission fails', async (_case, step) => {
    // An undecided permission makes the gate go through both steps, first reading and then asking,
    // so either one can be made to fail.
    setLocationStandIn({ permission: NOT_DECIDED, promptAnswer: GRANTED });
    jest.spyOn(locationPlatform, step).mockRejectedValueOnce(new Error('location unavailable'));
    const user = userEvent.setup();
    renderAuthStack();
    await user.press(await screen.findByText('Continue'));
    // Lets the rejected promise settle before checking that nothing moved; otherwise the checks
    // could pass simply by running too early.
    await act(async () => undefined);
    expect(screen.getByTestId('EnableLocationView')).toBeOnTheScreen();
    expect(screen.queryByTestId('AuthLanding')).toBeNull();
    expect(getAppState().hasLocationPermissions).toBe(false);
    expect(Alert.alert).not.toHaveBeenCalled();
    // "Continue" can be pressed again.
    await user.press(screen.getByText('Continue'));
    expect(await screen.findByTestId('AuthLanding')).toBeOnTheScreen();
    expect(getAppState().hasLocationPermissions).toBe(true);
  });
});
