import type { RouteContext, SandboxReply, SandboxRequest } from './types';

export const json = (body: unknown, status = 200): SandboxReply => ({ status, body });

export const notFound = (message = 'Not found'): SandboxReply => json({ error: message }, 404);

export function formBody(req: SandboxRequest): URLSearchParams {
  return new URLSearchParams(req.bodyText);
}

export function jsonBody<T = Record<string, unknown>>(req: SandboxRequest): T | undefined {
  try {
    return JSON.parse(req.bodyText) as T;
  } catch {
    return undefined;
  }
}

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
  const colon = decoded.indexOf(':');
  return colon < 0 ? undefined : { user: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

// Every legacy call must carry the build's Basic credential as configured and its API key.
export function checkLegacyCredentials(ctx: RouteContext): SandboxReply | undefined {
  if (ctx.req.headers.get('authorization') !== `Basic ${ctx.config.basicApiKey}`) {
    return json({ error: 'Invalid credential' }, 401);
  }
  if (query(ctx, 'APIKey') !== ctx.config.apiKey) return json({ error: 'Invalid API key' }, 401);
  return undefined;
}

export function checkAppToken(ctx: RouteContext): SandboxReply | undefined {
  const token = bearerToken(ctx.req);
  return token && ctx.state.appTokens.has(token) ? undefined : json({ error: 'invalid_token' }, 401);
}
