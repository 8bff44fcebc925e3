/*
 * Checks what the push functions pass on to attribution, the push service and the deep-link slot.
 * Each test first gives the recorder a subscription if it needs one, then calls the function under
 * test and plays a subscription change or click through the recorder. The outcome is read back
 * from the recorder's call list or from the stored link. Recorder, stored link and observer are
 * module state that outlives a test, so the expectations count from an empty recorder and an empty
 * link slot.
 */
import { ONE_SIGNAL_APP_ID } from '@/config/settings';

import {
  clearSubscriptionObserver,
  identifyUser,
  oneSignalLogout,
  sendTags,
  setAuthenticatedTrigger,
  setupOneSignal,
} from './push';
import { pushClient } from './pushClient';
import { fetchStoredDeepLink, storeDeepLink } from './storedDeepLink';
import { telemetryRecorder } from './telemetryRecorder';

/**
 * Reduces attribution calls to name and payload pairs in the order they were made, so the tests
 * compare order as well as content.
 */
const attributionCalls = () =>
  telemetryRecorder.calls('attribution').map(({ name, payload }) => [name, payload] as const);

describe('setupOneSignal', () => {
  // At set-up the id goes out before the token; after a change it is the other way round.
  it('starts push with the app id and hands the subscription id and token to attribution', async () => {
    telemetryRecorder.setPushSubscription({ id: 'sub-1', token: 'tok-1', optedIn: true });
    await setupOneSignal();
    expect(telemetryRecorder.payloads('push', 'initialize')).toEqual([ONE_SIGNAL_APP_ID]);
    expect(attributionCalls()).toEqual([
      ['setAdditionalData', { onesignalCustomerId: 'sub-1' }],
      ['updateServerUninstallToken', 'tok-1'],
    ]);
  });

  // Both reads give null here, so set-up passes nothing on, yet the observer has to be registered
  // all the same.
  it('still hears about a subscription created later when there was none at start', async () => {
    await setupOneSignal();
    expect(attributionCalls()).toEqual([]);
    telemetryRecorder.changePushSubscription({ id: 'sub-new', token: 'tok-new', optedIn: true });
    // The previous snapshot held neither value, so both count as new.
    expect(attributionCalls()).toEqual([
      ['updateServerUninstallToken', 'tok-new'],
      ['setAdditionalData', { onesignalCustomerId: 'sub-new' }],
    ]);
  });

  // Each row is a change from sub-1 and tok-1. A value is passed on only if it is present and
  // differs from the previous one, so a change of optedIn alone, or a value that disappears, sends
  // nothing.
  it.each([
    ['a new token only', { id: 'sub-1', token: 'tok-2', optedIn: true }, [['updateServerUninstallToken', 'tok-2']]],
    [
      'a new id only',
      { id: 'sub-2', token: 'tok-1', optedIn: true },
      [['setAdditionalData', { onesignalCustomerId: 'sub-2' }]],
    ],
    ['nothing new', { id: 'sub-1', token: 'tok-1', optedIn: false }, []],
    ['a lost token and id', { optedIn: false }, []],
  ])('passes on %s after a subscription change', async (_case, current, expected) => {
    telemetryRecorder.setPushSubscription({ id: 'sub-1', token: 'tok-1', optedIn: true });
    await setupOneSignal();
    // Set-up has already passed on the starting id and token, which makes two calls; slicing from
    // there leaves only what the change caused.
    const before = attributionCalls().length;
    telemetryRecorder.changePushSubscription(current);
    expect(attributionCalls().slice(before)).toEqual(expected);
  });

  // Each rejected read is turned into null on its own, so set-up runs on to the two registrations
  // instead of ending in its outer catch.
  it('still registers the observer and the click listener when the subscription cannot be read', async () => {
    const failingId = jest.spyOn(pushClient, 'getSubscriptionId').mockRejectedValue(new Error('not ready'));
    const failingToken = jest.spyOn(pushClient, 'getPushToken').mockRejectedValue(new Error('not ready'));
    await setupOneSignal();
    failingId.mockRestore();
    failingToken.mockRestore();
    telemetryRecorder.changePushSubscription({ id: 'sub-late', optedIn: true });
    telemetryRecorder.clickNotification({ notification: { launchURL: 'zarvo://myaccount' } });
    // The late subscription has an id but no token, so one call is expected.
    expect(attributionCalls()).toEqual([['setAdditionalData', { onesignalCustomerId: 'sub-late' }]]);
    expect(fetchStoredDeepLink()).toBe('zarvo://myaccount');
  });

  // A second set-up removes the earlier observer before adding it again; without that pairing one
  // change could be reported twice.
  it('keeps one observer across a second set-up and none after clearing', async () => {
    await setupOneSignal();
    await setupOneSignal();
    expect(telemetryRecorder.subscriptionObserverCount()).toBe(1);
    clearSubscriptionObserver();
    expect(telemetryRecorder.subscriptionObserverCount()).toBe(0);
    telemetryRecorder.changePushSubscription({ id: 'sub-3', token: 'tok-3', optedIn: true });
    expect(attributionCalls()).toEqual([]);
  });
});

