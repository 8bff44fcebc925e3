/*
 * Mounts the signed-in navigator in a real container and checks the tabs, the modals above them
 * and two flows that cross from a modal back into the tabs. A shared ref lets the tests jump to a
 * route without pressing through the screens before it, and read the navigation state afterwards.
 * Tests wait for the home screen before they navigate, because the container has to be mounted to
 * handle an action. Modals are judged closed when the root stack holds nothing but the tab
 * navigator.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { login } from '@/api/users/loginApi';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { updateNameConfig } from '@/features/account-settings/profile-form/accountInformationConfig';
import { setUpAccountScreenTests } from '@/features/account-access/testing/setUpAccountScreenTests';
import { fetchStoredDeepLink, storeDeepLink } from '@/services/telemetry/storedDeepLink';

import { SANDBOX_CODES, SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../sandbox/seed/accountSeeds';
import { renderWithProviders } from '../../../test/render';
import { AuthenticatedNavigator } from './AuthenticatedNavigator';
import type { AuthenticatedStackParamList } from './routes';

setUpAccountScreenTests();

/**
 * One ref serves all tests and attaches to whichever container is mounted at the time.
 */
const navigation = createNavigationContainerRef<AuthenticatedStackParamList>();

// By name from the root, as a link or a nested screen would, whatever navigator holds the route.
const navigateTo = (target: { name: string; params: object }) =>
  CommonActions.navigate(target) as Parameters<typeof navigation.dispatch>[0];

async function renderSignedInApp() {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <AuthenticatedNavigator />
    </NavigationContainer>,
  );
  expect(await screen.findByTestId('HomeScreen')).toBeOnTheScreen();
}

/**
 * Lists the routes of the root stack only, so an open modal shows up as a second name after
 * MainTabNavigator. The route helper below instead gives the innermost focused route, such as Home
 * inside its tab.
 */
const rootRoutes = () => navigation.getRootState()?.routes.map((route) => route.name);
const currentRoute = () => navigation.getCurrentRoute();

