import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Font from 'expo-font';
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { QA_ENVIRONMENT, STAGING_ENVIRONMENT } from '@/config/apiEnvironments';
import { DENIED_FOR_GOOD, NOT_DECIDED, setLocationStandIn } from '@/services/location/locationStandIn';
import { fetchItemFromLocalStore } from '@/services/storage/localStore';
import { fetchFromSecureStore, saveToSecureStore } from '@/services/storage/secureStore';
import {
  HAS_EXCHANGED_AUTH_TOKEN,
  IS_LOGGED_IN,
  SEEN_WELCOME_SCREEN,
  SET_NEW_API_ENVIRONMENT,
  TOKEN_STORAGE_KEY,
} from '@/services/storage/storageKeys';
import * as productAnalytics from '@/services/telemetry/productAnalytics';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { appState } from '@/state/appState';
import { authState, setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';
import { CLIENT_DETAILS_QUERY_KEY } from '@/api/customer/clientDetailsApi';
import { FETCH_VEHICLE_TYPES_QUERY_KEY, FETCH_WHITE_LABEL_SETTINGS_QUERY_KEY } from '@/api/reference/referenceDataApi';
import { SAVED_LOCATIONS_QUERY_KEY } from '@/api/search/savedLocations';
import { appRestApiClient } from '@/api/http/appRestApiClient';
import { authApiClient } from '@/api/http/authApiClient';
import { legacyApiClient, setSessionExpiredHandler } from '@/api/http/legacyApiClient';
import { userRestApiClient } from '@/api/http/userRestApiClient';

import { sandbox } from '../../../test/sandboxServer';
import { flush } from '../../../test/timers';
import { OLD_SESSION_TOKEN } from '../../../sandbox/auth/exchangeToken';
import { SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { installSessionExpiredHandler } from '../sessionExpiry';
import type { RootNavigatorName } from '../navigation/chooseNavigator';
import { applyAPIEnvironment } from './apiEnvironment';
import { createBoot } from './boot';

const TIME_LIMIT_MS = 300;

type Stored = { loggedIn?: boolean; token?: string; exchanged?: boolean; welcomeSeen?: boolean; environment?: unknown };

async function store({ loggedIn, token, exchanged, welcomeSeen, environment }: Stored) {
  if (loggedIn) await AsyncStorage.setItem(IS_LOGGED_IN, 'true');
  if (exchanged) await AsyncStorage.setItem(HAS_EXCHANGED_AUTH_TOKEN, 'true');
  if (welcomeSeen) await AsyncStorage.setItem(SEEN_WELCOME_SCREEN, 'true');
  if (environment !== undefined) await AsyncStorage.setItem(SET_NEW_API_ENVIRONMENT, JSON.stringify(environment));
  if (token) await saveToSecureStore(TOKEN_STORAGE_KEY, token);
}

// The accessor holds no React state: its operation is a plain function.
const exchangeOperations = jest.requireActual<typeof import('@/api/session/useExchangeToken')>(
  '@/api/session/useExchangeToken',
).useExchangeToken;
const realExchangeToken = exchangeOperations().exchangeToken;
const { logout } = jest.requireActual<typeof import('@/api/users/useAuth')>('@/api/users/useAuth').useAuth();

async function runBoot(exchangeToken = realExchangeToken) {
  await createBoot({ exchangeToken, logout, timeLimitMs: TIME_LIMIT_MS })();
  // `booted` follows the flag reload, which boot starts but does not wait for.
  await waitForBooted();
}

const waitForBooted = () => waitFor(() => expect(appState.getState().booted).toBe(true));

const loggedErrors = () => telemetryRecorder.payloads('crashReports', 'captureException');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  applyAPIEnvironment(QA_ENVIRONMENT);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('boot', () => {
  it.each([
    {
      case: 'first launch with nothing stored',
      stored: {},
      sessionToken: undefined,
      welcomeScreenSeen: false,
      consoleLine: '[ExchangeTokenMigration] - Old session token does not exist',
    },
    {
      case: 'a stored token that is new',
      stored: { loggedIn: true, token: SIGNED_IN_SESSION_TOKEN, welcomeSeen: true },
      sessionToken: SIGNED_IN_SESSION_TOKEN,
      welcomeScreenSeen: true,
      consoleLine: '[ExchangeTokenMigration] - Session token is new',
    },
    {
      case: 'a token stored while the logged-in flag is missing',
      stored: { token: SIGNED_IN_SESSION_TOKEN, welcomeSeen: true },
      sessionToken: undefined,
      welcomeScreenSeen: true,
      consoleLine: '[ExchangeTokenMigration] - Old session token does not exist',
    },
  ])('$case', async ({ stored, sessionToken, welcomeScreenSeen, consoleLine }) => {
    await store(stored);
    await runBoot();
    expect(authState.getState().sessionToken).toBe(sessionToken);
    expect(appState.getState().welcomeScreenSeen).toBe(welcomeScreenSeen);
    expect(console.log).toHaveBeenCalledWith(consoleLine);
    expect(await fetchFromSecureStore(TOKEN_STORAGE_KEY)).toBe(sessionToken);
  });

  it('exchanges a refused old token and signs in with the new one, the record cached under it', async () => {
    await store({ loggedIn: true, token: OLD_SESSION_TOKEN, welcomeSeen: true });
    await runBoot();
    const token = authState.getState().sessionToken;
    expect(token).toMatch(/^customer-token-/);
    expect(await fetchFromSecureStore(TOKEN_STORAGE_KEY)).toBe(token);
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, token])).toMatchObject({ id: 'cus-demo' });
    expect(telemetryRecorder.payloads('crashReports', 'setUser')).toEqual([
      expect.objectContaining({ id: 'cus-demo' }),
    ]);
  });

  it('prefetches the saved places, the vehicle types and the agent settings of a restored login', async () => {
    await store({ loggedIn: true, token: SIGNED_IN_SESSION_TOKEN, exchanged: true, welcomeSeen: true });
    await runBoot();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(queryClient.getQueryData([SAVED_LOCATIONS_QUERY_KEY])).toEqual([
      expect.objectContaining({ savedLocationId: '57' }),
      expect.objectContaining({ savedLocationId: '58' }),
    ]);
    const savedLocationsRequest = sandbox.requests().find((request) => request.url.includes('client-locations'));
    expect(new URL(savedLocationsRequest!.url).searchParams.get('sessionToken')).toBe(SIGNED_IN_SESSION_TOKEN);
    expect(queryClient.getQueryData([FETCH_VEHICLE_TYPES_QUERY_KEY])).toBeDefined();
    expect(queryClient.getQueryData([FETCH_WHITE_LABEL_SETTINGS_QUERY_KEY, 'AG-GB'])).toMatchObject({
      agentId: 'AG-GB',
    });
  });

  it('leaves the agent settings alone for a currency without an agent', async () => {
    sandbox.state.accounts.find(({ customer }) => customer.id === 'cus-demo')!.customer.currency = 'XTS';
    await store({ loggedIn: true, token: SIGNED_IN_SESSION_TOKEN, exchanged: true, welcomeSeen: true });
    await runBoot();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // A failed entry here would read as an error on every screen that waits for an agent.
    expect(queryClient.getQueryCache().findAll({ queryKey: [FETCH_WHITE_LABEL_SETTINGS_QUERY_KEY] })).toEqual([]);
  });

  it('logs out and reports when the exchange fails', async () => {
    await store({ loggedIn: true, token: SIGNED_IN_SESSION_TOKEN, welcomeSeen: true });
    const failure = new Error('exchange refused');
    await runBoot(() => Promise.reject(failure));
    expect(authState.getState().sessionToken).toBeUndefined();
    expect(await fetchFromSecureStore(TOKEN_STORAGE_KEY)).toBeUndefined();
    expect(loggedErrors()).toContainEqual(
      expect.objectContaining({ error: expect.objectContaining({ message: 'exchange refused' }) }),
    );
  });

  it('boots within the time limit, not yet signed in with the stored token, while the exchange runs on', async () => {
    await store({ loggedIn: true, token: SIGNED_IN_SESSION_TOKEN, welcomeSeen: true });
    await runBoot(() => new Promise(() => undefined));
    expect(authState.getState().sessionToken).toBeUndefined();
    expect(await fetchFromSecureStore(TOKEN_STORAGE_KEY)).toBe(SIGNED_IN_SESSION_TOKEN);
  });

  it.each([
    { backEnd: 'down', arrange: () => sandbox.injectFault({ path: '/users/me', drop: true }) },
    { backEnd: 'answering garbage', arrange: () => sandbox.injectFault({ path: 'currency-list', malformed: true }) },
    { backEnd: 'too slow', arrange: () => sandbox.hold('/users/me') },
  ])('with the back end $backEnd it still boots, signed in, within the time limit', async ({ arrange }) => {
    await store({ loggedIn: true, token: SIGNED_IN_SESSION_TOKEN, exchanged: true, welcomeSeen: true });
    arrange();
    const started = Date.now();
    await runBoot();
    expect(Date.now() - started).toBeLessThan(TIME_LIMIT_MS * 4);
    expect(authState.getState().sessionToken).toBe(SIGNED_IN_SESSION_TOKEN);
    expect(console.log).toHaveBeenCalledWith('Failed to pre-fetch queries');
  });

  describe('when the token exchange outlives its time limit', () => {
    const sessionTokensSent = () =>
      new Set(sandbox.requests().flatMap((request) => request.headers['x-new-token'] ?? []));
    const settle = async () => {
      await waitFor(() => expect(authState.getState().sessionToken).toBeDefined());
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    };

    beforeEach(() => {
      installSessionExpiredHandler();
      jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    });
    afterEach(() => setSessionExpiredHandler(undefined));

    it.each([
      {
        exchange: 'replaces the old token',
        stored: OLD_SESSION_TOKEN,
        held: '/users/exchange-token',
        inUse: expect.stringMatching(/^customer-token-cus-demo-/),
      },
      {
        exchange: 'finds the token new',
        stored: SIGNED_IN_SESSION_TOKEN,
        held: '/users/me',
        inUse: SIGNED_IN_SESSION_TOKEN,
      },
    ])('signs in once it $exchange, with the one token it stored', async ({ stored, held, inUse }) => {
      await store({ loggedIn: true, token: stored, welcomeSeen: true });
      const slowExchange = sandbox.hold(held);
      await runBoot();
      expect(authState.getState().sessionToken).toBeUndefined();

      slowExchange.release();
      await settle();

      const token = authState.getState().sessionToken;
      expect(token).toEqual(inUse);
      expect(await fetchFromSecureStore(TOKEN_STORAGE_KEY)).toBe(token);
      expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, token])).toMatchObject({ id: 'cus-demo' });
      // No legacy call went out with a token about to be retired, so no refusal of one ended this login.
      expect(sessionTokensSent()).toEqual(new Set([token]));
      expect(await fetchItemFromLocalStore(IS_LOGGED_IN)).toBe(true);
      expect(Alert.alert).not.toHaveBeenCalled();
    });

    it.each([
      { late: 'fails', fault: { path: '/users/exchange-token', status: 500 } },
      { late: 'succeeds', fault: undefined },
    ])('keeps a login made meanwhile when the exchange $late', async ({ fault }) => {
      await store({ loggedIn: true, token: OLD_SESSION_TOKEN, welcomeSeen: true });
      const slowExchange = sandbox.hold('/users/exchange-token');
      if (fault) sandbox.injectFault(fault);
      const exchange = jest.fn(realExchangeToken);
      await runBoot(exchange);
      await saveToSecureStore(TOKEN_STORAGE_KEY, SIGNED_IN_SESSION_TOKEN);
      setToken(SIGNED_IN_SESSION_TOKEN);

      slowExchange.release();
      await exchange.mock.results[0]!.value.catch(() => undefined);
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      // What the exchange's outcome sets off has run once nothing is left under way.
      jest.useFakeTimers();
      await flush();
      expect(sandbox.requests().filter(({ url }) => url.endsWith('/users/exchange-token'))).toHaveLength(1);

      expect(authState.getState().sessionToken).toBe(SIGNED_IN_SESSION_TOKEN);
      expect(await fetchFromSecureStore(TOKEN_STORAGE_KEY)).toBe(SIGNED_IN_SESSION_TOKEN);
    });

    it('logs out and reports when the late exchange fails', async () => {
      await store({ loggedIn: true, token: OLD_SESSION_TOKEN, welcomeSeen: true });
      const slowExchange = sandbox.hold('/users/exchange-token');
      sandbox.injectFault({ path: '/users/exchange-token', status: 500 });
      await runBoot();

      slowExchange.release();
      await waitFor(async () => expect(await fetchItemFromLocalStore(IS_LOGGED_IN)).toBeNull());

      expect(await fetchFromSecureStore(TOKEN_STORAGE_KEY)).toBeUndefined();
      expect(authState.getState().sessionToken).toBeUndefined();
      expect(loggedErrors()).toHaveLength(2);
    });
  });

  it.each([
    { flags: 'unreachable', arrange: () => telemetryRecorder.setFlagReloadFails(true) },
    {
      flags: 'never answering',
      arrange: () => jest.spyOn(productAnalytics, 'reloadFeatureFlags').mockImplementation(() => undefined),
    },
  ])('boots when the feature flags are $flags', async ({ arrange }) => {
    arrange();
    await runBoot();
    expect(appState.getState().booted).toBe(true);
  });

  describe('when the first screen arrives apart from the first chunk', () => {
    const held = () => {
      let arrive!: () => void;
      const ready = jest.fn((_navigator: string) => new Promise<void>((resolve) => (arrive = resolve)));
      return { ready, arrive: () => arrive() };
    };
    const boot = (ready: (navigator: RootNavigatorName) => Promise<void>) =>
      createBoot({
        exchangeToken: realExchangeToken,
        logout,
        firstScreenReady: ready,
        timeLimitMs: TIME_LIMIT_MS,
      })();

    it.each([
      {
        start: 'a restored session',
        stored: { loggedIn: true, token: SIGNED_IN_SESSION_TOKEN, exchanged: true, welcomeSeen: true },
        navigator: 'AuthenticatedNavigator',
      },
      { start: 'a returning customer signed out', stored: { welcomeSeen: true }, navigator: 'AuthStack' },
      { start: 'a first launch', stored: {}, navigator: 'WelcomeStack' },
    ])('draws $start only once the first screen of $navigator can be drawn at once', async ({ stored, navigator }) => {
      await store(stored);
      const screens = held();
      await boot(screens.ready);
      await waitFor(() => expect(screens.ready).toHaveBeenCalledWith(navigator));
      expect(appState.getState().booted).toBe(false);

      screens.arrive();
      await waitForBooted();
    });

    it('leaves the splash after the time limit when they are slow to arrive', async () => {
      await store({ loggedIn: true, token: SIGNED_IN_SESSION_TOKEN, exchanged: true, welcomeSeen: true });
      await boot(held().ready);
      await waitForBooted();
      expect(authState.getState().sessionToken).toBe(SIGNED_IN_SESSION_TOKEN);
    });
  });

  it('applies a stored "staging" to every client before the first request', async () => {
    await store({ loggedIn: true, token: SIGNED_IN_SESSION_TOKEN, welcomeSeen: true, environment: 'staging' });
    await runBoot();
    expect([
      legacyApiClient.defaults.baseURL,
      authApiClient.defaults.baseURL,
      appRestApiClient.defaults.baseURL,
      userRestApiClient.defaults.baseURL,
    ]).toEqual([
      STAGING_ENVIRONMENT.LEGACY_API_URL,
      STAGING_ENVIRONMENT.V3_AUTH_API,
      STAGING_ENVIRONMENT.V3_REST_API,
      STAGING_ENVIRONMENT.V3_REST_API,
    ]);
    const origins = sandbox.requests().map((request) => new URL(request.url).origin);
    expect(origins.length).toBeGreaterThan(0);
    const stagingOrigins = [STAGING_ENVIRONMENT.V3_AUTH_API, new URL(STAGING_ENVIRONMENT.LEGACY_API_URL).origin];
    expect(origins.every((origin) => stagingOrigins.includes(origin))).toBe(true);
  });

  it('replaces an old stored environment record, secret and all, by its name', async () => {
    await store({ environment: { ...STAGING_ENVIRONMENT } });
    await runBoot();
    expect(authState.getState().apiEnvironment).toBe(STAGING_ENVIRONMENT);
    expect(await AsyncStorage.getItem(SET_NEW_API_ENVIRONMENT)).toBe('"staging"');
  });

  it.each([
    { permission: NOT_DECIDED, hasLocationPermissions: false },
    { permission: DENIED_FOR_GOOD, hasLocationPermissions: true },
  ])(
    'records location permission as $hasLocationPermissions when it can ask: $permission.canAskAgain',
    async ({ permission, hasLocationPermissions }) => {
      setLocationStandIn({ permission });
      await runBoot();
      expect(appState.getState().hasLocationPermissions).toBe(hasLocationPermissions);
    },
  );

  it('boots signed out when stored values are unreadable', async () => {
    await AsyncStorage.setItem(IS_LOGGED_IN, '{not json');
    await AsyncStorage.setItem(SET_NEW_API_ENVIRONMENT, '{not json');
    await saveToSecureStore(TOKEN_STORAGE_KEY, SIGNED_IN_SESSION_TOKEN);
    await runBoot();
    expect(authState.getState().sessionToken).toBeUndefined();
    expect(authState.getState().apiEnvironment).toBe(QA_ENVIRONMENT);
  });
});

