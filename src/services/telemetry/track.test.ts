/*
 * Checks the way from an app event to the names and properties each telemetry service receives,
 * both through track and through the hook that tracks on mount. The table below is written out
 * separately from EVENT_NAMES, so an accidental rename there fails a test. Results are read from
 * the recorder, which must be empty when a test starts.
 */
import { renderHook } from '@testing-library/react-native';

import { analyticsClient } from './analyticsClient';
import { EVENT_NAMES, type AppEvent } from './events';
import { telemetryRecorder } from './telemetryRecorder';
import { perService, track } from './track';
import { useTrackOnMount } from './useTrackOnMount';

// The names each service has always been sent: its reports are built on them.
const SENT_NAMES: Record<AppEvent, [analytics: string | null, attribution: string | null, product: string | null]> = {
  search: ['search', 'af_search', null],
  noSearchResults: ['no_search_results', 'no_search_results', null],
  addToCart: ['add_to_cart', 'af_add_to_cart', null],
  outboundFlight: [null, 'outbound_flight', null],
  inboundFlight: [null, 'inbound_flight', null],
  initiatedCheckout: ['initiated_checkout', 'af_initiated_checkout', null],
  addPaymentInfo: ['add_payment_info', 'af_add_payment_info', null],
  purchase: ['purchase', 'af_purchase', null],
  paymentFailure: ['payment_failure', 'payment_failure', null],
  onboardingScreenOne: ['onboarding_screen_one', 'onboarding_screen_one', null],
  onboardingScreenTwo: ['onboarding_screen_two', 'onboarding_screen_two', null],
  onboardingScreenThree: ['onboarding_screen_three', 'onboarding_screen_three', null],
  onboardingScreenFour: ['onboarding_screen_four', 'onboarding_screen_four', null],
  onboardingViewed: [null, null, 'ONBOARDING_VIEWED'],
  accountSignInInitiated: ['account_sign_in_initiated', 'account_sign_in_initiated', null],
  accountSignInComplete: ['account_sign_in_complete', 'account_sign_in_complete', null],
  accountSignUpInitiated: ['account_sign_up_initiated', 'account_sign_up_initiated', null],
  signUpStarted: [null, null, 'SIGNUP_STARTED'],
  verifyEmailInitiated: ['verify_email_initiated', 'verify_email_initiated', null],
  verifyEmailComplete: ['verify_email_complete', 'verify_email_complete', null],
  verifyMobileInitiated: ['verify_mobile_initiated', 'verify_mobile_initiated', null],
  verifyMobileComplete: ['verify_mobile_complete', 'verify_mobile_complete', null],
  accountSignUpComplete: ['account_sign_up_complete', 'account_sign_up_complete', 'SIGNUP_COMPLETED'],
};

/**
 * The lists come in the column order of SENT_NAMES: analytics, attribution, product analytics. The
 * first two record an object with a name, while product analytics records the bare name as its
 * payload.
 */
const sentNames = () => [
  telemetryRecorder.payloads('analytics', 'logEvent').map((payload) => (payload as { name: string }).name),
  telemetryRecorder.payloads('attribution', 'logEvent').map((payload) => (payload as { name: string }).name),
  telemetryRecorder.payloads('productAnalytics', 'capture'),
];

describe('track', () => {
  // Compares the keys in both directions, so an event added to EVENT_NAMES without a row here
  // fails too.
  it('knows every event of the table and no other', () => {
    expect(Object.keys(EVENT_NAMES).sort()).toEqual(Object.keys(SENT_NAMES).sort());
  });

  it.each(Object.entries(SENT_NAMES) as [AppEvent, (string | null)[]][])(
    'sends %s to each service under its own name, and to no other service',
    (event, names) => {
      track(event);
      // A null column must give an empty list: outboundFlight expects [[], ['outbound_flight'],
      // []].
      expect(sentNames()).toEqual(names.map((name) => (name === null ? [] : [name])));
    },
  );

  // A plain object goes unchanged to analytics and attribution alike; perService picks each
  // service's own entry instead.
  it('gives every service the same properties, or each its own', () => {
    track('initiatedCheckout', { ridetype: 1 });
    track('search', perService({ analytics: { pick_up_location: 'Nice' }, attribution: { af_destination_a: 'Nice' } }));
    // Only attribution has properties here. Analytics is still told of the event, just without
    // params, because a missing entry drops the properties and not the event.
    track('accountSignInComplete', perService({ attribution: { af_customer_user_id: 'cus-1' } }));
    expect(telemetryRecorder.payloads('analytics', 'logEvent')).toEqual([
      { name: 'initiated_checkout', params: { ridetype: 1 } },
      { name: 'search', params: { pick_up_location: 'Nice' } },
      { name: 'account_sign_in_complete' },
    ]);
    expect(telemetryRecorder.payloads('attribution', 'logEvent')).toEqual([
      { name: 'af_initiated_checkout', params: { ridetype: 1 } },
      { name: 'af_search', params: { af_destination_a: 'Nice' } },
      { name: 'account_sign_in_complete', params: { af_customer_user_id: 'cus-1' } },
    ]);
  });

  // This event has a name for all three services, so one call shows that the two after the failing
  // one are still reached.
  it('tells the other services when one throws, and never throws itself', () => {
    // The client itself throws, before anything is recorded, which is why the analytics list stays
    // empty below.
    const failing = jest.spyOn(analyticsClient, 'logEvent').mockImplementation(() => {
      throw new Error('offline');
    });
    expect(() => track('accountSignUpComplete')).not.toThrow();
    expect(sentNames()).toEqual([[], ['account_sign_up_complete'], ['SIGNUP_COMPLETED']]);
    failing.mockRestore();
  });
});

describe('useTrackOnMount', () => {
  // A showing lasts from mount to unmount. The hook keeps its first event in a ref and its effect
  // runs on mount only, so neither rerender records anything.
  it('records once per showing, with what the screen first drew', () => {
    const { rerender, unmount } = renderHook(({ event }: { event: AppEvent | null }) => useTrackOnMount(event), {
      initialProps: { event: 'verifyEmailInitiated' },
    });
    rerender({ event: 'verifyMobileInitiated' });
    rerender({ event: null });
    unmount();
    // Mounting again is a new showing, so the same event is recorded a second time: two entries in
    // total.
    renderHook(() => useTrackOnMount('verifyEmailInitiated'));
    expect(sentNames()[0]).toEqual(['verify_email_initiated', 'verify_email_initiated']);
  });

  it('records nothing when the showing has nothing to record', () => {
    renderHook(() => useTrackOnMount(null));
    // Reads the calls unfiltered, so a call to any service would fail the test.
    expect(telemetryRecorder.calls()).toEqual([]);
  });
});
