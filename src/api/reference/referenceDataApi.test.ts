/*
 * Exercises the reference data calls at two levels. The fetch functions run against the sandbox
 * server, so the tests can read back the method, address, headers and body that went out, while
 * the two transforms are called directly with fixture or hand-made replies. A request test sets
 * sandbox state or injects a fault first, then calls, then checks the result or the recorded
 * requests. The session token is shared state outside the tests, so it is reset after each one.
 */
import { isAxiosError } from 'axios';

import {
  fetchCurrencies,
  fetchVehicleTypes,
  fetchWhiteLabelSettings,
  transformVehicleTypes,
  transformWhiteLabelSettings,
} from '@/api/reference/referenceDataApi';
import { UnreadableReplyError, UserFacingError } from '@/api/errors/apiErrors';
import { API_KEY, BASIC_API_KEY } from '@/config/settings';
import { QA_ENVIRONMENT } from '@/config/apiEnvironments';
import { setToken } from '@/state/authState';

import { sandbox } from '../../../test/sandboxServer';
import currencyList from './__fixtures__/currencyList.json';
import vehicleTypesReply from './__fixtures__/vehicleTypes.json';
import whiteLabelReply from './__fixtures__/whiteLabelSettings.json';
import whiteLabelExpected from './__fixtures__/whiteLabelSettings.expected.json';

const LEGACY = QA_ENVIRONMENT.LEGACY_API_URL;
const FAILURE = 'Failed to fetch white label settings';

/**
 * The length check comes first so that a repeated request fails the test instead of hiding behind
 * a correct first entry.
 */