describe('notification clicks', () => {
  // The first row gives both URLs to show that the launch URL wins over the result URL. The last
  // row needs the slot to be empty beforehand, since a click without a URL leaves it untouched.
  it.each([
    [
      'the notification launch URL',
      { notification: { launchURL: 'zarvo://myaccount' }, result: { url: 'zarvo://other' } },
      'zarvo://myaccount',
    ],
    ['the result URL', { notification: {}, result: { url: 'zarvo://myaccount/privacy' } }, 'zarvo://myaccount/privacy'],
    ['no URL', { notification: {}, result: {} }, undefined],
  ])('store %s as the deep link', async (_case, click, stored) => {
    await setupOneSignal();
    telemetryRecorder.clickNotification(click);
    expect(fetchStoredDeepLink()).toBe(stored);
  });

  // Set-up runs twice as well, which adds the same click listener again. The slot holds one link,
  // so the second click overwrites the first.
  it('keeps only the latest link when a second click comes before the first is opened', async () => {
    await setupOneSignal();
    await setupOneSignal();
    telemetryRecorder.clickNotification({ notification: { launchURL: 'zarvo://first' } });
    telemetryRecorder.clickNotification({ notification: { launchURL: 'zarvo://second' } });
    expect(fetchStoredDeepLink()).toBe('zarvo://second');
  });
});

describe('setAuthenticatedTrigger', () => {
  // The trigger is added only while the subscription is not opted in; otherwise the function
  // returns before reaching addTrigger.
  it.each([
    [false, [{ authenticated: 'true' }]],
    [true, []],
  ])('with the subscription opted in %p adds the triggers %j', async (optedIn, triggers) => {
    telemetryRecorder.setPushSubscription({ id: 'sub-1', optedIn });
    await setAuthenticatedTrigger();
    expect(telemetryRecorder.payloads('push', 'addTrigger')).toEqual(triggers);
  });
});

describe('the push user', () => {
  // The number 7781 must arrive as the string '7781', and the name and email stay out of the login
  // call. Logout is recorded without a payload, which reads back as undefined.
  it('logs in by the customer id as text, takes tags and logs out', () => {
    identifyUser({ id: 7781, firstname: 'Ann', lastname: 'Lee', email: 'ann@example.test' });
    sendTags({ registration_complete: 'true' });
    oneSignalLogout();
    expect(telemetryRecorder.calls('push').map(({ name, payload }) => [name, payload])).toEqual([
      ['login', '7781'],
      ['addTags', { registration_complete: 'true' }],
      ['logout', undefined],
    ]);
  });

  it('drops a notification link at logout so that it never opens for the next customer', () => {
    storeDeepLink('zarvo://myaccount');
    oneSignalLogout();
    expect(fetchStoredDeepLink()).toBeUndefined();
  });
});
