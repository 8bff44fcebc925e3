/*
 * Runs logoutUser against the stores, the auth and search state and the query cache, with the four
 * telemetry modules mocked. signIn first fills the places a logout must empty, and some it must
 * leave alone, so that finding nothing afterwards means something. The telemetry mocks append
 * their names to one shared list, which shows both that they ran and in what order. Failures are
 * then put into single steps to show that the later ones still run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { signOutOfGoogle } from '@/services/social/googleSignIn';
import { fetchItemFromLocalStore, saveToLocalStore } from '@/services/storage/localStore';
import { fetchFromSecureStore, saveToSecureStore } from '@/services/storage/secureStore';
import {
  HAS_BEEN_ASKED_FOR_STORE_REVIEW,
  HAS_EXCHANGED_AUTH_TOKEN,
  IS_LOGGED_IN,
  SEEN_WELCOME_SCREEN,
  SET_NEW_API_ENVIRONMENT,
  TOKEN_STORAGE_KEY,
} from '@/services/storage/storageKeys';
import { logoutFirebaseUser } from '@/services/telemetry/analytics';
import { logoutSentryUser } from '@/services/telemetry/crashReports';
import { logoutPostHogUser } from '@/services/telemetry/productAnalytics';
import { oneSignalLogout } from '@/services/telemetry/push';
import { getAuthState, setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';
import { getSearchState, searchStateActions } from '@/state/searchState';
import { logoutUser } from '@/api/session/logoutUser';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock". The list is touched when a mocked function
 * runs, by which time it exists.
 */
const mockCalls: string[] = [];
jest.mock('@/services/telemetry/push', () => ({ oneSignalLogout: jest.fn(() => mockCalls.push('push')) }));
jest.mock('@/services/telemetry/crashReports', () => ({
  logError: jest.fn(),
  logoutSentryUser: jest.fn(() => mockCalls.push('crashReports')),
}));
jest.mock('@/services/telemetry/productAnalytics', () => ({
  logoutPostHogUser: jest.fn(() => mockCalls.push('productAnalytics')),
}));
jest.mock('@/services/telemetry/analytics', () => ({ logoutFirebaseUser: jest.fn(() => mockCalls.push('analytics')) }));

/**
 * The token goes into the secure store and into the auth state, because logoutUser clears the two
 * in separate steps and one can fail without the other.
 */
async function signIn() {
  await saveToSecureStore(TOKEN_STORAGE_KEY, 'session-abc');
  await saveToLocalStore(IS_LOGGED_IN, true);
  await saveToLocalStore(SEEN_WELCOME_SCREEN, true);
  await saveToLocalStore(SET_NEW_API_ENVIRONMENT, 'staging');
  await saveToLocalStore(HAS_EXCHANGED_AUTH_TOKEN, true);
  await saveToLocalStore(HAS_BEEN_ASKED_FOR_STORE_REVIEW, true);
  setToken('session-abc');
  // Puts one entry in the cache, without which the later check for an empty cache would pass even
  // if nothing had been cleared.
  await queryClient.prefetchQuery({ queryKey: ['CLIENT_DETAILS_QUERY_KEY', 'session-abc'], queryFn: () => ({}) });
  searchStateActions.setBookingReference('ZV-1234');
}

async function expectSignedOutEverywhere() {
  expect(await fetchFromSecureStore(TOKEN_STORAGE_KEY)).toBeUndefined();
  expect(getAuthState().sessionToken).toBeUndefined();
  expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  expect(getSearchState().bookingReference).toBeUndefined();
  // Compares the whole list, so a service called twice, left out or called in another order fails
  // here.
  expect(mockCalls).toEqual(['push', 'crashReports', 'productAnalytics', 'analytics']);
}

beforeEach(() => {
  // Emptied in place, since the mock factories hold on to this very array.
  mockCalls.length = 0;
  jest.mocked(signOutOfGoogle).mockClear();
});

describe('logoutUser', () => {
  it('ends the session everywhere and keeps every other stored choice', async () => {
    await signIn();
    await logoutUser();

    await expectSignedOutEverywhere();
    // An absent local item reads as null, an absent secure one as undefined.
    expect(await fetchItemFromLocalStore(IS_LOGGED_IN)).toBeNull();
    expect(signOutOfGoogle).toHaveBeenCalledTimes(1);
    expect(await fetchItemFromLocalStore(SEEN_WELCOME_SCREEN)).toBe(true);
    expect(await fetchItemFromLocalStore(SET_NEW_API_ENVIRONMENT)).toBe('staging');
    expect(await fetchItemFromLocalStore(HAS_EXCHANGED_AUTH_TOKEN)).toBe(true);
    // The store-review prompt is asked once per installation, whoever signs in next.
    expect(await fetchItemFromLocalStore(HAS_BEEN_ASKED_FOR_STORE_REVIEW)).toBe(true);
  });

  // When both removals fail, "flag lost" is expected: the flag is removed before the token, and
  // logoutUser throws the first failure it collected.
  it.each([
    ['removing the logged-in flag fails', 'flag lost', undefined, 'flag lost'],
    ['removing the token fails', undefined, 'token lost', 'token lost'],
    ['both fail', 'flag lost', 'token lost', 'flag lost'],
  ])('runs every step when %s, then passes the first failure on', async (_case, flagFailure, tokenFailure, first) => {
    await signIn();
    if (flagFailure) jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error(flagFailure));
    if (tokenFailure) {
      // This one throws at once instead of returning a rejected promise. It still counts as a
      // failed step, because logoutUser calls and awaits each removal inside the same try.
      jest.spyOn(globalThis.sessionStorage, 'removeItem').mockImplementationOnce(() => {
        throw new Error(tokenFailure);
      });
    }

    await expect(logoutUser()).rejects.toThrow(first);

    expect(getAuthState().sessionToken).toBeUndefined();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(getSearchState().bookingReference).toBeUndefined();
    expect(mockCalls).toEqual(['push', 'crashReports', 'productAnalytics', 'analytics']);
    // A token whose removal failed is still in the store, although the session in memory is
    // already gone.
    expect(await fetchFromSecureStore(TOKEN_STORAGE_KEY)).toBe(tokenFailure ? 'session-abc' : undefined);
  });

  it('does not wait for or fail on the Google sign-out and the telemetry services', async () => {
    await signIn();
    // A promise that never settles: if logoutUser awaited the Google sign-out, this test would
    // time out.
    jest.mocked(signOutOfGoogle).mockReturnValueOnce(new Promise(() => undefined));
    jest.mocked(oneSignalLogout).mockImplementationOnce(() => {
      throw new Error('push not started');
    });

    await logoutUser();

    expect(getAuthState().sessionToken).toBeUndefined();
    expect(logoutSentryUser).toHaveBeenCalled();
    expect(logoutPostHogUser).toHaveBeenCalled();
    expect(logoutFirebaseUser).toHaveBeenCalled();
  });

  it('is harmless when run twice at once', async () => {
    await signIn();
    // The second call starts while the first is waiting on storage, so a removal may find its item
    // already gone. Promise.all rejects if either call does.
    await Promise.all([logoutUser(), logoutUser()]);
    expect(getAuthState().sessionToken).toBeUndefined();
    expect(await fetchFromSecureStore(TOKEN_STORAGE_KEY)).toBeUndefined();
  });
});
