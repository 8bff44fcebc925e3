import type { AxiosResponse } from 'axios';

import { authApiClient } from '@/api/http/authApiClient';
import { httpStatusOf } from '@/api/http/httpFailure';
import { oauthClientCredential } from '@/api/http/requestOptions';
import type { SocialProvider } from '@/api/users/socialProvider';
import { bearer } from '@/api/users/userEnvelope';
import { AuthError, NeedsAuthenticationError, NeedsEmailError } from '@/api/users/userErrors';
import { getAuthState } from '@/state/authState';

export type LoginReply = Readonly<{
  userId: string;
  access_token: string;
  [member: string]: unknown;
}>;

export type SocialLoginReply = Readonly<{
  access_token?: string | undefined;
  provider?: string | undefined;
  sessionId?: string | undefined;
  requiresEmail?: boolean | undefined;
  email?: string | undefined;
  [member: string]: unknown;
}>;

export type SocialLoginResult = Readonly<{ data: SocialLoginReply; isNewAccount: boolean }>;

// The address is folded with the locale-independent rule, as registration stores it, so an
// address with a capital I signs in the same on a device set to Turkish.
export async function login(username: string, password: string): Promise<LoginReply> {
  try {
    const reply = await authApiClient.post<LoginReply>(
      '/users/login',
      { username: username.trim().toLowerCase(), password },
      { headers: { Authorization: oauthClientCredential(getAuthState().apiEnvironment) } },
    );
    return reply.data;
  } catch (error) {
    if (httpStatusOf(error) === 400) throw new AuthError();
    throw error;
  }
}

function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function socialLoginResult(reply: AxiosResponse<SocialLoginReply>): SocialLoginResult {
  const body = reply.data ?? {};
  if (isFilled(body.provider) && isFilled(body.sessionId)) {
    if (body.requiresEmail === true) throw new NeedsEmailError(body.sessionId);
    throw new NeedsAuthenticationError(body.provider, body.sessionId, body.email);
  }
  return { data: body, isNewAccount: reply.status === 201 };
}

// Linking runs for the signed-in customer, whose session token names the account to link to;
// without one there is no account, and sending the provider's token with the app token would
// sign in or create an account instead.
function socialLoginHeaders(link: boolean): Record<string, string> | undefined {
  if (!link) return undefined;
  const { sessionToken } = getAuthState();
  if (!sessionToken) throw new Error('There is no signed-in customer to link the account to');
  return bearer(sessionToken);
}

async function socialLogin(path: string, token: string, link: boolean): Promise<SocialLoginResult> {
  const headers = socialLoginHeaders(link);
  const reply = await authApiClient.post<SocialLoginReply>(path, { token }, headers ? { headers } : undefined);
  return socialLoginResult(reply);
}

export function appleLogin(token: string, link = false): Promise<SocialLoginResult> {
  return socialLogin('/users/login/apple/sdk', token, link);
}

export function googleLogin(token: string, link = false): Promise<SocialLoginResult> {
  return socialLogin('/users/login/google/sdk', token, link);
}

export async function completeSocialLogin(id: string, password: string): Promise<Record<string, unknown>> {
  const reply = await authApiClient.post<Record<string, unknown>>('/users/login/complete', { id, password });
  return reply.data;
}

export function unlinkSocialAccount(type: SocialProvider, token: string): Promise<AxiosResponse> {
  return authApiClient.post('/users/login/unlink', { type }, { headers: bearer(token) });
}