describe('text faces and images', () => {
  it('makes ready only what the first screens draw before booting, and the rest once the first screen is drawn', async () => {
    const loadFaces = jest.spyOn(Font, 'loadAsync');
    const { Asset } = jest.requireActual<typeof import('expo-asset')>('expo-asset');
    const downloaded: unknown[] = [];
    const fromModule = jest.spyOn(Asset, 'fromModule').mockImplementation((image) => {
      downloaded.push(image);
      return { downloadAsync: () => Promise.resolve() } as unknown as InstanceType<typeof Asset>;
    });
    const loadedFaces = () => loadFaces.mock.calls.flatMap(([faces]) => Object.keys(faces as object));
    try {
      const { FIRST_SCREEN_FACES, TEXT_FACES } = jest.requireActual<typeof import('./textFaces')>('./textFaces');
      const { FIRST_SCREEN_IMAGES, PRELOADED_IMAGES } =
        jest.requireActual<typeof import('./preloadImages')>('./preloadImages');

      // Boot's own work ends before the first screen is drawn: only then may the rest load.
      await createBoot({ exchangeToken: realExchangeToken, logout, timeLimitMs: TIME_LIMIT_MS })();
      expect(loadedFaces()).toEqual(Object.keys(FIRST_SCREEN_FACES));
      expect(downloaded).toEqual(FIRST_SCREEN_IMAGES);

      await waitForBooted();
      await waitFor(() => expect(new Set(loadedFaces())).toEqual(new Set(Object.keys(TEXT_FACES))));
      await waitFor(() => expect(new Set(downloaded)).toEqual(new Set(PRELOADED_IMAGES)));
    } finally {
      loadFaces.mockRestore();
      fromModule.mockRestore();
    }
  });
});
