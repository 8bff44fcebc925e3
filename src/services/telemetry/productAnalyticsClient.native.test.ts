/*
 * Runs product analytics through the real phone SDK while request handlers answer for its service.
 * Each case loads the modules anew with a project key and a test host, so that a live client is
 * built. The analytics functions and the SDK client come from the same isolated registry, which
 * lets a case act through the one and flush or shut down the other.
 */
import { http, HttpResponse } from 'msw';
import { gunzipSync } from 'node:zlib';

import { server } from '../../../test/sandboxServer';
import { telemetryRecorder } from './telemetryRecorder';

// The phone's binding, loaded afresh with a project key for each case.
jest.mock('./productAnalyticsClient', () => jest.requireActual('./productAnalyticsClient.native.tsx'));

describe('product analytics on the phone with a project key', () => {
  const host = 'https://flags.posthog.test';
  let client: typeof import('./productAnalytics');
  let sdkClient: (typeof import('./productAnalyticsClient.native'))['posthog'];

  beforeEach(() => {
    // The flags request is left to the cases, as each needs a different answer to it.
    server.use(
      http.get(`${host}/array/:projectKey/config`, () => HttpResponse.json({})),
      http.post(`${host}/batch/`, () => HttpResponse.json({})),
    );
    // The key is read while the client module loads, so the settings have to be mocked before the
    // require calls.
    jest.isolateModules(() => {
      jest.doMock('@/config/settings', () => ({
        ...jest.requireActual('@/config/settings'),
        POSTHOG_API_KEY: 'phc_test_project',
        POSTHOG_URL: host,
      }));
      client = require('./productAnalytics');
      sdkClient = require('./productAnalyticsClient').posthog;
    });
  });
  afterEach(async () => {
    jest.dontMock('@/config/settings');
    // A live client flushes on a timer; shut it down so nothing runs after the test file ends.
    await sdkClient.shutdown(1000);
  });

  it('loads the flags from the service and calls back', async () => {
    server.use(
      http.post(`${host}/flags/`, () =>
        HttpResponse.json({ featureFlags: { 'onboarding-registration-conversion': 'new-flow' } }),
      ),
    );
    await new Promise<void>((resolve) => client.reloadFeatureFlags(resolve));
    expect(client.getFeatureFlag('onboarding-registration-conversion')).toBe('new-flow');
    // A flag missing from the reply reads as false, not undefined.
    expect(client.isFeatureEnabled('ask-for-app-store-reviews')).toBe(false);
  });

  it('still calls back when the service fails', async () => {
    server.use(http.post(`${host}/flags/`, () => new HttpResponse(null, { status: 503 })));
    // Without a callback on failure this promise would never resolve and the case would time out.
    await new Promise<void>((resolve) => client.reloadFeatureFlags(resolve));
    expect(client.getFeatureFlag('onboarding-registration-conversion')).toBeUndefined();
  });

  it('sends identities and events to the service instead of recording them', async () => {
    const sent: { event: string; distinct_id: string }[] = [];
    server.use(
      http.post(`${host}/flags/`, () => HttpResponse.json({ featureFlags: {} })),
      http.post(`${host}/batch/`, async ({ request }) => {
        // The body is read as bytes because it may be gzipped; the header tells whether to unpack
        // it.
        const body = Buffer.from(await request.arrayBuffer());
        const text = request.headers.get('content-encoding') === 'gzip' ? gunzipSync(body).toString() : String(body);
        sent.push(...(JSON.parse(text) as { batch: typeof sent }).batch);
        // Without a body: the SDK waits for an unread reply body to be cancelled, which Jest's fetch never does.
        return new HttpResponse(null, { status: 200 });
      }),
    );
    client.identifyPostHogUser({ id: 7781, firstname: 'Ann' });
    client.logPostHogEvent('SIGNUP_COMPLETED');
    // Events wait in the SDK's queue, so they are flushed before the batch is looked at.
    await sdkClient.flush();
    // The second entry shows that an event logged after identifying carries the customer's id.
    expect(sent.map(({ event, distinct_id }) => [event, distinct_id])).toEqual([
      ['$identify', '7781'],
      ['SIGNUP_COMPLETED', '7781'],
    ]);
    expect(telemetryRecorder.calls('productAnalytics')).toEqual([]);
  });
});
