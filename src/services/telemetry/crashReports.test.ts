/*
 * Sends reports loaded with credentials through logError, the scrubbers and the crash-report SDK,
 * then searches the result for those credentials. Where a report goes depends on the SDK's current
 * client: the first block removes it, so reports land in telemetryRecorder, and the second starts
 * one whose transport collects envelopes in memory. The last block calls the scrubbers directly
 * and needs no client.
 */
import * as Sentry from '@sentry/react-native';

import { QA_ENVIRONMENT } from '@/config/apiEnvironments';
import { API_KEY, BASIC_API_KEY } from '@/config/settings';

import { sentryOptions } from './crashReportClient.native';
import { scrubBreadcrumb, scrubEvent, scrubText } from './crashReportScrubbing';
import { identifyUser, logError } from './crashReports';
import { telemetryRecorder } from './telemetryRecorder';

// The phone's binding, so that reports pass through the SDK as they do on the device.
jest.mock('./crashReportClient', () => jest.requireActual('./crashReportClient.native.ts'));

/**
 * Unlike the configured keys, these four values are not in the scrubber's list of known secrets,
 * so they disappear only through the key they sit under or their place in a URL.
 */
const SESSION_TOKEN = 'session-token-5f1c9a';
const CUSTOMER_PASSWORD = 'Hunter2-Pass!';
const AGENT_PASSWORD = 'agentPw9931';
const BEARER = 'eyJhbGciOiJIUzI1NiJ9.bearer';

/**
 * The email is listed percent-encoded, as it stands in creditsUrl, because the plain address is
 * expected in the report as part of the user.
 */
const SECRETS = [
  API_KEY,
  BASIC_API_KEY,
  QA_ENVIRONMENT.OAUTH_CLIENT_SECRET,
  SESSION_TOKEN,
  CUSTOMER_PASSWORD,
  AGENT_PASSWORD,
  BEARER,
  'ann%40example.test',
];

const creditsUrl = `http://127.0.0.1:8090/json/qa/json/credits-check?APIKey=${API_KEY}&username=AG1&Password=${AGENT_PASSWORD}&email=ann%40example.test`;

// What an HTTP client's failure carries: its request with headers and body, and the reply.
function failedRequestError(): Error {
  const config = {
    method: 'get',
    url: creditsUrl,
    headers: {
      Authorization: `Basic ${BASIC_API_KEY}`,
      'X-NEW-TOKEN': SESSION_TOKEN,
      'X-D-Token': 'bot-token',
    },
    data: `grant_type=password&password=${encodeURIComponent(CUSTOMER_PASSWORD)}&client_secret=${QA_ENVIRONMENT.OAUTH_CLIENT_SECRET}`,
  };
  // The stack is captured when the Error is built and repeats the message with the full URL, so
  // cleaning the message alone would still leak the query.
  return Object.assign(new Error(`Request to ${creditsUrl} failed with status code 403`), {
    name: 'AxiosError',
    isAxiosError: true,
    config,
    request: { responseURL: creditsUrl, _headers: config.headers },
    response: { status: 403, headers: { 'set-cookie': `sid=${SESSION_TOKEN}` }, data: { access_token: BEARER } },
  });
}

/**
 * Returns the secrets found, so a failed check shows which one got through. JSON.stringify skips
 * an Error's message and stack, so callers must pass those separately.
 */
const secretsIn = (value: unknown): string[] => {
  const text = JSON.stringify(value);
  return SECRETS.filter((secret) => text.includes(secret));
};

// The next block starts a client for its own cases; whichever block runs first, this one has none.
describe('logError with crash reporting off', () => {
  // With no client on the scope, startedCrashReportClient returns undefined and logError records
  // instead of sending.
  beforeAll(() => Sentry.getCurrentScope().setClient(undefined));

  it('hands the stand-in the same scrubbed report', () => {
    logError(failedRequestError(), { response: { status: 403, data: { access_token: BEARER } } });
    const [report] = telemetryRecorder.payloads('crashReports', 'captureException') as [
      { error: Error; extra: Record<string, unknown> },
    ];
    expect(report.error.message).toBe(
      'Request to http://127.0.0.1:8090/json/qa/json/credits-check failed with status code 403',
    );
    // Under the key "response" only a numeric status survives, so the access token goes with the
    // rest of the reply.
    expect(report.extra).toEqual({ response: { status: 403 } });
    expect(secretsIn([report.error.message, report.error.stack, report.extra, report.error])).toEqual([]);
  });
});

