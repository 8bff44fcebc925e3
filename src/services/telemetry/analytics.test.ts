/*
 * Checks what the telemetry functions hand to the analytics client, as the recorder saw it: screen
 * views without repeats, events with their parameters, and the user id set and cleared. The counts
 * are exact, so the recorder has to start each test empty.
 */
import { act, renderHook } from '@testing-library/react-native';

import { identifyUser, logEventToFirebase, logoutFirebaseUser, useScreenTracking } from './analytics';
import { telemetryRecorder } from './telemetryRecorder';

const screenViews = () => telemetryRecorder.payloads('analytics', 'logScreenView');

describe('useScreenTracking', () => {
  it('logs a view only when the screen changes', () => {
    const { result } = renderHook(() => useScreenTracking());
    act(() => {
      // Five changes give three views: the repeated Home and SignIn are dropped, but the last Home
      // counts because SignIn came between.
      for (const name of ['Home', 'Home', 'SignIn', 'SignIn', 'Home']) result.current.onStateChange(name);
    });
    expect(screenViews()).toEqual([
      { screen_name: 'Home', screen_class: 'Home' },
      { screen_name: 'SignIn', screen_class: 'SignIn' },
      { screen_name: 'Home', screen_class: 'Home' },
    ]);
  });

  // Each hook logs its own first Home, which makes two views. The undefined name neither logs nor
  // clears the memory, and the memory survives a rerender, so the root's last Home adds nothing.
  it('gives every user of the tracker its own memory and ignores a missing name', () => {
    const root = renderHook(() => useScreenTracking());
    const sheet = renderHook(() => useScreenTracking());
    act(() => {
      root.result.current.onStateChange('Home');
      sheet.result.current.onStateChange('Home');
      root.result.current.onStateChange(undefined);
      root.rerender({});
      root.result.current.onStateChange('Home');
    });
    expect(screenViews()).toHaveLength(2);
  });
});

describe('analytics events and user', () => {
  it('sends the event name with its parameters and the user id as text', () => {
    logEventToFirebase('no_search_results', { pick_up_location: 'Nice', ridetype: 'Ride Later' });
    logEventToFirebase('onboarding_screen_one');
    identifyUser({ id: 42 });
    logoutFirebaseUser();
    // Compares the whole list, so order matters too. toEqual ignores undefined properties, so an
    // event sent without params matches here.
    expect(telemetryRecorder.calls('analytics').map(({ name, payload }) => [name, payload])).toEqual([
      ['logEvent', { name: 'no_search_results', params: { pick_up_location: 'Nice', ridetype: 'Ride Later' } }],
      ['logEvent', { name: 'onboarding_screen_one' }],
      ['setUserId', '42'],
      ['setUserId', null],
    ]);
  });
});