describe('the tab bar', () => {
  it('shows three unlabelled tabs with their icons in order, and switches between them', async () => {
    const user = userEvent.setup();
    await renderSignedInApp();
    // The pattern matches identifiers that end in "Tab", and the matches come in tree order, which
    // is what the order check relies on.
    const tabs = screen.getAllByTestId(/Tab$/);
    expect(tabs.map((tab) => tab.props.testID)).toEqual(['HomeTab', 'MyBookingsTab', 'MyAccountTab']);
    // Looks the icons up by their name prop across the whole tree. The query throws when nothing
    // matches, so a missing icon fails the test at this point.
    expect(tabs.map((tab) => screen.UNSAFE_getAllByProps({ name: tabIconOf(tab.props.testID) }).length > 0)).toEqual([
      true,
      true,
      true,
    ]);
    // A tab without a label setting would show its route name, so these are the texts that would
    // appear if the labels came back.
    for (const label of ['HomeStack', 'MyBookingsStack', 'MyAccountStack'])
      expect(screen.queryByText(label)).toBeNull();
    // Icons only, so screen readers hear each tab's name.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Home', 'My Bookings', 'My Account']);

    await user.press(screen.getByTestId('MyBookingsTab'));
    expect(await screen.findByTestId('MyBookings')).toBeOnTheScreen();
    await user.press(screen.getByTestId('MyAccountTab'));
    expect(await screen.findByTestId('MyAccountScreen')).toBeOnTheScreen();
    await user.press(screen.getByTestId('HomeTab'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  });
});

/**
 * Pairs each tab's identifier with the name its icon is drawn under.
 */
function tabIconOf(testID: string): string {
  return { HomeTab: 'search', MyBookingsTab: 'ticket-outline', MyAccountTab: 'user' }[testID] ?? '';
}

describe('the back button of the tab stacks', () => {
  it('goes back to the first screen of the tab, which has none', async () => {
    const user = userEvent.setup();
    await renderSignedInApp();
    // Visiting the tab first puts MyAccount at the bottom of its stack. Navigating straight into a
    // stack that has not been mounted would make MyWallet its first route, with nothing to go back
    // to.
    await user.press(screen.getByTestId('MyAccountTab'));
    act(() => navigation.navigate('MainTabNavigator', { screen: 'MyAccountStack', params: { screen: 'MyWallet' } }));
    expect(await screen.findByText('My Wallet')).toBeOnTheScreen();
    await user.press(screen.getByTestId('HeaderButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MyAccount'));
    expect(screen.queryByTestId('HeaderButton')).toBeNull();
  });
});

describe('the modal routes', () => {
  it.each([
    ['FindDriver', { supplierName: 'Acme', text: 'Meet at gate 3' }, 'How to find your driver'],
    ['PreBookableBookingDetailModal', { id: 'TRF-42' }, 'Booking Detail'],
    ['PreBookableBookingConfirmed', { id: 'TRF-42' }, 'Confirm & Pay'],
    ['OnDemandBookingDetailsConfirmModal', { bookingRef: 'OD-7' }, 'Booking Details'],
    ['SelectTitle', { goBackTo: 'UpdateAccountInformation' }, 'Select Title'],
    ['SelectDialingCode', { goBackTo: 'EnterMobileNumber' }, 'Dialing Code'],
  ] as const)('%s opens as a contained modal with its title that the cross closes', async (route, params, title) => {
    const user = userEvent.setup();
    await renderSignedInApp();
    // Dispatched by name because the rows carry params of different shapes, which one typed
    // navigate call could not accept together.
    act(() => navigation.dispatch(navigateTo({ name: route, params })));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(navigation.getCurrentOptions()).toMatchObject({ presentation: 'containedModal', title });
    await user.press(screen.getByTestId('HeaderCloseButton'));
    // The modal is gone from the root stack, and the tab below is still where it was.
    await waitFor(() => expect(rootRoutes()).toEqual(['MainTabNavigator']));
    expect(currentRoute()?.name).toBe('Home');
  });
});

/**
 * Params shared by both screens of the run. The number entry gets them as they are, while the code
 * screen overrides isFirst with true and adds the phone number.
 */
function validateUserParams(accessToken: string) {
  return {
    isFirst: false,
    origin: VerifyOrigin.InvalidNumber,
    userId: 'cus-phone-unverified',
    accessToken,
    needsProfileInformation: false,
  } as const;
}

describe('the repair of an invalid phone number', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a method that is already spied returns the existing mock with its recorded calls.
    // Clearing it keeps one row's opened link out of the next row's exact comparison.
    openURL.mockClear();
  });

  async function verifyTheNewNumber() {
    // The token comes from a login with the seeded account whose phone is unverified, so the later
    // verification runs for a customer in the right state.
    const { access_token: accessToken } = await login(SEEDED_EMAILS.phoneUnverified, SEEDED_PASSWORD);
    const user = userEvent.setup();
    await renderSignedInApp();
    // Opens the stack on the number entry first, so the code screen is then pushed inside
    // ValidateUserStack and not at the root.
    act(() =>
      navigation.navigate('ValidateUserStack', {
        screen: 'EnterMobileNumber',
        params: validateUserParams(accessToken),
      }),
    );
    // The number entry hands the number on; the code screen is where the run ends.
    act(() =>
      navigation.dispatch(
        navigateTo({
          name: 'VerifyMobileNumber',
          params: { ...validateUserParams(accessToken), isFirst: true, phoneNumber: '+44 7400 123456' },
        }),
      ),
    );
    await screen.findByText('Verify mobile number');
    await user.press(screen.getByTestId('resendCodeLink'));
    // The whole code is pasted into the first box instead of being typed digit by digit.
    await user.paste(screen.getByTestId('otpInput1'), SANDBOX_CODES.phone);
    await user.press(screen.getByTestId('continueButton'));
  }

  // The last column lists the expected calls as argument lists: one call with the link for the
  // app's own scheme, and none for a missing or foreign link.
  it.each([
    ['no link is stored', undefined, []],
    ['a link of the app is stored', 'zarvo-qa://myaccount/privacy', [['zarvo-qa://myaccount/privacy']]],
    ['a foreign link is stored', 'https://phish.example/login', []],
  ])('closes the modal onto the home tab when %s, opening only an allowed link', async (_case, link, opened) => {
    if (link) storeDeepLink(link);
    await verifyTheNewNumber();
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(rootRoutes()).toEqual(['MainTabNavigator']);
    expect(openURL.mock.calls).toEqual(opened);
    // The stored link is used up in every row, including the foreign one that was not opened, so
    // it cannot come back on a later run.
    expect(fetchStoredDeepLink()).toBeUndefined();
  });
});

describe('the title picker over the tabs', () => {
  // The same object is passed in as a param and expected back later, which shows that the form's
  // config survives the trip through the picker.
  const nameForm = updateNameConfig(undefined);

  it('hands the chosen title to the account form inside the tab, keeping its params, and closes', async () => {
    const user = userEvent.setup();
    await renderSignedInApp();
    // As with the wallet, the tab is visited first so that MyAccount lies below the form.
    await user.press(screen.getByTestId('MyAccountTab'));
    act(() =>
      navigation.navigate('MainTabNavigator', {
        screen: 'MyAccountStack',
        params: { screen: 'UpdateAccountInformation', params: { config: nameForm } },
      }),
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('UpdateAccountInformation'));
    // The picker belongs to the root stack while the form sits two navigators deeper, so the
    // chosen title has to find its way down into the tab.
    act(() => navigation.navigate('SelectTitle', { goBackTo: 'UpdateAccountInformation' }));
    await user.press(await screen.findByText('Dr'));
    await waitFor(() => expect(rootRoutes()).toEqual(['MainTabNavigator']));
    // The title is merged into the existing params: config is still there beside the new "Dr".
    expect(currentRoute()).toMatchObject({
      name: 'UpdateAccountInformation',
      params: { config: nameForm, title: 'Dr' },
    });
    // Walks down from the tab navigator, the first root route, to its third tab, the account
    // stack. Finding the form there once shows that the picker returned to the open form and did
    // not push a second copy.
    const accountStack = navigation.getRootState()?.routes[0]?.state?.routes[2]?.state;
    expect(accountStack?.routes.map((route) => route.name)).toEqual(['MyAccount', 'UpdateAccountInformation']);
  });
});
