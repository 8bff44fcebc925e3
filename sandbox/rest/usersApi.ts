/*
 * Serves account creation, password reset and the verification of email addresses and phone
 * numbers, and supplies the wrappers that guard the user calls. Calls made before sign-in go
 * through withAppToken, calls about one customer through withCustomer; both check the token, then
 * the body, and only then run the handler. Codes are not really sent: sendCode appends them to a
 * list in the state, and the confirm and verify handlers compare against the latest matching
 * entry.
 */
import { accountOfBearer, findAccountByEmail, isSameEmail } from '../auth/users';
import { checkAppToken, json, jsonBody } from '../replies';
import { SANDBOX_CODES, type SandboxAccount } from '../seed/accountSeeds';
import type { SentCode } from '../state';
import type { Route, RouteContext, SandboxReply } from '../types';

type Envelope = { type: string; attributes: Record<string, unknown> };

// Every call on the user resource sends `type` and `attributes`, with the customer entity first.
function readEnvelope(ctx: RouteContext, type: 'Users' | 'user'): Envelope | SandboxReply {
  const body = jsonBody<Partial<Envelope>>(ctx.req);
  const attributes = body?.attributes;
  // The optional chaining covers a body that is missing, unparsable or null. An array passes as an
  // object here but fails the entity check below, since its first key is "0".
  if (body?.type !== type || !attributes || typeof attributes !== 'object') {
    return json({ error: `Expected a body of type "${type}" with attributes` }, 400);
  }
  // JSON.parse keeps the order in which such names were sent, so a body with email before entity
  // is refused even if both values are right.
  if (Object.keys(attributes)[0] !== 'entity' || attributes.entity !== 'ZARVO_CUSTOMER') {
    return json({ error: 'Unknown entity' }, 400);
  }
  return { type, attributes };
}

/**
 * Tells the two apart by the attributes key, which works only as long as no reply has a key of
 * that name at its top level.
 */
const isReply = (value: Envelope | SandboxReply): value is SandboxReply => !('attributes' in value);

/**
 * The code is fixed for each kind, so tests can know it beforehand. The target is stored with it
 * because verification takes the address or number from this entry, not from the request.
 */
export function sendCode(ctx: RouteContext, kind: SentCode['kind'], account: SandboxAccount, to: string): void {
  ctx.state.sentCodes.push({ kind, customerId: account.customer.id, to, code: SANDBOX_CODES[kind] });
}

/**
 * Searches from the end, so a newer code of the same kind replaces an older one for that customer.
 */
function lastCode(ctx: RouteContext, kind: SentCode['kind'], customerId: string): SentCode | undefined {
  return ctx.state.sentCodes.findLast((sent) => sent.kind === kind && sent.customerId === customerId);
}

// The customer token must be the one of the customer the path names.
function customerOfPath(ctx: RouteContext): SandboxAccount | SandboxReply {
  // A token that belongs to nobody gives 401; a valid token used on another customer's path gives
  // 403.
  const account = accountOfBearer(ctx);
  if (!account) return json({ error: 'invalid_token' }, 401);
  if (account.customer.id !== ctx.params.userId) return json({ error: 'Forbidden' }, 403);
  return account;
}

const isAccount = (value: SandboxAccount | SandboxReply): value is SandboxAccount => 'customer' in value;

/**
 * The type is a parameter because the calls differ: the verify routes below expect "user", the
 * initiate routes "Users". A body with the other spelling gets 400.
 */
export function withCustomer(
  type: 'Users' | 'user',
  handle: (ctx: RouteContext, account: SandboxAccount, attributes: Record<string, unknown>) => SandboxReply,
) {
  return (ctx: RouteContext): SandboxReply => {
    const account = customerOfPath(ctx);
    if (!isAccount(account)) return account;
    const envelope = readEnvelope(ctx, type);
    if (isReply(envelope)) return envelope;
    return handle(ctx, account, envelope.attributes);
  };
}

/**
 * For callers who have no customer token yet, so the handler receives no account and has to find
 * one itself.
 */
function withAppToken(handle: (ctx: RouteContext, attributes: Record<string, unknown>) => SandboxReply) {
  return (ctx: RouteContext): SandboxReply => {
    const refused = checkAppToken(ctx);
    if (refused) return refused;
    const envelope = readEnvelope(ctx, 'Users');
    if (isReply(envelope)) return envelope;
    return handle(ctx, envelope.attributes);
  };
}

