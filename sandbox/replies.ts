/*
 * Shared helpers for building replies, reading requests and checking credentials. The check
 * functions return a finished refusal, or undefined when the call may go on, so a handler returns
 * whatever they give it and otherwise continues. The legacy checks build on one another: Basic
 * credential, then API key, then agent sign-in, and the first failure decides the reply.
 */
import { oauthPairOf } from './config';
import type { RouteContext, SandboxReply, SandboxRequest } from './types';

export const json = (body: unknown, status = 200): SandboxReply => ({ status, body });

export const notFound = (message = 'Not found'): SandboxReply => json({ error: message }, 404);

export function formBody(req: SandboxRequest): URLSearchParams {
  return new URLSearchParams(req.bodyText);
}

/**
 * T is only a cast. Valid JSON such as null, a number or an array comes back as it is, so callers
 * still have to check the fields they use.
 */
export function jsonBody<T = Record<string, unknown>>(req: SandboxRequest): T | undefined {
  try {
    return JSON.parse(req.bodyText) as T;
  } catch {
    return undefined;
  }
}

/**
 * Null means the parameter is absent, '' that it was sent empty; if it is repeated, the first
 * value counts.
 */
export function query(ctx: RouteContext, name: string): string | null {
  return ctx.req.url.searchParams.get(name);
}

export function bearerToken(req: SandboxRequest): string | undefined {
  const header = req.headers.get('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

export function basicCredentials(req: SandboxRequest): { user: string; password: string } | undefined {
  const header = req.headers.get('authorization') ?? '';
  if (!header.startsWith('Basic ')) return undefined;
  const decoded = Buffer.from(header.slice('Basic '.length), 'base64').toString('utf8');
  // Splits at the first colon only, so a password may contain colons: "id:a:b" gives user "id" and
  // password "a:b".
  const colon = decoded.indexOf(':');
  return colon < 0 ? undefined : { user: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

// Every legacy call must carry the build's Basic credential as configured.
export function checkBasicApiKey(ctx: RouteContext): SandboxReply | undefined {
  // Compares the whole header as text, so the configured key must already be in the form that
  // follows "Basic ".
  return ctx.req.headers.get('authorization') === `Basic ${ctx.config.basicApiKey}`
    ? undefined
    : json({ error: 'Invalid credential' }, 401);
}

// ... and, all but a few, the API key as well.
export function checkLegacyCredentials(ctx: RouteContext): SandboxReply | undefined {
  const refused = checkBasicApiKey(ctx);
  if (refused) return refused;
  if (query(ctx, 'APIKey') !== ctx.config.apiKey) return json({ error: 'Invalid API key' }, 401);
  return undefined;
}

/**
 * Settings with an empty agent code are skipped; otherwise a call with blank agent fields could
 * match an agent that was never filled in.
 */
export function isAgent(ctx: RouteContext, code: string | null, password: string | null): boolean {
  return Object.values(ctx.state.whiteLabelSettings).some(
    (agent) => agent.agent_code !== '' && agent.agent_code === code && agent.agent_password === password,
  );
}

// The booking calls also sign in as the white-label agent; each call spells the pair's first name
// its own way ("Username" or "username").
export function checkAgentCall(
  ctx: RouteContext,
  userName: 'Username' | 'username' = 'Username',
): SandboxReply | undefined {
  const refused = checkLegacyCredentials(ctx);
  if (refused) return refused;
  return isAgent(ctx, query(ctx, userName), query(ctx, 'Password')) ? undefined : json({ error: 'Invalid agent' }, 401);
}

// The OAuth client of the environment's back end, sent as HTTP Basic.
export function checkOAuthClient(ctx: RouteContext): SandboxReply | undefined {
  // Needs a route that has an environment: the ! only silences the compiler when env is undefined.
  const pair = ctx.config.oauthPairs[oauthPairOf(ctx.env!)];
  const credentials = basicCredentials(ctx.req);
  return credentials && credentials.user === pair.id && credentials.password === pair.secret
    ? undefined
    : json({ error: 'invalid_client' }, 401);
}

export function checkAppToken(ctx: RouteContext): SandboxReply | undefined {
  const token = bearerToken(ctx.req);
  return token && ctx.state.appTokens.has(token) ? undefined : json({ error: 'invalid_token' }, 401);
}
