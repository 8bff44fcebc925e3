import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { toast } from '@/components/toast/toast';
import { ToastProvider } from '@/components/toast/ToastProvider';
import {
  DENIED_FOR_GOOD,
  GRANTED,
  locationStandInCalls,
  NOT_DECIDED,
  setLocationStandIn,
} from '@/services/location/locationStandIn';
import { SearchStage } from '@/state/searchEnums';
import { getSearchState, searchStateActions } from '@/state/searchState';

import { makeLocationSearchResult } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import { LOCATION_ENABLED_ALERT, useEnableLocationToast } from './useEnableLocationToast';

type AppStateListener = (state: AppStateStatus) => void;
/**
 * Filled by the spy below and emptied after each test, so reports reach only the current test's
 * screen.
 */
const appStateListeners = new Set<AppStateListener>();

beforeEach(() => {
  // Installed anew for each test because restoreAllMocks removes it afterwards.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener as AppStateListener);
    // Removal really takes the listener out, so an unmounted screen hears no further reports.
    return { remove: () => void appStateListeners.delete(listener as AppStateListener) };
  });
});
afterEach(() => {
  // The toast is controlled from outside the component tree, so one left open could show up in the
  // next test. act covers the provider's update if it is still mounted.
  act(() => toast.hide(LOCATION_ENABLED_ALERT));
  jest.restoreAllMocks();
  appStateListeners.clear();
});

async function reportAppStates(...states: AppStateStatus[]) {
  for (const state of states) {
    // Each state gets its own act so that React renders in between. Within a single act,
    // 'background' and 'active' could be batched and the screen would see only the last one.
    await act(async () => appStateListeners.forEach((listener) => listener(state)));
  }
}

function HomeScreen() {
  useEnableLocationToast();
  return <Text>Home</Text>;
}

async function showHome() {
  renderWithProviders(
    <ToastProvider>
      <HomeScreen />
    </ToastProvider>,
  );
  // Lets the location check started on mount settle, so tests see its outcome rather than the
  // moment before it.
  await act(async () => undefined);
}

const LOCATION_TEXT =
  'This app requires that you turn on location services on your device. You must enable them in Settings before using this app.';

describe('the location toast when the home screen shows', () => {
  // The first case has the permission granted but services off, so permission alone must not count
  // as access. Only the final refusal leads to the settings, since asking again would bring up no
  // prompt.
  it.each([
    ['location services are off', { servicesEnabled: false, permission: GRANTED }, 'Enable location'],
    ['the permission is still to be asked', { permission: NOT_DECIDED }, 'Enable location'],
    ['the customer refused for good', { permission: DENIED_FOR_GOOD }, 'Go to settings'],
  ])('asks for location when %s', async (_case, device, button) => {
    setLocationStandIn(device);
    await showHome();
    expect(screen.getByText('Enable your location')).toBeOnTheScreen();
    expect(screen.getByText(LOCATION_TEXT)).toBeOnTheScreen();
    expect(screen.getByText(button)).toBeOnTheScreen();
  });

  it('stays away while location is accessible', async () => {
    setLocationStandIn({ permission: GRANTED });
    await showHome();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Enable your location')).toBeNull();
  });

  // Both counters are checked in each case, so a button that did the other one's work as well
  // would fail.
  it.each([
    ['"Enable location" asks for the permission', NOT_DECIDED, 'Enable location', { prompts: 1, settings: 0 }],
    ['"Go to settings" opens the app\'s settings', DENIED_FOR_GOOD, 'Go to settings', { prompts: 0, settings: 1 }],
  ])('%s and closes the toast', async (_case, permission, button, calls) => {
    setLocationStandIn({ permission });
    await showHome();
    await userEvent.setup().press(screen.getByText(button));
    await waitFor(() => expect(locationStandInCalls()).toMatchObject(calls));
    expect(screen.queryByText('Enable your location')).toBeNull();
  });
});

describe('leaving the home screen', () => {
  it('takes the toast away with it, as on a sign-out', async () => {
    setLocationStandIn({ permission: NOT_DECIDED });
    // Rendered here rather than through showHome, because the test needs rerender.
    const { rerender } = renderWithProviders(
      <ToastProvider>
        <HomeScreen />
      </ToastProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Enable your location')).toBeOnTheScreen();
    // The provider stays and only the screen goes, so the toast's disappearance has to come from
    // the hook's own clean-up.
    rerender(
      <ToastProvider>
        <Text>Signed out</Text>
      </ToastProvider>,
    );
    await waitFor(() => expect(screen.queryByText('Enable your location')).toBeNull());
  });
});

describe('coming back to the app', () => {
  it('sets the pickup from the device position once location was turned on meanwhile, and closes the toast', async () => {
    setLocationStandIn({ permission: DENIED_FOR_GOOD });
    await showHome();
    // Changed while the screen is mounted, as when the customer turns location on in the settings;
    // the hook learns of it only through the reports that follow.
    setLocationStandIn({ permission: GRANTED });
    await reportAppStates('background', 'active');
    // The position is fetched asynchronously after 'active', hence the wait.
    await waitFor(() => expect(getSearchState().currentPickupLocation).toMatchObject({ lat: 51.47, long: -0.4543 }));
    expect(screen.queryByText('Enable your location')).toBeNull();
  });

  it('closes the toast for good while location is still off', async () => {
    setLocationStandIn({ servicesEnabled: false });
    await showHome();
    await reportAppStates('background', 'active');
    expect(screen.queryByText('Enable your location')).toBeNull();
    // The second round shows that a return with location still off does not open the toast again.
    await reportAppStates('background', 'active');
    expect(screen.queryByText('Enable your location')).toBeNull();
    expect(getSearchState().currentPickupLocation).toBeUndefined();
  });

  // Each case changes one condition of the test that does set the pickup: access missing at mount,
  // no pickup chosen, stage still Home. Any one of them is enough to leave the pickup alone.
  it.each([
    ['location was on when the screen showed', GRANTED, SearchStage.Home, undefined],
    ['a pickup is set', DENIED_FOR_GOOD, SearchStage.Home, makeLocationSearchResult({ label: 'Chosen' })],
    ['the sheet is past its first stage', DENIED_FOR_GOOD, SearchStage.Results, undefined],
  ])('leaves the pickup alone when %s', async (_case, atMount, stage, pickup) => {
    setLocationStandIn({ permission: atMount });
    // Pickup and stage are set before the screen mounts, so the hook finds them from its first
    // render.
    searchStateActions.setCurrentPickupLocation(pickup);
    searchStateActions.setCurrentSearchStage(stage);
    await showHome();
    setLocationStandIn({ permission: GRANTED });
    await reportAppStates('background', 'active');
    // No position was even requested, which is stricter than finding the pickup unchanged.
    expect(locationStandInCalls().freshPosition).toBe(0);
    // toBe asks for the very same object, so an equal copy written over it would fail too.
    expect(getSearchState().currentPickupLocation).toBe(pickup);
  });

  it('does nothing before the app has left the foreground once', async () => {
    setLocationStandIn({ permission: DENIED_FOR_GOOD });
    await showHome();
    // Access alone changes here and no app state is reported, so the toast must stay and the
    // pickup remain empty.
    setLocationStandIn({ permission: GRANTED });
    // Gives pending work a chance to run; otherwise the checks could pass merely by being early.
    await act(async () => undefined);
    expect(screen.getByText('Enable your location')).toBeOnTheScreen();
    expect(getSearchState().currentPickupLocation).toBeUndefined();
  });
});
