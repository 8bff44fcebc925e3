/*
 * Serves the sandbox's account sign-in: by password, by a Google or Apple identity token, and by
 * completing or undoing a link. The routes read and change the accounts, customer tokens and
 * pending logins in the shared state. A social login that is not refused links the identity to the
 * customer whose bearer came along, signs in an account already linked, leaves a pending session,
 * or creates an account. A session left for an address already taken is finished by the completing
 * route, which asks for that account's password before it links.
 */
import { bearerToken, checkAppToken, checkOAuthClient, json, jsonBody } from '../replies';
import { parseIdentityToken, type RawCustomer, type SandboxAccount } from '../seed/accountSeeds';
import { issueSessionToken } from '../seed/customers';
import type { SandboxState } from '../state';
import type { Route, RouteContext, SandboxReply } from '../types';

// Addresses are compared without regard to case, as real back ends do: "DEMO@EXAMPLE.COM" is the
// demo account's address however it was typed.
export function isSameEmail(stored: string | undefined, given: unknown): boolean {
  // A side that is missing or not a string counts as no match, so two absent addresses never equal
  // each other.
  return typeof stored === 'string' && typeof given === 'string' && stored.toLowerCase() === given.toLowerCase();
}

export function findAccountByEmail(state: SandboxState, email: unknown): SandboxAccount | undefined {
  return state.accounts.find((account) => isSameEmail(account.customer.email, email));
}

export function findAccountById(state: SandboxState, id: string): SandboxAccount | undefined {
  return state.accounts.find((account) => account.customer.id === id);
}

// The account whose customer token the request carries as its bearer.
export function accountOfBearer(ctx: RouteContext): SandboxAccount | undefined {
  const token = bearerToken(ctx.req);
  // An app token is not looked up here, so a request that carries one counts as having no
  // customer.
  const id = token === undefined ? undefined : ctx.state.customerTokens.get(token);
  return id === undefined ? undefined : findAccountById(ctx.state, id);
}

export function issueCustomerToken(state: SandboxState, account: SandboxAccount) {
  const token = issueSessionToken(state, account.customer.id);
  return { userId: account.customer.id, access_token: token, token_type: 'Bearer', expires_in: 86400 };
}

const LINKED = { google: 'googleLinked', apple: 'appleLinked' } as const;
const SUBJECT = { google: 'googleId', apple: 'appleId' } as const;

function socialLogin(provider: 'google' | 'apple') {
  return (ctx: RouteContext): SandboxReply => {
    const identity = parseIdentityToken(jsonBody(ctx.req)?.token);
    const linking = accountOfBearer(ctx);
    // A customer's token stands in for the app token check; any other bearer must pass it, and
    // that refusal comes before the identity token is judged.
    if (!linking) {
      const refused = checkAppToken(ctx);
      if (refused) return refused;
    }
    // A token from the other provider is refused just like one that can't be parsed.
    if (!identity || identity.provider !== provider) return json({ error: 'invalid_token' }, 401);

    if (linking) {
      // The caller's own account is left out, so linking the same identity twice succeeds again
      // instead of conflicting.
      const owner = ctx.state.accounts.find(
        (account) => account !== linking && account.customer[SUBJECT[provider]] === identity.subject,
      );
      if (owner?.customer[LINKED[provider]]) return json({ error: 'Account already linked to another user' }, 400);
      linking.customer[LINKED[provider]] = true;
      linking.customer[SUBJECT[provider]] = identity.subject;
      return json({ userId: linking.customer.id, linked: true });
    }
    const known = ctx.state.accounts.find((account) => account.customer[SUBJECT[provider]] === identity.subject);
    if (known && known.customer[LINKED[provider]]) return json(issueCustomerToken(ctx.state, known));

    // The number is taken even if no session is stored: with the counter at 7, a brand-new address
    // uses up social-session-7 and its account becomes cus-8.
    const sessionId = `social-session-${ctx.state.nextTokenNumber++}`;
    if (!identity.email) {
      ctx.state.pendingSocialLogins.set(sessionId, { provider, subject: identity.subject, email: undefined });
      return json({ provider, sessionId, requiresEmail: true });
    }
    const sameEmail = findAccountByEmail(ctx.state, identity.email.toLowerCase());
    if (sameEmail) {
      // An existing account is not signed in on the address alone: the session waits until its
      // password is given.
      ctx.state.pendingSocialLogins.set(sessionId, {
        provider,
        subject: identity.subject,
        email: sameEmail.customer.email,
      });
      return json({ provider, sessionId, requiresEmail: false, email: sameEmail.customer.email });
    }
    const created = createSocialAccount(ctx.state, provider, identity.subject, identity.email.toLowerCase());
    return json(issueCustomerToken(ctx.state, created), 201);
  };
}