function onlyRequest() {
  const requests = sandbox.requests();
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

// A token left set would go out as `x-new-token` in the requests of the next test.
afterEach(() => setToken());

describe('reference data requests', () => {
  it.each([
    ['fetchCurrencies', 'POST', `currency-list?APIKey=${API_KEY}`, () => fetchCurrencies()],
    ['fetchVehicleTypes', 'GET', `vehicle-types?APIKey=${API_KEY}`, () => fetchVehicleTypes()],
    [
      'fetchWhiteLabelSettings',
      'POST',
      `whitelabel-settings?APIKey=${API_KEY}&agentcode=AG-GB&agenturl=en&languageCode=en`,
      () => fetchWhiteLabelSettings('AG-GB'),
    ],
  ])('%s sends %s with its parameters in order and no body', async (_name, method, path, call) => {
    setToken('session-1');
    await call();
    const sent = onlyRequest();
    // The address is compared as one string, so swapping two parameters fails even though the
    // server might read them alike.
    expect(sent).toMatchObject({ method, url: `${LEGACY}/${path}`, body: '' });
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Basic ${BASIC_API_KEY}`,
      'content-type': 'application/x-www-form-urlencoded',
      'x-new-token': 'session-1',
    });
  });

  it('encodes an agent id that would otherwise change the query', async () => {
    // Only the address matters here, so a rejection is swallowed. Unencoded, the value would end
    // at "AG" and the rest would become a second `languageCode` parameter.
    await fetchWhiteLabelSettings('AG&languageCode=fr').catch(() => undefined);
    expect(onlyRequest().url).toBe(
      `${LEGACY}/whitelabel-settings?APIKey=${API_KEY}&agentcode=AG%26languageCode%3Dfr&agenturl=en&languageCode=en`,
    );
  });

  it('returns the currency list exactly as received, fields it does not read included', async () => {
    sandbox.state.currencies = currencyList as typeof sandbox.state.currencies;
    await expect(fetchCurrencies()).resolves.toStrictEqual(currencyList);
  });

  it('builds the settings of a seeded agent', async () => {
    await expect(fetchWhiteLabelSettings('AG-EU')).resolves.toMatchObject({
      agentId: 'AG-EU',
      agentCode: 'ZARVOEU',
      agentPassword: 'sandbox-agent-eu',
      currencyCode: 'EUR',
    });
  });

  it.each([
    ['an agent the back end does not know', 'AG-NOBODY'],
    ['an agent whose code is empty although its other settings are filled', 'AG-BROKEN'],
  ])('rejects the settings of %s', async (_case, agentId) => {
    // One call is made and its promise is checked twice, so both expectations look at the same
    // rejection.
    const failure = fetchWhiteLabelSettings(agentId);
    await expect(failure).rejects.toThrow(FAILURE);
    // The text is the app's own, so an alert may show it as it stands.
    await expect(failure).rejects.toBeInstanceOf(UserFacingError);
  });

  it.each([
    ['a JSON reply that does not parse', { path: 'currency-list', malformed: true }],
    ['a page of text', { path: 'currency-list', status: 200, body: '<html>Down for maintenance</html>' }],
  ])('rejects a currency list that comes as %s', async (_case, fault) => {
    // The page of text arrives with status 200, so the status alone cannot give it away; the body
    // has to be checked.
    sandbox.injectFault(fault);
    await expect(fetchCurrencies()).rejects.toBeInstanceOf(UnreadableReplyError);
  });

  it('fails the vehicle types when the reply has no first element', async () => {
    // An empty reply must reject rather than resolve to two empty lists, which the query would
    // cache as a real answer.
    sandbox.state.vehicleTypes = [];
    await expect(fetchVehicleTypes()).rejects.toBeInstanceOf(UnreadableReplyError);
  });

  it.each([
    ['fetchCurrencies', 'currency-list', () => fetchCurrencies()],
    ['fetchVehicleTypes', 'vehicle-types', () => fetchVehicleTypes()],
    ['fetchWhiteLabelSettings', 'whitelabel-settings', () => fetchWhiteLabelSettings('AG-GB')],
  ])('%s rejects with the client error of a failed reply', async (_name, path, call) => {
    sandbox.injectFault({ path, status: 503 });
    // The rejection is turned into a value. Had the call resolved, `isAxiosError` would give false
    // and the comparison with 503 would fail.
    const failure: unknown = await call().catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(503);
  });

  it('stops when the query cancels it', async () => {
    const controller = new AbortController();
    // Aborting before the call means that not even one request may reach the server.
    controller.abort();
    await expect(fetchCurrencies(controller.signal)).rejects.toMatchObject({ name: 'CanceledError' });
    expect(sandbox.requests()).toHaveLength(0);
  });
});

describe('transformVehicleTypes', () => {
  it('takes both lists from the first element, unchanged and in order', () => {
    expect(transformVehicleTypes(vehicleTypesReply)).toStrictEqual({
      categoryList: ['Standard', 'Luxury'],
      vehicles: [
        { vehicle: 'Saloon', category: 'Standard' },
        { vehicle: 'Luxury Saloon', category: 'Luxury' },
      ],
    });
  });
});

describe('transformWhiteLabelSettings', () => {
  it('copies the 49 settings of the first element, in the record order, and nothing else', () => {
    const settings = transformWhiteLabelSettings(whiteLabelReply);
    expect(settings).toStrictEqual(whiteLabelExpected);
    // `toStrictEqual` ignores key order, so the order is compared separately. It comes from
    // `WHITE_LABEL_FIELDS`.
    expect(Object.keys(settings)).toEqual(Object.keys(whiteLabelExpected));
  });

  // The first two cases spread this good record and spoil only `agent_code`, so nothing else can
  // cause the rejection. The last case has a usable code and lacks only the list.
  const [first] = whiteLabelReply;
  it.each([
    ['an empty agent code', [{ ...first, agent_code: '' }]],
    ['no agent code', [{ ...first, agent_code: undefined }]],
    ['no first element', []],
    ['no list around the record', { agent_code: 'ZARVOGB' }],
  ])('rejects a reply with %s', (_case, reply) => {
    expect(() => transformWhiteLabelSettings(reply)).toThrow(FAILURE);
  });
});
