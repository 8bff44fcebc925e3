/*
 * Checks the user calls against the sandbox server: the exact requests they send and the way they
 * turn failures into errors. Most tests inject a fault on one path, make the call and inspect
 * either the rejection or the recorded requests. The calls differ in what they let through: code
 * checks reject with typed failures, existence checks pass on raw axios errors, and password
 * resets reject with messages for the customer. Registration is followed across its three
 * requests: address check, account creation and login.
 */
import { isAxiosError } from 'axios';

import { UserFacingError } from '@/api/errors/apiErrors';
import { HttpFailure } from '@/api/http/httpFailure';
import { InvalidCodeError, LoginAfterRegistrationError } from '@/api/users/userErrors';
import {
  checkIfEmailExists,
  checkIfMobileExists,
  registerUser,
  resendVerificationEmail,
  resetPassword,
  sendPasswordResetEmail,
  sendPhoneNumberVerification,
  verifyEmail,
  verifyPhoneNumber,
} from '@/api/users/usersApi';
import { setAppOAuthData } from '@/state/appOAuthData';
import { setToken } from '@/state/authState';

import { SANDBOX_CODES, SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../sandbox/seed/accountSeeds';
import { sandbox } from '../../../test/sandboxServer';

const REST = `${sandbox.config.restOrigins.qa}/api/v5`;

/**
 * Compares whole pathnames, so asking for `/users` does not also count `/users/check` or
 * `/users/login`.
 */
function sentTo(path: string) {
  return sandbox.requests().filter((request) => new URL(request.url).pathname === new URL(`${REST}${path}`).pathname);
}

/**
 * Insists on a single request, so a call that is sent twice fails the test as well.
 */
function onlyRequestTo(path: string) {
  const requests = sentTo(path);
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

/**
 * Makes the sandbox accept a token of the test's choosing for a customer, without a login request
 * that would add to the recorded traffic.
 */
function giveToken(token: string, customerId: string) {
  sandbox.state.customerTokens.set(token, customerId);
}

beforeEach(() => {
  setAppOAuthData();
  setToken();
});

describe('calls on the user resource', () => {
  // Bodies are compared as raw strings, so the order of members is checked along with their
  // values. The address with spaces and capitals shows that the existence check sends it exactly
  // as typed.
  it.each([
    [
      'checkIfEmailExists',
      () => checkIfEmailExists(' Someone@Zarvo.test '),
      '/users/check',
      '{"type":"Users","attributes":{"entity":"ZARVO_CUSTOMER","email":" Someone@Zarvo.test "}}',
    ],
    [
      'checkIfMobileExists',
      () => checkIfMobileExists('+447700900123'),
      '/users/check',
      '{"type":"Users","attributes":{"entity":"ZARVO_CUSTOMER","phonenumber":"+447700900123"}}',
    ],
    [
      'sendPasswordResetEmail',
      () => sendPasswordResetEmail({ email: SEEDED_EMAILS.complete }),
      '/users/password/reset/initiate',
      `{"type":"Users","attributes":{"entity":"ZARVO_CUSTOMER","email":"${SEEDED_EMAILS.complete}"}}`,
    ],
  ])('%s posts its envelope with the app token', async (_name, call, path, body) => {
    await call();
    const request = onlyRequestTo(path);
    expect(request.method).toBe('POST');
    expect(request.body).toBe(body);
    // The number at the end of the token is left open; only its form is checked.
    expect(request.headers.authorization).toMatch(/^Bearer app-token-qa-\d+$/);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  // The two verify calls carry the type `user`, while the two that send a code carry `Users`.
  it.each([
    [
      'verifyEmail',
      () => verifyEmail({ userId: 'cus-email-unverified', accessToken: 'tok-run', code: SANDBOX_CODES.email }),
      '/users/cus-email-unverified/email/verify',
      `{"type":"user","attributes":{"entity":"ZARVO_CUSTOMER","code":"${SANDBOX_CODES.email}"}}`,
    ],
    [
      'resendVerificationEmail',
      () =>
        resendVerificationEmail({ userId: 'cus-email-unverified', email: 'new@example.com', accessToken: 'tok-run' }),
      '/users/cus-email-unverified/email/initiate',
      '{"type":"Users","attributes":{"entity":"ZARVO_CUSTOMER","email":"new@example.com"}}',
    ],
    [
      'sendPhoneNumberVerification',
      () =>
        sendPhoneNumberVerification({
          userId: 'cus-email-unverified',
          phoneNumber: '+447700900123',
          accessToken: 'tok-run',
        }),
      '/users/cus-email-unverified/phone/initiate',
      '{"type":"Users","attributes":{"entity":"ZARVO_CUSTOMER","phonenumber":"+447700900123"}}',
    ],
    [
      'verifyPhoneNumber',
      () => verifyPhoneNumber({ userId: 'cus-email-unverified', accessToken: 'tok-run', code: SANDBOX_CODES.phone }),
      '/users/cus-email-unverified/phone/verify',
      `{"type":"user","attributes":{"entity":"ZARVO_CUSTOMER","code":"${SANDBOX_CODES.phone}"}}`,
    ],
  ])("%s posts its envelope with the run's own token, not the session's", async (_name, call, path, body) => {
    giveToken('tok-run', 'cus-email-unverified');
    // A different session token is put in place on purpose: a call that used the session would
    // reveal itself in the header.
    setToken('tok-session');
    // Records both codes as already sent, because no sending call comes before the verify calls in
    // this table.
    sandbox.state.sentCodes.push(
      { kind: 'email', customerId: 'cus-email-unverified', to: 'x@example.com', code: SANDBOX_CODES.email },
      { kind: 'phone', customerId: 'cus-email-unverified', to: '+447700900123', code: SANDBOX_CODES.phone },
    );
    await call();
    const request = onlyRequestTo(path);
    expect(request.method).toBe('POST');
    expect(request.body).toBe(body);
    expect(request.headers.authorization).toBe('Bearer tok-run');
  });

  it('percent-encodes the customer id in the path', async () => {
    // No customer is registered for this token, hence the 401; what counts is the address
    // requested. In `../me/x?y=1#z` each `/` becomes `%2F`, `?` becomes `%3F`, `=` becomes `%3D`
    // and `#` becomes `%23`. Left raw, the id could change the path or start a query.
    await expect(verifyEmail({ userId: '../me/x?y=1#z', accessToken: 'tok-run', code: '1' })).rejects.toMatchObject({
      status: 401,
    });
    expect(sandbox.requests().map((request) => request.url)).toEqual([
      `${REST}/users/..%2Fme%2Fx%3Fy%3D1%23z/email/verify`,
    ]);
  });

  it('verifies the e-mail with the sent code and refuses another code', async () => {
    giveToken('tok-run', 'cus-email-unverified');
    await resendVerificationEmail({
      userId: 'cus-email-unverified',
      email: SEEDED_EMAILS.emailUnverified,
      accessToken: 'tok-run',
    });
    // The wrong code goes first to show that a refusal does not use up the right one, which is
    // accepted next.
    await expect(
      verifyEmail({ userId: 'cus-email-unverified', accessToken: 'tok-run', code: '000000' }),
    ).rejects.toBeInstanceOf(InvalidCodeError);
    await verifyEmail({ userId: 'cus-email-unverified', accessToken: 'tok-run', code: SANDBOX_CODES.email });
    expect(sandbox.state.accounts.find((a) => a.customer.id === 'cus-email-unverified')?.customer.emailVerified).toBe(
      true,
    );
  });
});

describe('code checks', () => {
  // Each check is crossed with three faults below, which makes six tests. The path is listed
  // because faults are injected by path, and `as const` keeps the entries as tuples with their
  // exact types.
  const checks = [
    ['verifyEmail', verifyEmail, '/users/cus-email-unverified/email/verify'],
    ['verifyPhoneNumber', verifyPhoneNumber, '/users/cus-email-unverified/phone/verify'],
  ] as const;

  // What the verification screens tell apart: a wrong code, a request that failed, anything else.
  it.each(
    checks.flatMap(([name, check, path]) => [
      [name, check, path, 'a refused code (400)', { status: 400 }, InvalidCodeError, undefined],
      [name, check, path, 'a server error', { status: 500 }, HttpFailure, 500],
      [name, check, path, 'a lost connection', { drop: true }, HttpFailure, undefined],
    ]),
  )('%s rejects %s as a typed failure without the request', async (_name, check, path, _case, fault, kind, status) => {
    giveToken('tok-run', 'cus-email-unverified');
    sandbox.injectFault({ path, ...fault });
    // Turns the rejection into a value that several assertions can inspect. Should the call
    // succeed, the value is undefined and the first assertion fails.
    const failure = await check({ userId: 'cus-email-unverified', accessToken: 'tok-run', code: '123456' }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(kind);
    // An axios error carries the request's configuration, including the authorization header, so
    // it must not get out of these calls.
    expect(isAxiosError(failure)).toBe(false);
    // Only `HttpFailure` has a method and a status to compare. For a lost connection the expected
    // status is undefined, as no reply came.
    if (failure instanceof HttpFailure) expect(failure).toMatchObject({ method: 'POST', status });
    // Serialising the error shows what a logger would write out, and the access token must not be
    // in it.
    expect(JSON.stringify(failure)).not.toContain('tok-run');
  });
});

describe('existence checks', () => {
  // Without a fault the sandbox answers from its own accounts. A 409 and a 422 both count as
  // "taken", so a refused address comes out as `true` instead of an error.
  it.each([
    ['a free address', undefined, false],
    ['the back end saying it exists', { status: 409 }, true],
    ['a refusal of the address', { status: 422 }, true],
  ])('answer with %s', async (_case, fault, taken) => {
    if (fault) sandbox.injectFault({ path: '/users/check', ...fault });
    await expect(checkIfEmailExists('nobody@example.com')).resolves.toBe(taken);
  });

  // Covers both answers for numbers, so a check that returned `true` for everything would fail.
  it('answers "taken" for a seeded address and number', async () => {
    await expect(checkIfEmailExists(SEEDED_EMAILS.complete)).resolves.toBe(true);
    await expect(checkIfMobileExists('+447400123456')).resolves.toBe(true);
    await expect(checkIfMobileExists('+447700900999')).resolves.toBe(false);
  });

  // None of these replies says anything about the address. The 429 matters most: it is a 4xx like
  // 409 and 422, yet must not be read as "taken".
  it.each([
    ['a server error', { status: 500 }],
    ['an unavailable back end', { status: 503 }],
    ['a rate limit', { status: 429 }],
    ['a lost connection', { drop: true }],
  ])('pass on %s instead of answering "taken"', async (_case, fault) => {
    sandbox.injectFault({ path: '/users/check', ...fault });
    const failure = await checkIfEmailExists('nobody@example.com').catch((error: unknown) => error);
    // Existence checks let the axios error through as it is, unlike the code checks above.
    expect(isAxiosError(failure)).toBe(true);
  });
});

describe('registerUser', () => {
  // Chosen to make each conversion visible: the address has outer spaces and capitals, and the
  // title is in lower case.
  const input = {
    title: 'mr',
    firstName: 'Iain',
    lastName: 'Ince',
    email: '  New.Iain@Example.COM ',
    password: 'A-good-password-1',
  };

  it('checks the address as typed, registers it folded and signs in', async () => {
    const reply = await registerUser(input);
    expect(reply).toEqual(expect.objectContaining({ userId: expect.any(String), access_token: expect.any(String) }));
    // The check still carries the address with its spaces and capitals; folding happens only for
    // the registration.
    expect(onlyRequestTo('/users/check').body).toContain('"email":"  New.Iain@Example.COM "');
    // Here the address is trimmed and in lower case, and `mr` has become `MR`. The names and the
    // password are sent unchanged.
    expect(onlyRequestTo('/users').body).toBe(
      '{"type":"Users","attributes":{"entity":"ZARVO_CUSTOMER","email":"new.iain@example.com","password":"A-good-password-1","title":"MR","firstname":"Iain","lastname":"Ince"}}',
    );
    // The login has to use the folded address too, since the account was registered under that
    // one.
    const loginRequest = sandbox.requests().find((request) => request.url.endsWith('/users/login'));
    expect(JSON.parse(loginRequest!.body)).toEqual({ username: 'new.iain@example.com', password: 'A-good-password-1' });
  });

  it('refuses a taken address and registers nothing', async () => {
    await expect(registerUser({ ...input, email: SEEDED_EMAILS.complete })).rejects.toThrow(
      new UserFacingError('An account with that email address exists'),
    );
    // Counts account creation only; the check that was refused went to `/users/check`.
    expect(sentTo('/users')).toHaveLength(0);
  });

  it('refuses an address taken between the check and the registration (409) as taken', async () => {
    // Stages a race: a seeded account already holds the address, while the forced reply to the
    // check says it is free. The conflict therefore surfaces only at the registration itself.
    sandbox.state.accounts[1]!.customer.email = 'new.iain@example.com';
    sandbox.injectFault({ path: '/users/check', status: 200, body: { exists: false } });
    const failure = await registerUser(input).catch((error: unknown) => error);
    // `toThrow` with an error object compares messages, not classes, so the class is asserted
    // separately here.
    expect(failure).toBeInstanceOf(UserFacingError);
    expect((failure as Error).message).toBe('An account with that email address exists');
  });

  it.each([
    ['refused (400)', { status: 400 }],
    ['answered with a server error', { status: 503 }],
    ['cut off', { drop: true }],
  ])('tells a login %s after the account was created apart from a failed registration', async (_case, fault) => {
    // Only the login is disturbed, so the account has been created by the time the failure occurs.
    sandbox.injectFault({ path: '/users/login', ...fault });
    await expect(registerUser(input)).rejects.toBeInstanceOf(LoginAfterRegistrationError);
    // Exactly one registration was sent: the failed login must not cause a second one.
    expect(sentTo('/users')).toHaveLength(1);
  });

  it('passes a failed check on as a failure, not as a taken address', async () => {
    sandbox.injectFault({ path: '/users/check', drop: true });
    const failure = await registerUser(input).catch((error: unknown) => error);
    expect(isAxiosError(failure)).toBe(true);
    // An unanswered check stops the run, since nothing shows that the address is free.
    expect(sentTo('/users')).toHaveLength(0);
  });

  it('passes a refused registration on unchanged', async () => {
    sandbox.injectFault({ path: '/api/v5/users', status: 500 });
    // This failure comes before the login step, so it keeps its own HTTP error and does not become
    // a `LoginAfterRegistrationError`.
    await expect(registerUser(input)).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('resetPassword', () => {
  it('sets the new password with the sent code', async () => {
    // Requests the code first, so that there is one for the confirmation to match.
    await sendPasswordResetEmail({ email: SEEDED_EMAILS.complete });
    await resetPassword({ email: SEEDED_EMAILS.complete, password: 'Brand-new-1', code: SANDBOX_CODES.passwordReset });
    expect(onlyRequestTo('/users/password/reset/confirm').body).toBe(
      `{"type":"Users","attributes":{"entity":"ZARVO_CUSTOMER","email":"${SEEDED_EMAILS.complete}","password":"Brand-new-1","code":"${SANDBOX_CODES.passwordReset}"}}`,
    );
    // Reads the sandbox's own account, which shows that the password was really changed and not
    // merely that the call resolved.
    expect(sandbox.state.accounts.find((a) => a.customer.email === SEEDED_EMAILS.complete)?.password).toBe(
      'Brand-new-1',
    );
  });

  // The first row needs no fault, because the sandbox itself refuses `999999`. Only a 400 blames
  // the code; a 422 and a lost connection share the general message.
  it.each([
    ['a wrong code (400)', undefined, 'The entered verification code is invalid'],
    ['a 422', { status: 422 }, 'An unknown error occurred, please try again later'],
    ['a lost connection', { drop: true }, 'An unknown error occurred, please try again later'],
  ])('maps %s to its message', async (_case, fault, message) => {
    await sendPasswordResetEmail({ email: SEEDED_EMAILS.complete });
    if (fault) sandbox.injectFault({ path: '/users/password/reset/confirm', ...fault });
    await expect(
      resetPassword({ email: SEEDED_EMAILS.complete, password: SEEDED_PASSWORD, code: '999999' }),
    ).rejects.toThrow(new UserFacingError(message));
  });
});