// A provider vouches for the address, so it counts as verified; the number and the profile
// are still to come.
function createSocialAccount(
  state: SandboxState,
  provider: 'google' | 'apple',
  subject: string,
  email: string,
): SandboxAccount {
  const customer: RawCustomer = {
    id: `cus-${state.nextTokenNumber++}`,
    email,
    title: 'NONE',
    firstname: '',
    lastname: '',
    emailVerified: true,
    phoneVerified: false,
    currency: 'GBP',
    createdAt: new Date().toISOString(),
    sendMarketingEmail: false,
    sendMarketingSms: false,
    googleLinked: provider === 'google',
    appleLinked: provider === 'apple',
    facebookLinked: false,
    [SUBJECT[provider]]: subject,
  };
  const account = { customer, password: '' };
  state.accounts.push(account);
  return account;
}

export const usersAuthRoutes: Route[] = [
  {
    area: 'auth',
    method: 'POST',
    path: '/users/login',
    handle: (ctx) => {
      const refused = checkOAuthClient(ctx);
      if (refused) return refused;
      const body = jsonBody(ctx.req);
      const account = findAccountByEmail(ctx.state, body?.username);
      // An account without a password can't sign in this way, even if the request sends an empty
      // one; an unknown address gets the same reply.
      if (!account || !account.password || account.password !== body?.password) {
        return json({ error: 'invalid_grant', error_description: 'Wrong email or password' }, 400);
      }
      return json(issueCustomerToken(ctx.state, account));
    },
  },
  { area: 'auth', method: 'POST', path: '/users/login/google/sdk', handle: socialLogin('google') },
  { area: 'auth', method: 'POST', path: '/users/login/apple/sdk', handle: socialLogin('apple') },
  {
    area: 'auth',
    method: 'POST',
    path: '/users/login/complete',
    handle: (ctx) => {
      const refused = checkAppToken(ctx);
      if (refused) return refused;
      const body = jsonBody(ctx.req);
      const pending = typeof body?.id === 'string' ? ctx.state.pendingSocialLogins.get(body.id) : undefined;
      if (!pending) return json({ error: 'Unknown social login' }, 404);
      const account = findAccountByEmail(ctx.state, pending.email);
      if (!account || !account.password || account.password !== body?.password) {
        return json({ error: 'Wrong password' }, 400);
      }
      account.customer[LINKED[pending.provider]] = true;
      account.customer[SUBJECT[pending.provider]] = pending.subject;
      // Removed only after success, so a wrong password leaves the session for another try, while
      // a finished one answers 404 the next time.
      ctx.state.pendingSocialLogins.delete(body!.id as string);
      return json(issueCustomerToken(ctx.state, account));
    },
  },
  {
    area: 'auth',
    method: 'POST',
    path: '/users/login/unlink',
    handle: (ctx) => {
      const account = accountOfBearer(ctx);
      if (!account) return json({ error: 'invalid_token' }, 401);
      const type = jsonBody(ctx.req)?.type;
      if (type !== 'google' && type !== 'apple') return json({ error: 'Unknown provider' }, 400);
      account.customer[LINKED[type]] = false;
      // Without the subject, the next login by this identity no longer finds the account directly
      // and goes on to matching the address.
      delete account.customer[SUBJECT[type]];
      return json({ unlinked: type });
    },
  },
];
