/*
 * Runs the login calls against the sandbox server and checks both ends of the exchange: what the
 * caller receives or has thrown at it, and the body and Authorization header the sandbox recorded.
 * Replies come from seeded accounts, or from injected faults where a test needs an exact status or
 * body. The tests share the environment and tokens in the app's state, which are reset before each
 * one, and they read the request log after the call has settled. The last block makes no calls and
 * inspects the error classes by themselves.
 */
import { isAxiosError } from 'axios';

import { appleLogin, completeSocialLogin, googleLogin, login, unlinkSocialAccount } from '@/api/users/loginApi';
import { SocialProvider } from '@/api/users/socialProvider';
import { AuthError, NeedsAuthenticationError, NeedsEmailError, NeedsVerificationError } from '@/api/users/userErrors';
import { STAGING_ENVIRONMENT } from '@/config/apiEnvironments';
import { setAppOAuthData } from '@/state/appOAuthData';
import { getAuthState, setAPIEnvironment, setToken } from '@/state/authState';

import { sandboxIdentityToken, SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../sandbox/seed/accountSeeds';
import { sandbox } from '../../../test/sandboxServer';

const AUTH = sandbox.config.authOrigins.qa;
/**
 * Builds the expected header by hand, apart from the oauthClientCredential helper that login uses,
 * so a mistake there cannot hide in both values. The pair a and b becomes "a:b" and then "Basic
 * YTpi".
 */
const basic = ({ id, secret }: { id: string; secret: string }) =>
  `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;

/**
 * The whole URL has to match, so /users/login does not also pick up /users/login/complete or the
 * provider paths. Requests to another origin are left out too; the staging test reads the full log
 * instead.
 */
function requestsTo(path: string) {
  return sandbox.requests().filter((request) => request.url === `${AUTH}${path}`);
}

/**
 * Taken while the module loads, before a test can switch the environment, so there is a known
 * value to go back to.
 */
const initialEnvironment = getAuthState().apiEnvironment;

// This state lives in modules and outlasts a test. Without the reset, the switch to staging would
// carry over, and a leftover session token would let the test that links without a customer send
// its request.
beforeEach(() => {
  setAPIEnvironment(initialEnvironment);
  setAppOAuthData();
  setToken();
});

describe('login', () => {
  it('folds the address without the device locale and sends the OAuth pair as Basic credential', async () => {
    const reply = await login('  IRIS@Example.COM ', SEEDED_PASSWORD);
    expect(reply).toEqual(expect.objectContaining({ userId: 'cus-capital-i', access_token: expect.any(String) }));
    const [request] = requestsTo('/users/login');
    // Comparing the raw string also fixes the member order and rules out extra members.
    expect(request!.body).toBe(`{"username":"iris@example.com","password":"${SEEDED_PASSWORD}"}`);
    expect(request!.headers.authorization).toBe(basic(sandbox.config.oauthPairs.qa));
    // The Basic credential stands in for the app token, so none is fetched.
    expect(requestsTo('/oauth/token')).toHaveLength(0);
  });

  it('keeps the password exactly as typed', async () => {
    // Unlike the address, the password is not trimmed, so the leading space makes it a wrong one
    // and the server refuses it.
    await expect(login(SEEDED_EMAILS.complete, ` ${SEEDED_PASSWORD}`)).rejects.toBeInstanceOf(AuthError);
    expect(JSON.parse(requestsTo('/users/login')[0]!.body).password).toBe(` ${SEEDED_PASSWORD}`);
  });

  it('takes the OAuth pair of the environment in force at the call', async () => {
    setAPIEnvironment(STAGING_ENVIRONMENT);
    // The outcome is irrelevant here, so a rejection is swallowed; the header checked next belongs
    // to the request, not to the reply.
    await login(SEEDED_EMAILS.complete, SEEDED_PASSWORD).catch(() => undefined);
    expect(sandbox.requests().at(-1)!.headers.authorization).toBe(basic(sandbox.config.oauthPairs.production));
  });

  it('rejects a wrong password with an AuthError that carries no message', async () => {
    // Turning the rejection into a value allows several checks on it. Had the login succeeded, the
    // reply would land here and fail the instance check.
    const failure = await login(SEEDED_EMAILS.complete, 'wrong').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthError);
    expect((failure as Error).message).toBe('');
  });

  // Only status 400 means wrong credentials to login. Anything else, including a dropped
  // connection that has no status at all, is rethrown as it came.
  it.each([
    ['401', { status: 401 }],
    ['500', { status: 500 }],
    ['a lost connection', { drop: true }],
  ])('passes %s on as the HTTP failure, not as an AuthError', async (_case, fault) => {
    sandbox.injectFault({ path: '/users/login', ...fault });
    const failure = await login(SEEDED_EMAILS.complete, SEEDED_PASSWORD).catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(AuthError);
    expect(isAxiosError(failure)).toBe(true);
  });
});

// Both providers must behave alike, so the block runs once for each. The provider name serves
// twice: it selects the identity token and is the value expected back in the errors.
describe.each([
  ['googleLogin', googleLogin, 'google', '/users/login/google/sdk'],
  ['appleLogin', appleLogin, 'apple', '/users/login/apple/sdk'],
] as const)('%s', (_name, socialLogin, provider, path) => {
  it('creates an account for an unknown address and says so', async () => {
    const token = sandboxIdentityToken(provider, 'subject-new', 'new.social@example.com');
    const result = await socialLogin(token);
    expect(result).toEqual({ data: expect.objectContaining({ access_token: expect.any(String) }), isNewAccount: true });
    const [request] = requestsTo(path);
    expect(request!.body).toBe(JSON.stringify({ token }));
    // A plain social login passes no header of its own, so the request carries the app token
    // rather than a customer's. The trailing number varies, hence the pattern.
    expect(request!.headers.authorization).toMatch(/^Bearer app-token-qa-\d+$/);
  });

  it('signs a linked account in as an existing one', async () => {
    // The first call is preparation: it creates the account, so the second one finds it and gets a
    // status other than 201.
    await socialLogin(sandboxIdentityToken(provider, 'subject-again', 'again@example.com'));
    const result = await socialLogin(sandboxIdentityToken(provider, 'subject-again', 'again@example.com'));
    expect(result.isNewAccount).toBe(false);
  });

  it('asks for an address when the provider gave none', async () => {
    const failure = await socialLogin(sandboxIdentityToken(provider, 'subject-no-email')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NeedsEmailError);
    expect((failure as NeedsEmailError).socialSessionId).toMatch(/^social-session-/);
  });

  it('reports an account made another way with its provider, session and address', async () => {
    // The seeded address already belongs to an account that this provider is not linked to, so the
    // login stays pending. The session id in the error is what completeSocialLogin later needs.
    const failure = await socialLogin(sandboxIdentityToken(provider, 'subject-other', SEEDED_EMAILS.complete)).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(NeedsAuthenticationError);
    expect(failure).toMatchObject({ provider, email: SEEDED_EMAILS.complete, socialSessionId: expect.any(String) });
  });

  // With provider and session both filled, requiresEmail decides alone: true asks for an address
  // even though the first body already has one, and false asks for the password. The injected
  // reply answers the call, so the token can be any string.
  it.each([
    [
      'provider, session, requiresEmail and an address',
      { provider, sessionId: 's-1', requiresEmail: true, email: 'a@example.com' },
      NeedsEmailError,
    ],
    [
      'provider and session with requiresEmail false',
      { provider, sessionId: 's-1', requiresEmail: false },
      NeedsAuthenticationError,
    ],
  ])('reads a 200 reply with %s', async (_case, body, kind) => {
    sandbox.injectFault({ path, status: 200, body });
    await expect(socialLogin('any')).rejects.toBeInstanceOf(kind);
  });

  // An empty provider does not count as filled, so the first body is passed through as a result
  // despite its session id. New or existing is read from the status alone: the same token record
  // is new with 201 and existing with 200.
  it.each([
    ['an empty provider', { provider: '', sessionId: 's-1', access_token: 't' }, 200, false],
    ['a 201 token record', { access_token: 't' }, 201, true],
    ['a 200 token record', { access_token: 't' }, 200, false],
  ])('resolves %s with the body as received', async (_case, body, status, isNewAccount) => {
    sandbox.injectFault({ path, status, body });
    await expect(socialLogin('any')).resolves.toEqual({ data: body, isNewAccount });
  });

  it("links with the customer's session token", async () => {
    const { access_token } = await login(SEEDED_EMAILS.complete, SEEDED_PASSWORD);
    // login returns the token without storing it. Linking reads it from the auth state, so it has
    // to be set there first.
    setToken(access_token);
    await socialLogin(sandboxIdentityToken(provider, 'subject-link', SEEDED_EMAILS.complete), true);
    expect(requestsTo(path)[0]!.headers.authorization).toBe(`Bearer ${access_token}`);
    const linked = sandbox.state.accounts.find((a) => a.customer.email === SEEDED_EMAILS.complete)!.customer;
    expect(linked[provider === 'google' ? 'googleLinked' : 'appleLinked']).toBe(true);
  });

  it('sends nothing when asked to link without a signed-in customer', async () => {
    // The missing token is noticed before the request is built. Because socialLogin is async, the
    // throw reaches the caller as a rejection.
    await expect(socialLogin('any', true)).rejects.toThrow('There is no signed-in customer to link the account to');
    expect(requestsTo(path)).toHaveLength(0);
  });
});

describe('completing and unlinking social logins', () => {
  it("completes a pending login with the existing account's password", async () => {
    // Here the rejection is the starting point: it carries the session id that the password then
    // completes.
    const pending = (await googleLogin(sandboxIdentityToken('google', 'g-9', SEEDED_EMAILS.complete)).catch(
      (e: unknown) => e,
    )) as NeedsAuthenticationError;
    const reply = await completeSocialLogin(pending.socialSessionId, SEEDED_PASSWORD);
    expect(reply.access_token).toEqual(expect.any(String));
    const [request] = requestsTo('/users/login/complete');
    expect(request!.body).toBe(JSON.stringify({ id: pending.socialSessionId, password: SEEDED_PASSWORD }));
    expect(request!.headers.authorization).toMatch(/^Bearer app-token-qa-\d+$/);
  });

  it('unlinks a provider with the given customer token', async () => {
    const { access_token } = await login(SEEDED_EMAILS.googleLinked, SEEDED_PASSWORD);
    // The token is handed over directly; no session is set in this test, so the header below can
    // only come from the argument.
    await unlinkSocialAccount(SocialProvider.Google, access_token);
    const [request] = requestsTo('/users/login/unlink');
    expect(request!.body).toBe('{"type":"google"}');
    expect(request!.headers.authorization).toBe(`Bearer ${access_token}`);
    expect(
      sandbox.state.accounts.find((a) => a.customer.email === SEEDED_EMAILS.googleLinked)!.customer.googleLinked,
    ).toBe(false);
  });
});

describe('typed errors', () => {
  // The rows hold factories, so each error is built inside its own test.
  it.each([
    [
      'NeedsAuthenticationError',
      () => new NeedsAuthenticationError('google', 'secret-session', 'someone@example.com'),
      { socialSessionId: 'secret-session', email: 'someone@example.com' },
    ],
    ['NeedsEmailError', () => new NeedsEmailError('secret-session'), { socialSessionId: 'secret-session' }],
    [
      'NeedsVerificationError',
      () => new NeedsVerificationError('cus-1', 'secret-access-token', false),
      { accessToken: 'secret-access-token', userId: 'cus-1' },
    ],
  ])('%s keeps its session, token and address out of what a report would copy', (_name, make, readable) => {
    const error = make();
    // What serialisers and crash reporters copy: the enumerable own fields.
    const copied = JSON.stringify({ ...error }) + JSON.stringify(Object.entries(error));
    expect(copied).not.toMatch(/secret-session|secret-access-token|someone@example\.com/);
    // Hidden from copying does not mean out of reach: the sign-in flow still reads these members
    // by name. The message stays empty because it would be reported as well.
    expect(error).toMatchObject({ ...readable, message: '' });
  });
});
