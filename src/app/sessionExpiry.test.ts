/*
 * Drives the expired-session path against the sandbox server, from a 403 on a legacy endpoint
 * through the installed handler to the logout and its alert. The tests differ in whether a token
 * is set and in when the refusals arrive. The stores, the query cache and the handler are module
 * state shared by the tests, so the hooks set them up before each one and put them back after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { QA_ENVIRONMENT } from '@/config/apiEnvironments';
import { fetchFromSecureStore, saveToSecureStore } from '@/services/storage/secureStore';
import { HAS_EXCHANGED_AUTH_TOKEN, IS_LOGGED_IN, TOKEN_STORAGE_KEY } from '@/services/storage/storageKeys';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { appState } from '@/state/appState';
import { setAppOAuthData } from '@/state/appOAuthData';
import { authState, getAuthState, setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';
import { setSessionExpiredHandler } from '@/api/http/legacyApiClient';
import { fetchVehicleTypes } from '@/api/reference/referenceDataApi';
import { logoutUser } from '@/api/session/logoutUser';
import { useExchangeToken } from '@/api/session/useExchangeToken';

import { SIGNED_IN_SESSION_TOKEN } from '../../sandbox/seed/customers';
import { sandbox } from '../../test/sandboxServer';
import { applyAPIEnvironment } from './boot/apiEnvironment';
import { createBoot } from './boot/boot';
import { installSessionExpiredHandler } from './sessionExpiry';

/**
 * Read while the module loads, before a test can change either store, so these are the values to
 * go back to.
 */
const initialApp = appState.getState();
const initialAuth = authState.getState();
const EXPIRED_ALERT = [
  'Logged Out',
  'You have been logged out because your session has expired',
  [{ text: 'Ok', onPress: undefined }],
];

/**
 * Starts all the calls before awaiting one, so their refusals can overlap in a single logout.
 * allSettled keeps a rejection from ending the wait: refusals(2) gives ['rejected', 'rejected'].
 */
const refusals = (count: number) =>
  Promise.allSettled(Array.from({ length: count }, () => fetchVehicleTypes())).then((results) =>
    results.map(({ status }) => status),
  );

beforeEach(() => {
  applyAPIEnvironment(QA_ENVIRONMENT);
  setAppOAuthData();
  installSessionExpiredHandler();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sandbox.injectFault({ path: 'vehicle-types', status: 403 });
});

afterEach(() => {
  setSessionExpiredHandler(undefined);
  // With true the saved state replaces the current one instead of being merged into it, so a key
  // that a test added does not stay behind.
  appState.setState(initialApp, true);
  authState.setState(initialAuth, true);
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('an expired session on the legacy back end', () => {
  it('tells a signed-out customer nothing and stores nothing anew', async () => {
    // The token is only in storage and not in the auth state, which is what endExpiredSession
    // reads, so the handler returns before logoutUser runs.
    await saveToSecureStore(TOKEN_STORAGE_KEY, 'kept-for-a-later-login');
    expect(await refusals(2)).toEqual(['rejected', 'rejected']);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(await fetchFromSecureStore(TOKEN_STORAGE_KEY)).toBe('kept-for-a-later-login');
  });

  it('logs a signed-in customer out with one alert for refusals at once and after the logout', async () => {
    setToken(SIGNED_IN_SESSION_TOKEN);
    expect(await refusals(3)).toEqual(['rejected', 'rejected', 'rejected']);
    // By now the logout has cleared the token, so this fourth refusal ends at the handler's first
    // check and adds no alert to the one from the three before.
    expect(await refusals(1)).toEqual(['rejected']);
    expect(getAuthState().sessionToken).toBeUndefined();
    expect(jest.mocked(Alert.alert).mock.calls).toEqual([EXPIRED_ALERT]);
  });

  it('shows one alert when the restored login of a first start is refused by calls apart', async () => {
    await AsyncStorage.multiSet([
      [IS_LOGGED_IN, 'true'],
      [HAS_EXCHANGED_AUTH_TOKEN, 'true'],
    ]);
    await saveToSecureStore(TOKEN_STORAGE_KEY, SIGNED_IN_SESSION_TOKEN);
    sandbox.injectFault({ path: 'client-locations', status: 403 });
    // Holding these two replies fixes the order: the refused locations call ends the session
    // first, then the customer record comes back, and the vehicle types are refused last.
    const laterRefusal = sandbox.hold('vehicle-types');
    const customerRecord = sandbox.hold('/users/me');
    const { exchangeToken } = useExchangeToken();

    const booting = createBoot({ exchangeToken, logout: logoutUser, timeLimitMs: 2000 })();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    customerRecord.release();
    await booting;
    laterRefusal.release();
    // The released refusal still has to travel back. Counting alerts before the query cache is
    // idle could miss a second one.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // A call of the welcome pages, refused too, once the logout has run.
    expect(await refusals(1)).toEqual(['rejected']);

    expect(appState.getState().welcomeScreenSeen).toBe(false);
    expect(jest.mocked(Alert.alert).mock.calls).toEqual([EXPIRED_ALERT]);
    // The record that came back after the logout names no one to the telemetry services.
    expect(telemetryRecorder.calls('crashReports', 'setUser').map(({ payload }) => payload)).toEqual([null]);
  });
});
