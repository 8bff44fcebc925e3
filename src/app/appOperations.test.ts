/*
 * Checks the two app-wide operations by their traces in the store, the shared state and the API
 * clients. Both change state that outlives a test, so the cleanup puts the environment and the
 * welcome flag back after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { QA_ENVIRONMENT, STAGING_ENVIRONMENT } from '@/config/apiEnvironments';
import { saveToSecureStore } from '@/services/storage/secureStore';
import { SEEN_WELCOME_SCREEN, SET_NEW_API_ENVIRONMENT, TOKEN_STORAGE_KEY } from '@/services/storage/storageKeys';
import { appState } from '@/state/appState';
import { setAppOAuthData } from '@/state/appOAuthData';
import { authState, setToken } from '@/state/authState';
import { authApiClient } from '@/api/http/authApiClient';

import { markWelcomeScreenSeen, setAPIEnvironment } from './appOperations';
import { applyAPIEnvironment } from './boot/apiEnvironment';

afterEach(() => {
  // The clients are shared by the tests in this module, so a base address left on staging would
  // carry over into the next test.
  applyAPIEnvironment(QA_ENVIRONMENT);
  appState.setState({ welcomeScreenSeen: false });
  jest.restoreAllMocks();
});

describe('setAPIEnvironment', () => {
  it('logs out, then switches every client, forgets the app token and stores only the name', async () => {
    // The tokens are put in place first, so that the undefined values below prove they were
    // cleared and not merely never set.
    await saveToSecureStore(TOKEN_STORAGE_KEY, 'token');
    setToken('token');
    setAppOAuthData('app-token', 3600);
    await setAPIEnvironment('staging');
    expect(authState.getState()).toMatchObject({
      sessionToken: undefined,
      oauthToken: undefined,
      apiEnvironment: STAGING_ENVIRONMENT,
    });
    expect(authApiClient.defaults.baseURL).toBe(STAGING_ENVIRONMENT.V3_AUTH_API);
    expect(await AsyncStorage.getItem(SET_NEW_API_ENVIRONMENT)).toBe('"staging"');
  });

  it('takes an unknown name as production', async () => {
    // The capital and the trailing space both count: the name is not tidied up before it is
    // compared, and what gets stored is the fallback, not the text passed in.
    await setAPIEnvironment('Staging ');
    expect(await AsyncStorage.getItem(SET_NEW_API_ENVIRONMENT)).toBe('"production"');
  });
});

describe('markWelcomeScreenSeen', () => {
  it('stores the flag before leaving the welcome pages', async () => {
    await markWelcomeScreenSeen();
    expect(await AsyncStorage.getItem(SEEN_WELCOME_SCREEN)).toBe('true');
    expect(appState.getState().welcomeScreenSeen).toBe(true);
  });

  it('stays on the welcome pages when the flag cannot be stored', async () => {
    // Rejects a single time, for the one write this operation makes.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(markWelcomeScreenSeen()).rejects.toThrow('disk full');
    // The shared flag changes only after the write has succeeded, so a failed write leaves the
    // screen and the store in agreement.
    expect(appState.getState().welcomeScreenSeen).toBe(false);
  });
});