describe('logError with crash reporting on', () => {
  const sent: unknown[] = [];

  beforeAll(() => {
    const integration = Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: true });
    // Spreading sentryOptions puts the app's own before-send and breadcrumb hooks under test; only
    // the native layer and the transport are replaced.
    Sentry.init({
      ...sentryOptions('https://public@o1.ingest.sentry.invalid/1', integration),
      enableNative: false,
      transport: () => ({
        send: async (envelope) => {
          sent.push(envelope);
          return {};
        },
        flush: async () => true,
      }),
    });
  });
  afterAll(() => Sentry.close());

  it('sends an error that carries every secret without any of them, keeping what helps', async () => {
    identifyUser({ id: 7781, firstname: 'Ann', lastname: 'Lee', email: 'ann@example.test' });
    // Neither request_headers nor request_body matches DROPPED_KEY, whose "headers" and "body"
    // must be the whole key; the list of kept HTTP fields is what removes them.
    Sentry.addBreadcrumb({
      category: 'xhr',
      type: 'http',
      data: {
        method: 'GET',
        url: creditsUrl,
        status_code: 403,
        request_headers: { Authorization: `Bearer ${BEARER}` },
        request_body: `password=${CUSTOMER_PASSWORD}`,
      },
    });
    // Both params and to_params must go by name here, since the key "code" inside them would not
    // be dropped by itself.
    Sentry.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      data: { from: 'SignIn', to: 'ResetPassword', params: { token: SESSION_TOKEN }, to_params: { code: BEARER } },
    });
    const error = failedRequestError();

    logError(error, { request: (error as unknown as { config: object }).config, url: creditsUrl, step: 'credits' });
    // Capturing does not wait for delivery, so the envelope is only certain to be in sent after
    // the flush.
    await Sentry.flush();

    expect(sent).toHaveLength(1);
    expect(secretsIn(sent)).toEqual([]);
    const text = JSON.stringify(sent);
    expect(text).toContain('failed with status code 403');
    expect(text).toContain('/json/qa/json/credits-check');
    expect(text).toContain('"step":"credits"');
    expect(text).toContain('"to":"ResetPassword"');
    expect(text).toContain('"status_code":403');
    // The user set by identifyUser is meant to be sent; the event scrubber leaves that field
    // alone.
    expect(text).toContain('ann@example.test');
  });
});

describe('the before-send step', () => {
  it('keeps only method and address of a request, without its query', () => {
    const event = scrubEvent({
      type: undefined,
      message: `GET ${creditsUrl}`,
      request: {
        method: 'GET',
        url: creditsUrl,
        headers: { Authorization: `Basic ${BASIC_API_KEY}` },
        data: { password: CUSTOMER_PASSWORD },
        query_string: `APIKey=${API_KEY}`,
        cookies: { sid: SESSION_TOKEN },
      },
    });
    expect(event.request).toEqual({ method: 'GET', url: 'http://127.0.0.1:8090/json/qa/json/credits-check' });
    expect(secretsIn(event)).toEqual([]);
  });

  // The last two rows guard against cutting too much. "Retry? Yes" has no "name=" right after its
  // question mark, and the slash in "3/4" follows a digit, not a space, quote or bracket, so
  // neither is taken for an address.
  it.each([
    ['a query', `GET ${creditsUrl} failed`, 'GET http://127.0.0.1:8090/json/qa/json/credits-check failed'],
    [
      'a fragment',
      `Redirected to zarvo://apple-sign-in#id_token=${BEARER}&code=c1 without a session`,
      'Redirected to zarvo://apple-sign-in without a session',
    ],
    ['a query and a fragment of a path', `opening "/reset?code=${BEARER}#step=2"`, 'opening "/reset"'],
    [
      'a query of a relative path',
      `GET client-view-bookings?Username=ZARVOGB&Password=${CUSTOMER_PASSWORD} failed`,
      'GET client-view-bookings failed',
    ],
    [
      'a query of a quoted relative path',
      `url: "booking-status?sessionToken=${BEARER}&zarvo_booking_ref=ZRV-1"`,
      'url: "booking-status"',
    ],
    ['a known key in plain text', `key ${API_KEY} refused`, 'key [Filtered] refused'],
    ['a question', 'Retry? Yes, 2 of 3', 'Retry? Yes, 2 of 3'],
    ['no address at all', 'Booking #1042 failed: 3/4 done', 'Booking #1042 failed: 3/4 done'],
  ])('scrubs a text with %s', (_case, text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  // Each row takes a different branch of scrubBreadcrumbData: a fixed list of kept fields for
  // HTTP, removal of params keys for navigation, and the general scrubValue for the rest, which
  // also reaches objects inside arrays.
  it.each([
    [
      'an HTTP breadcrumb',
      {
        category: 'fetch',
        data: {
          method: 'POST',
          url: `/oauth/token?secret=${BEARER}`,
          status_code: 200,
          request_body: CUSTOMER_PASSWORD,
        },
      },
      { method: 'POST', url: '/oauth/token', status_code: 200 },
    ],
    [
      'a navigation breadcrumb',
      { category: 'navigation', data: { from: 'Home', to: 'VerifyEmail', params: { email: 'ann@example.test' } } },
      { from: 'Home', to: 'VerifyEmail' },
    ],
    [
      'a console breadcrumb',
      { category: 'console', data: { arguments: [`token ${API_KEY}`, { headers: { a: 1 }, step: 2 }] } },
      { arguments: ['token [Filtered]', { step: 2 }] },
    ],
  ])('strips %s down to what is safe', (_case, breadcrumb, data) => {
    expect(scrubBreadcrumb(breadcrumb).data).toEqual(data);
  });
});