/**
 * Treats an empty string like a missing value. Spaces are not trimmed, so " " still counts as
 * text. The result does not narrow the argument's type, which is why handlers cast with "as
 * string" after the check.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export const usersApiRoutes: Route[] = [
  {
    area: 'rest',
    method: 'POST',
    path: '/users/check',
    // A taken address or number is refused with 409; a free one is answered with success.
    handle: withAppToken((ctx, { email, phonenumber }) => {
      if (!text(email) && !text(phonenumber)) return json({ error: 'Nothing to check' }, 422);
      // The text guards matter: an account made by the create call has no phone number, so without
      // them a check of an email alone would compare undefined with undefined and report it as
      // taken.
      const taken = ctx.state.accounts.some(
        ({ customer }) =>
          (text(email) && isSameEmail(customer.email, email)) ||
          (text(phonenumber) && customer.phonenumber === phonenumber),
      );
      return taken ? json({ error: 'exists' }, 409) : json({ exists: false });
    }),
  },
  {
    area: 'rest',
    method: 'POST',
    path: '/users',
    handle: withAppToken((ctx, { email, password, title, firstname, lastname }) => {
      if (!text(email) || !text(password)) return json({ error: 'email and password are required' }, 422);
      if (findAccountByEmail(ctx.state, email)) return json({ error: 'exists' }, 409);
      // Optional names fall back to defaults, so a title that is missing or not text becomes
      // "NONE". The id takes the next number from a counter in the state, which moves on with each
      // account.
      const account: SandboxAccount = {
        password: password as string,
        customer: {
          id: `cus-${ctx.state.nextTokenNumber++}`,
          email: email as string,
          title: text(title) ?? 'NONE',
          firstname: text(firstname) ?? '',
          lastname: text(lastname) ?? '',
          emailVerified: false,
          phoneVerified: false,
          currency: 'GBP',
          createdAt: new Date().toISOString(),
          sendMarketingEmail: false,
          sendMarketingSms: false,
          googleLinked: false,
          appleLinked: false,
          facebookLinked: false,
        },
      };
      ctx.state.accounts.push(account);
      // The first code goes out with the sign-up, so the address can be verified without calling
      // initiate first.
      sendCode(ctx, 'email', account, account.customer.email);
      return json(account.customer, 201);
    }),
  },
  {
    area: 'rest',
    method: 'POST',
    path: '/users/password/reset/initiate',
    // The same answer for a known and an unknown address, so the call tells nobody who has an account.
    handle: withAppToken((ctx, { email }) => {
      const account = findAccountByEmail(ctx.state, email);
      // The code goes to the stored address, not to the one typed in the request.
      if (account) sendCode(ctx, 'passwordReset', account, account.customer.email);
      return json({ sent: true });
    }),
  },
  {
    area: 'rest',
    method: 'POST',
    path: '/users/password/reset/confirm',
    handle: withAppToken((ctx, { email, password, code }) => {
      const account = findAccountByEmail(ctx.state, email);
      const sent = account && lastCode(ctx, 'passwordReset', account.customer.id);
      // An unknown address, a reset never started and a wrong code all give the same answer. The
      // code is checked before the password, so a missing password is reported only to a caller
      // with the right code.
      if (!account || !sent || sent.code !== code) return json({ error: 'Invalid code' }, 400);
      if (!text(password)) return json({ error: 'password is required' }, 422);
      account.password = password as string;
      return json({ reset: true });
    }),
  },
  {
    area: 'rest',
    method: 'POST',
    path: '/users/:userId/email/initiate',
    handle: withCustomer('Users', (ctx, account, { email }) => {
      if (!text(email)) return json({ error: 'email is required' }, 422);
      // The account is not touched yet. The requested address is kept with the code and becomes
      // the customer's only on verification.
      sendCode(ctx, 'email', account, email as string);
      return json({ sent: true });
    }),
  },
  {
    area: 'rest',
    method: 'POST',
    path: '/users/:userId/email/verify',
    handle: withCustomer('user', (ctx, account, { code }) => {
      const sent = lastCode(ctx, 'email', account.customer.id);
      if (!sent || sent.code !== code) return json({ error: 'Invalid code' }, 400);
      // Takes the address the latest code was sent to. If codes were requested for one address and
      // then for another, the second is the one stored.
      account.customer.email = sent.to;
      account.customer.emailVerified = true;
      return json({ verified: true });
    }),
  },
  {
    area: 'rest',
    method: 'POST',
    path: '/users/:userId/phone/initiate',
    handle: withCustomer('Users', (ctx, account, { phonenumber }) => {
      if (!text(phonenumber)) return json({ error: 'phonenumber is required' }, 422);
      // As with email, the number waits in the sent code until it is verified.
      sendCode(ctx, 'phone', account, phonenumber as string);
      return json({ sent: true });
    }),
  },
  {
    area: 'rest',
    method: 'POST',
    path: '/users/:userId/phone/verify',
    handle: withCustomer('user', (ctx, account, { code }) => {
      // Looks only at phone codes, so an email code sent later does not displace the one awaited
      // here.
      const sent = lastCode(ctx, 'phone', account.customer.id);
      if (!sent || sent.code !== code) return json({ error: 'Invalid code' }, 400);
      // Stored together with the mark below, so the mark applies to the number that received the
      // code, even if the record held another until now.
      account.customer.phonenumber = sent.to;
      account.customer.phoneVerified = true;
      return json({ verified: true });
    }),
  },
];
