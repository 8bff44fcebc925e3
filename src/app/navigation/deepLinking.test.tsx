/*
 * Checks the way from a link to a screen in four steps: the navigation state a path produces, the
 * addresses allowed from outside, the navigator chosen for a session, and the moment a stored link
 * is opened. The first three are plain calls with a value to compare. The last renders
 * `useDeepLinking` and rerenders it as token, readiness and phone number change. The token and the
 * stored link live outside the hook, so each test sets them up in order before rendering.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { isAllowedLink } from '@/services/linking/allowedLinks';
import { storeDeepLink, fetchStoredDeepLink } from '@/services/telemetry/storedDeepLink';
import { setToken } from '@/state/authState';

import { chooseNavigator } from './chooseNavigator';
import { deepLinking } from './deepLinking';
import { useDeepLinking } from './useDeepLinking';

// `babel-jest` lifts this call above the imports, so the hook under test receives the mock.
// `requireMock` then returns the same function, whose answer each test can set.
jest.mock('@/api/customer/useClientDetails', () => ({ useClientDetails: jest.fn() }));
const { useClientDetails } = jest.requireMock('@/api/customer/useClientDetails') as {
  useClientDetails: jest.Mock;
};

const toState = (path: string) => deepLinking.getStateFromPath!(path, deepLinking.config as never);

const routeNames = (state: { routes: readonly { name: string }[] } | undefined) =>
  state?.routes.map((route) => route.name);

describe('deep-link paths', () => {
  it.each(['myaccount/privacy', '/myaccount/privacy'])('"%s" puts the preferences above the account screen', (path) => {
    const state = toState(path);
    expect(routeNames(state)).toEqual(['MainTabNavigator']);
    const tabs = state?.routes[0]?.state;
    // Counting starts at 0, so 2 is the account stack. The other two tabs are in the state as
    // well, so they exist when a link opens the app.
    expect(tabs?.index).toBe(2);
    expect(routeNames(tabs)).toEqual(['HomeStack', 'MyBookingsStack', 'MyAccountStack']);
    const account = tabs?.routes[2]?.state;
    // The account screen lies beneath the preferences, so going back from them leads there.
    expect(routeNames(account)).toEqual(['MyAccount', 'PrivacySettings']);
    expect(account?.index).toBe(1);
  });

  it('"myaccount" opens the third tab at the account screen', () => {
    const tabs = toState('myaccount')?.routes[0]?.state;
    // A state parsed from a path may have no index, in which case the last route is the focused
    // one: with three routes, 3 - 1 = 2.
    const accountTab = tabs?.routes[tabs.index ?? tabs.routes.length - 1];
    expect(accountTab?.name).toBe('MyAccountStack');
    expect(routeNames(accountTab?.state)).toEqual(['MyAccount']);
  });

  it('an unknown path gives no account route', () => {
    // The fallback matters because `JSON.stringify(undefined)` gives undefined, not a string, and
    // `toContain` would throw on it.
    expect(JSON.stringify(toState('bookings/123') ?? {})).not.toContain('MyAccount');
  });
});

describe('links from outside', () => {
  // The scheme matches in either case, and web links need https. The host must be the domain
  // itself or end in a dot plus the domain, so `evilzarvo.test` fails although it ends in the same
  // letters. Text that does not parse gives false instead of throwing.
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
  // The second row sets the priority: an unseen welcome screen wins even when a token exists.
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
    // Called without an argument, this clears the token, so each test starts signed out.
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
    // The slot is empty although nothing was opened, so the hook itself now holds the link until
    // sign-in.
    expect(fetchStoredDeepLink()).toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
    act(() => setToken('token'));
    rerender({ isNavigationReady: true });
    expect(openURL).toHaveBeenCalledWith(LINK);
    // The rerender after sign-in must not open the link a second time.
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
    // React does not notice a changed mock answer, so the hook has to be rendered again to read
    // the corrected number.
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
    // A refused link is taken out of the slot too, so it cannot come up again later.
    expect(fetchStoredDeepLink()).toBeUndefined();
    storeDeepLink(LINK);
    // Readiness goes off and on again so that the hook runs anew and finds the link stored after
    // the first render.
    rerender({ isNavigationReady: false });
    rerender({ isNavigationReady: true });
    // Comparing all calls proves both points at once: the app's own link opened once, and the
    // foreign one was not passed on.
    expect(openURL.mock.calls).toEqual([[LINK]]);
    unmount();
  });
});
