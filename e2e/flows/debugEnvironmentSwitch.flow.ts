/*
 * Switches the app from QA to staging through its debug settings, then proves from the sandbox's
 * record of requests that the switch took hold. Control goes from the account tab through the PIN
 * lock to the environment control, and on to the sign-out that the change causes. From then on the
 * flow notes the length of the record before each step and inspects only what was added: once for
 * a new sign-in, once for a reload. environmentOf sorts each address into its environment.
 */
import { SET_NEW_API_ENVIRONMENT } from '../../src/services/storage/storageKeys';
import { sandboxRequests, type Flow } from '../harness';
import {
  DEMO_LOGIN,
  FIRST_SCREEN_WAIT_MS,
  LOCATION_GRANTED,
  WAIT_MS,
  STORED_SESSION,
  assertNoPageErrors,
  expectAlert,
  expectHomeTab,
  expectLanding,
  expectText,
  expectVisibleText,
  pressAlertButton,
  signInWithPassword,
  visible,
} from '../steps';

// The addresses the build was made with (scripts/sandbox-env.sh fills them from .env.example).
const env = (name: string, fallback: string) => (process.env[name] ?? fallback).replace(/\/$/, '');
/**
 * The helper cuts a final slash, so paths can be joined on and this value can be compared with an
 * origin, which never ends in one.
 */
const LEGACY_HOST = env('ZARVO_LEGACY_API_HOST', 'http://127.0.0.1:8090');
const QA_AUTH = env('ZARVO_QA_AUTH_HOST', 'http://127.0.0.1:8092');
/**
 * By default QA's auth and rest addresses share one host, so an origin tells the environment but
 * not which of the two APIs was called.
 */
const QA_REST = env('ZARVO_QA_REST_HOST', 'http://127.0.0.1:8092');
const STAGING_AUTH = env('ZARVO_STAGING_AUTH_HOST', 'http://127.0.0.1:8093');
const STAGING_REST = env('ZARVO_STAGING_REST_HOST', 'http://127.0.0.1:8093');
/**
 * Its length appears in the prompt and each of its characters is pressed as a key, so it may hold
 * only characters the lock has a key for.
 */
const PIN = process.env.ZARVO_DEBUG_SETTINGS_PIN ?? '25802580';
// Staging signs in with the production client pair.
const STAGING_CLIENT_ID = process.env.ZARVO_OAUTH_PRODUCTION_CLIENT_ID ?? '33333333-3333-4333-8333-333333333333';

/**
 * Must match the page to the letter, line breaks included; note that the last line has no colon.
 */
const accessoryText = (legacy: string, auth: string, rest: string) =>
  `Legacy API environment is: ${legacy}\nAuth API environment is: ${auth}\nRest API environment is ${rest}`;

// Which environment a recorded request went to; undefined for neither QA nor staging.
function environmentOf(url: string): 'qa' | 'staging' | undefined {
  const { origin, pathname } = new URL(url);
  // Both environments share the legacy host and differ only by path. The QA prefix also begins
  // with '/json/', so it must be tested first: '/json/qa/json/x' is QA, '/json/x' is staging, and
  // '/x' is neither.
  if (origin === LEGACY_HOST) {
    if (pathname.startsWith('/json/qa/json/')) return 'qa';
    return pathname.startsWith('/json/') ? 'staging' : undefined;
  }
  if (origin === new URL(STAGING_AUTH).origin || origin === new URL(STAGING_REST).origin) return 'staging';
  if (origin === new URL(QA_AUTH).origin || origin === new URL(QA_REST).origin) return 'qa';
  return undefined;
}

