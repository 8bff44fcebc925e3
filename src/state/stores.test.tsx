import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QA_ENVIRONMENT, STAGING_ENVIRONMENT } from '@/config/apiEnvironments';
import { appState, appStateActions, useAppState } from '@/state/appState';
import { getAuthState, setAPIEnvironment, setAppOAuthData, setToken } from '@/state/authState';

import { freezeClock } from '../../test/clock';

describe('authState', () => {
  it('starts signed out on the build environment', () => {
    expect(getAuthState()).toEqual({
      sessionToken: undefined,
      apiEnvironment: QA_ENVIRONMENT,
      oauthToken: undefined,
      oauthExpiryDate: undefined,
    });
  });

  it.each([
    ['a lifetime', 'app-1', 3600, '2026-07-01T13:00:00.000Z'],
    ['no lifetime', 'app-1', undefined, undefined],
    ['a lifetime of 0', 'app-1', 0, undefined],
  ])('stores a token with %s', (_case, token, seconds, expiry) => {
    freezeClock('2026-07-01T12:00:00Z');
    setAppOAuthData(token, seconds);
    expect(getAuthState().oauthToken).toBe(token);
    expect(getAuthState().oauthExpiryDate?.toUTC().toISO() ?? undefined).toBe(expiry);
  });

  it('clears both OAuth fields when given neither', () => {
    setAppOAuthData('app-1', 60);
    setAppOAuthData();
    expect(getAuthState()).toMatchObject({ oauthToken: undefined, oauthExpiryDate: undefined });
  });

  it('sets and clears the session token and switches environment', () => {
    setToken('session-1');
    expect(getAuthState().sessionToken).toBe('session-1');
    setToken();
    expect(getAuthState().sessionToken).toBeUndefined();
    setAPIEnvironment(STAGING_ENVIRONMENT);
    expect(getAuthState().apiEnvironment).toBe(STAGING_ENVIRONMENT);
  });
});

describe('appState', () => {
  it('turns the debug lines off with developer mode, but not on with it', () => {
    appStateActions.setShowDebugInformation(true);
    appStateActions.setDeveloperMode(true);
    expect(appState.getState()).toMatchObject({ developerModeEnabled: true, showDebugInformation: true });
    appStateActions.setDeveloperMode(false);
    expect(appState.getState()).toMatchObject({ developerModeEnabled: false, showDebugInformation: false });
    appStateActions.setDeveloperMode(true);
    expect(appState.getState().showDebugInformation).toBe(false);
  });

  it('redraws a screen only for the values it reads', () => {
    let draws = 0;
    function HeaderHeight() {
      draws += 1;
      return <Text>{useAppState((state) => state.headerHeight)}</Text>;
    }
    const screen = render(<HeaderHeight />);
    act(() => appStateActions.setBooted());
    expect(draws).toBe(1);
    act(() => appStateActions.setHeaderHeight(88));
    expect(draws).toBe(2);
    expect(screen.getByText('88')).toBeTruthy();
  });
});
