import { PAGE_FEATURE_FLAGS_GLOBAL } from './pageFeatureFlags.web';
import {
  getFeatureFlag,
  identifyPostHogUser,
  isFeatureEnabled,
  logoutPostHogUser,
  logPostHogEvent,
  reloadFeatureFlags,
} from './productAnalytics';
import { telemetryRecorder } from './telemetryRecorder';

import { flush } from '../../../test/timers';

type PhoneClient = typeof import('./productAnalyticsClient.native');

/**
 * Resolves after a failed load as well, so waiting for it does not prove that flags came in.
 */
const reloaded = () => new Promise<void>((resolve) => reloadFeatureFlags(resolve));

describe('product analytics without a project key', () => {
  it('reads the flag values a test sets, after a reload', async () => {
    telemetryRecorder.setFeatureFlags({
      'onboarding-registration-conversion': 'new-flow',
      'ask-for-app-store-reviews': true,
    });
    await reloaded();
    expect(getFeatureFlag('onboarding-registration-conversion')).toBe('new-flow');
    expect(isFeatureEnabled('ask-for-app-store-reviews')).toBe(true);
    // A variant such as 'new-flow' is non-empty text and so counts as enabled.
    expect(isFeatureEnabled('onboarding-registration-conversion')).toBe(true);
    expect(getFeatureFlag('unknown-flag')).toBeUndefined();
    expect(isFeatureEnabled('unknown-flag')).toBe(false);
  });

  it("answers the flag reads of the phone's switched-off client itself from the values set", async () => {
    telemetryRecorder.setFeatureFlags({
      'onboarding-registration-conversion': 'control',
      'ask-for-app-store-reviews': true,
      'switched-off-flag': false,
    });
    await reloaded();
    // Loads the phone's module by its own path. It shares the recorder imported above, so it sees
    // the flags just set.
    const { posthog } = jest.requireActual<PhoneClient>('./productAnalyticsClient.native');
    expect(posthog.getFeatureFlag('onboarding-registration-conversion')).toBe('control');
    expect(posthog.isFeatureEnabled('ask-for-app-store-reviews')).toBe(true);
    expect(posthog.isFeatureEnabled('switched-off-flag')).toBe(false);
    expect(posthog.isFeatureEnabled('unknown-flag')).toBe(false);
    // The default applies only to a flag that is not set; one set to false stays false whatever
    // default is passed.
    expect(posthog.isFeatureEnabled('unknown-flag', { defaultValue: true })).toBe(true);
  });

  it('takes the flag values given to the web page over those set before, at a reload', async () => {
    let webClient: typeof import('./productAnalytics') | undefined;
    let recorder = telemetryRecorder;
    // The analytics module has to be loaded afresh to pick up the web reader. The recorder must
    // come from the same isolated registry, as flags set on the imported one would not reach this
    // copy.
    jest.isolateModules(() => {
      jest.doMock('./pageFeatureFlags', () => jest.requireActual('./pageFeatureFlags.web'));
      webClient = require('./productAnalytics');
      recorder = require('./telemetryRecorder').telemetryRecorder;
    });
    // The mock would otherwise stay registered for modules loaded after this block.
    jest.dontMock('./pageFeatureFlags');
    const page = globalThis as Record<string, unknown>;
    page[PAGE_FEATURE_FLAGS_GLOBAL] = { 'onboarding-registration-conversion': 'new-flow' };
    try {
      recorder.setFeatureFlags({ 'onboarding-registration-conversion': 'control', reviews: true });
      await new Promise<void>((resolve) => webClient?.reloadFeatureFlags(resolve));
      // The page wins for the flag named in both places, while reviews, which the page does not
      // name, is kept.
      expect(recorder.featureFlags()).toEqual({
        'onboarding-registration-conversion': 'new-flow',
        reviews: true,
      });
    } finally {
      delete page[PAGE_FEATURE_FLAGS_GLOBAL];
    }
  });

  it.each([
    ['load', false],
    ['fail', true],
  ])('ends the reload with one callback when the flags %s', async (_case, fails) => {
    telemetryRecorder.setFlagReloadFails(fails);
    jest.useFakeTimers();
    const done = jest.fn();
    reloadFeatureFlags(done);
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('records identities and events instead of sending them', () => {
    identifyPostHogUser({ id: 7781, firstname: 'Ann' });
    logPostHogEvent('SIGNUP_COMPLETED');
    logoutPostHogUser();
    // The id becomes text as distinctId but stays a number among the properties. The whole list is
    // compared, so any further recorded call would fail the case.
    expect(telemetryRecorder.calls('productAnalytics').map(({ name, payload }) => [name, payload])).toEqual([
      ['identify', { distinctId: '7781', properties: { id: 7781, firstname: 'Ann' } }],
      ['capture', 'SIGNUP_COMPLETED'],
      ['reset', undefined],
    ]);
  });
});