export const debugEnvironmentSwitch: Flow = {
  name: 'the debug settings switch the API environment and the next requests go to the new hosts',
  open: { ...STORED_SESSION, ...LOCATION_GRANTED },
  async run({ page, pageErrors }) {
    await expectHomeTab(page, FIRST_SCREEN_WAIT_MS);
    await page.getByTestId('MyAccountTab').click();
    // The entry shows only in developer mode, which five taps on the version switch on.
    for (let tap = 0; tap < 5; tap++) await page.getByTestId('appVersion').click();
    await expectVisibleText(page.getByTestId('debugSettingsButton'), 'Debug Settings');
    await page.getByTestId('debugSettingsButton').click();

    const pinLock = await visible(page.getByTestId('PinLock'));
    await expectVisibleText(pinLock, 'Enter PIN');
    await expectVisibleText(pinLock, `Enter ${PIN.length}-digit PIN to access.`);
    for (const digit of PIN) await page.getByTestId(`PinKey-${digit}`).click();

    const settings = await visible(page.getByTestId('DebugSettings'));
    await expectVisibleText(settings, 'General');
    await expectVisibleText(settings, 'Show debug information');
    await expectVisibleText(settings, 'API Environment');
    // Pins the starting point: the app is on QA before the switch, so staging requests later on
    // can only come from the change.
    await expectVisibleText(settings, accessoryText(`${LEGACY_HOST}/json/qa/json`, QA_AUTH, `${QA_REST}/api/v5`));
    const segments = ['Dev', 'QA', 'Staging', 'Prod'];
    // Segments count from 0, so 'Staging' is segment_2, the one pressed below. Checking the labels
    // first makes sure that the press hits the right one.
    for (const [index, text] of segments.entries()) {
      await expectText(page.getByTestId('apiEnvironmentControl').getByTestId(`segment_${index}_text`), text);
    }

    await page.getByTestId('apiEnvironmentControl').getByTestId('segment_2').click();
    const alert = await expectAlert(page, {
      title: 'Change API Environment',
      message: 'This will log you out, are you sure you want to continue?',
      buttons: ['Yes', 'Cancel'],
    });
    await pressAlertButton(alert, 'Yes');

    // The change logs the customer out, then applies the environment and stores its name last.
    await expectLanding(page);
    // The landing screen can show before the new environment is in place, so signing in at once
    // might still use the old hosts. The stored value is JSON, hence the quotes around the name
    // that stringify adds. Key and value are passed in because the function runs in the page and
    // cannot see this file's variables.
    await page.waitForFunction(
      ([key, value]) => window.localStorage.getItem(key) === value,
      [SET_NEW_API_ENVIRONMENT, JSON.stringify('staging')] as const,
      { timeout: WAIT_MS },
    );
    // Counted only after the switch is complete, so requests sent to QA during the sign-out stay
    // out of the comparison.
    const requestsBefore = (await sandboxRequests()).length;

    await signInWithPassword(page, DEMO_LOGIN.email, DEMO_LOGIN.password);
    await expectHomeTab(page);

    const after = (await sandboxRequests()).slice(requestsBefore);
    const login = after.find(({ method, url }) => method === 'POST' && new URL(url).pathname === '/users/login');
    if (!login) throw new Error('Expected a sign-in request after the switch');
    if (new URL(login.url).origin !== new URL(STAGING_AUTH).origin) {
      throw new Error(`Expected the sign-in at ${STAGING_AUTH}, it went to ${login.url}`);
    }
    // Basic credentials are the client id and its secret joined by a colon, in base64. Only the id
    // is compared, with the colon, so a longer id that begins the same way does not pass. A
    // missing header becomes an empty text and fails.
    const basic = Buffer.from((login.headers.authorization ?? '').replace(/^Basic /, ''), 'base64').toString();
    if (!basic.startsWith(`${STAGING_CLIENT_ID}:`))
      throw new Error('Expected the sign-in with the staging client pair');
    // An address that belongs to neither environment gives undefined, so it counts as having left
    // staging too.
    const elsewhere = after.filter(({ url }) => environmentOf(url) !== 'staging').map(({ url }) => url);
    if (elsewhere.length > 0) throw new Error(`Requests after the switch left staging: ${elsewhere.join(', ')}`);

    // The next launch keeps staging from its first request on.
    const beforeReload = (await sandboxRequests()).length;
    await page.reload();
    await expectHomeTab(page, FIRST_SCREEN_WAIT_MS);
    const relaunch = (await sandboxRequests()).slice(beforeReload);
    // Without this an empty record would pass the next check, since there would be no request to
    // find fault with.
    if (relaunch.length === 0) throw new Error('Expected requests at the relaunch');
    const relaunchElsewhere = relaunch.filter(({ url }) => environmentOf(url) !== 'staging').map(({ url }) => url);
    if (relaunchElsewhere.length > 0) {
      throw new Error(`Requests at the relaunch left staging: ${relaunchElsewhere.join(', ')}`);
    }
    assertNoPageErrors(pageErrors);
  },
};
