/*
 * Runs the session token migration through its hook, with a sandbox server answering the requests.
 * Which branch is taken depends on the stored flag, the stored token and the sandbox's answer to
 * the customer record check, which injected faults can change. The outcome is read from the token
 * and flag left in storage and from the requests the sandbox recorded.
 */
import { renderHook } from '@testing-library/react-native';

import { setBotProtectionService } from '@/services/botProtection/botProtection';
import { createBotProtectionStandIn } from '@/services/botProtection/botProtectionStandIn';
import { fetchItemFromLocalStore, saveToLocalStore } from '@/services/storage/localStore';
import { fetchFromSecureStore, saveToSecureStore } from '@/services/storage/secureStore';
import { HAS_EXCHANGED_AUTH_TOKEN, TOKEN_STORAGE_KEY } from '@/services/storage/storageKeys';
import { setAppOAuthData } from '@/state/appOAuthData';
import { queryClient } from '@/state/queryClient';
import { useExchangeToken } from '@/api/session/useExchangeToken';
import { OLD_SESSION_TOKEN } from '../../../sandbox/auth/exchangeToken';
import { SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { sandbox } from '../../../test/sandboxServer';
import type { Fault } from '../../../sandbox/faults';

jest.mock('@/services/telemetry/crashReports', () => ({ logError: jest.fn(), logoutSentryUser: jest.fn() }));

/**
 * Silences the console and lets the tests read the migration's messages, which tell apart endings
 * that store nothing.
 */
let log: jest.SpyInstance;

// The query cache and the app's OAuth data are shared by the tests here, so both are emptied
// before each one.
beforeEach(() => {
  setBotProtectionService(createBotProtectionStandIn());
  setAppOAuthData();
  queryClient.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Cached entries hold garbage-collection timers that would keep Jest running.
afterEach(() => queryClient.clear());

/**
 * The hook hands out a constant object, so the first render's result is enough. The promise is
 * returned as it is, which lets a test see a rejection too.
 */
function runExchange() {
  const { result } = renderHook(() => useExchangeToken());
  return result.current.exchangeToken();
}

const exchangeRequests = () => sandbox.requests().filter((request) => request.url.endsWith('/users/exchange-token'));
/**
 * Asks with a plain fetch instead of the app's clients, so the status speaks for the token alone.
 * It empties the recorded requests first: read exchangeRequests before calling it.
 */
const customerRecordStatus = async (token: string) => {
  sandbox.state.requests.length = 0;
  const reply = await fetch(`${sandbox.config.restOrigins.qa}/api/v5/users/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return reply.status;
};

describe('token exchange', () => {
  it('does nothing once the exchange flag is set', async () => {
    await saveToLocalStore(HAS_EXCHANGED_AUTH_TOKEN, true);
    // An old token is stored on purpose: it would be exchanged if the flag were not looked at
    // first.
    await saveToSecureStore(TOKEN_STORAGE_KEY, OLD_SESSION_TOKEN);
    await runExchange();
    expect(sandbox.requests()).toHaveLength(0);
    expect(await fetchFromSecureStore(TOKEN_STORAGE_KEY)).toBe(OLD_SESSION_TOKEN);
  });

  it('leaves the flag unset while no token is stored', async () => {
    await runExchange();
    expect(log).toHaveBeenCalledWith('[ExchangeTokenMigration] - Old session token does not exist');
    expect(await fetchItemFromLocalStore(HAS_EXCHANGED_AUTH_TOKEN)).toBeNull();
    expect(sandbox.requests()).toHaveLength(0);
  });

  it('keeps a token that the customer record accepts and sets the flag', async () => {
    await saveToSecureStore(TOKEN_STORAGE_KEY, SIGNED_IN_SESSION_TOKEN);
    await runExchange();
    expect(log).toHaveBeenCalledWith('[ExchangeTokenMigration] - Session token is new');
    expect(await fetchFromSecureStore(TOKEN_STORAGE_KEY)).toBe(SIGNED_IN_SESSION_TOKEN);
    // The flag is set without an exchange as well, so the next launch stops at the flag and does
    // not check the token again.
    expect(await fetchItemFromLocalStore(HAS_EXCHANGED_AUTH_TOKEN)).toBe(true);
    expect(exchangeRequests()).toHaveLength(0);
  });

  // The first row needs no fault, as the sandbox itself refuses the old token. The 403 is limited
  // to one request, because customerRecordStatus asks the same path at the end and must get the
  // real answer.
  it.each<[string, Fault | undefined]>([
    ['refuses it with 401', undefined],
    ['refuses it with 403', { path: '/users/me', status: 403, times: 1 }],
  ])('exchanges a token when the customer record %s', async (_case, fault) => {
    if (fault) sandbox.injectFault(fault);
    await saveToSecureStore(TOKEN_STORAGE_KEY, OLD_SESSION_TOKEN);
    await runExchange();

    const [exchange] = exchangeRequests();
    expect(exchange!.body).toBe(JSON.stringify({ token: OLD_SESSION_TOKEN }));
    // The request is authorised by an app token; the refused session token travels in the body
    // only.
    expect(exchange!.headers.authorization).toMatch(/^Bearer app-token-/);
    const stored = await fetchFromSecureStore(TOKEN_STORAGE_KEY);
    expect(stored).not.toBe(OLD_SESSION_TOKEN);
    expect(await fetchItemFromLocalStore(HAS_EXCHANGED_AUTH_TOKEN)).toBe(true);
    // Being different from the old token is not enough: the stored one must also be accepted by
    // the customer record.
    expect(await customerRecordStatus(stored!)).toBe(200);
  });

  // No row gives a 401 or 403 from the customer record, so checkToken answers "unchecked" each
  // time and the migration stops before the exchange.
  it.each<[string, Fault]>([
    ['without network', { path: '/users/me', drop: true }],
    ['with a server error', { path: '/users/me', status: 500 }],
    ['when the currency list fails', { path: 'currency-list', status: 500 }],
    ['when the customer record is unreadable', { path: '/users/me', malformed: true }],
  ])('keeps the session and the flag unset when the check fails %s', async (_case, fault) => {
    sandbox.injectFault(fault);
    await saveToSecureStore(TOKEN_STORAGE_KEY, OLD_SESSION_TOKEN);

    // An unchecked token is no failure for the caller, unlike a failed exchange, which rejects.
    await expect(runExchange()).resolves.toBeUndefined();

    expect(exchangeRequests()).toHaveLength(0);
    expect(await fetchFromSecureStore(TOKEN_STORAGE_KEY)).toBe(OLD_SESSION_TOKEN);
    expect(await fetchItemFromLocalStore(HAS_EXCHANGED_AUTH_TOKEN)).toBeNull();
  });

  it('fails with the exchange failure and leaves the old token and the flag as they were', async () => {
    sandbox.injectFault({ path: '/users/exchange-token', status: 500 });
    await saveToSecureStore(TOKEN_STORAGE_KEY, OLD_SESSION_TOKEN);

    // The sandbox refuses the old token, so the exchange is reached and answers 500. It throws
    // ahead of both writes, which is why the token and the flag are unchanged below.
    await expect(runExchange()).rejects.toMatchObject({ response: { status: 500 } });

    expect(await fetchFromSecureStore(TOKEN_STORAGE_KEY)).toBe(OLD_SESSION_TOKEN);
    expect(await fetchItemFromLocalStore(HAS_EXCHANGED_AUTH_TOKEN)).toBeNull();
  });
});
