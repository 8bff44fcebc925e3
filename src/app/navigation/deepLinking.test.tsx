import { getStateFromPath } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { isAllowedLink } from '@/services/linking/allowedLinks';
import { storeDeepLink, fetchStoredDeepLink } from '@/services/telemetry/storedDeepLink';
import { setToken } from '@/state/authState';

import { chooseNavigator } from './chooseNavigator';
import { deepLinking, privacySettingsState } from './deepLinking';
import { useDeepLinking } from './useDeepLinking';

jest.mock('@/api/customer/useClientDetails', () => ({ useClientDetails: jest.fn() }));
const { useClientDetails } = jest.requireMock('@/api/customer/useClientDetails') as {
  useClientDetails: jest.Mock;
};

const toState = (path: string) => deepLinking.getStateFromPath!(path, deepLinking.config as never);

describe('deep-link paths', () => {
  it.each(['myaccount/privacy', '/myaccount/privacy'])('"%s" puts the preferences above the account screen', (path) => {
    expect(toState(path)).toEqual(privacySettingsState);
    const tabs = privacySettingsState.routes[0]!.state!;
    expect(tabs.routes.map((route) => route.name)).toEqual(['HomeStack', 'MyBookingsStack', 'MyAccountStack']);
    expect(tabs.routes[2]!.state!.routes.map((route) => route.name)).toEqual(['MyAccount', 'PrivacySettings']);
  });

  it('"myaccount" opens the account tab at its first screen through the standard conversion', () => {
    expect(toState('myaccount')).toEqual(getStateFromPath('myaccount', deepLinking.config as never));
    expect(JSON.stringify(toState('myaccount'))).toContain('"name":"MyAccount"');
  });

  it('an unknown path gives no account route', () => {
    expect(JSON.stringify(toState('bookings/123') ?? {})).not.toContain('MyAccount');
  });
});

describe('links from outside', () => {
  it.each([
    ['zarvo-qa://myaccount/privacy', true],
    ['ZARVO-QA://myaccount', true],
    ['https://www.zarvo.test/offers', true],
    ['https://help.zarvo.test/en', true],
    ['http://www.zarvo.test/offers', false],
    ['https://zarvo.test.evil.example/', false],
    ['https://evilzarvo.test/', false],
    ['https://user:pw@www.zarvo.test/', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['zarvo://myaccount', false],
    ['not a url', false],
  ])('%s is allowed: %s', (url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed);
  });
});

describe('navigator choice', () => {
  it.each([
    [false, undefined, 'WelcomeStack'],
    [false, 'token', 'WelcomeStack'],
    [true, 'token', 'AuthenticatedNavigator'],
    [true, undefined, 'AuthStack'],
  ] as const)('welcome seen %s, token %s: %s', (seen, token, navigator) => {
    expect(chooseNavigator(seen, token)).toBe(navigator);
  });
});

describe('the stored push link', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    setToken();
    // The platform module keeps one spy across tests, so only its calls are cleared.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    useClientDetails.mockReturnValue({ clientDetails: { phonenumber: '+447400123456' } });
  });

  const LINK = 'zarvo-qa://myaccount/privacy';

  it('waits while signed out, empties the slot, and opens once signed in and ready', () => {
    storeDeepLink(LINK);
    const { rerender, unmount } = renderHook((props: { isNavigationReady: boolean }) => useDeepLinking(props), {
      initialProps: { isNavigationReady: true },
    });
    expect(fetchStoredDeepLink()).toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
    setToken('token');
    rerender({ isNavigationReady: true });
    expect(openURL).toHaveBeenCalledWith(LINK);
    expect(openURL).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('stays pending while the phone number does not parse, then opens when it is corrected', () => {
    setToken('token');
    useClientDetails.mockReturnValue({ clientDetails: { phonenumber: '07400 123456' } });
    storeDeepLink(LINK);
    const { rerender, unmount } = renderHook(() => useDeepLinking({ isNavigationReady: true }));
    expect(openURL).not.toHaveBeenCalled();
    useClientDetails.mockReturnValue({ clientDetails: { phonenumber: '+447400123456' } });
    rerender({});
    expect(openURL).toHaveBeenCalledWith(LINK);
    unmount();
  });

  it('opens at once when ready, and never opens a foreign link', () => {
    setToken('token');
    storeDeepLink('https://phish.example/login');
    const { rerender, unmount } = renderHook((props: { isNavigationReady: boolean }) => useDeepLinking(props), {
      initialProps: { isNavigationReady: true },
    });
    expect(fetchStoredDeepLink()).toBeUndefined();
    storeDeepLink(LINK);
    rerender({ isNavigationReady: false });
    rerender({ isNavigationReady: true });
    expect(openURL.mock.calls).toEqual([[LINK]]);
    unmount();
  });
});
