// Apple's web sign-in: the authorisation address we open and the answer Apple sends back to
// the redirect address, whose fields arrive in the query or in the fragment.
export const APPLE_AUTHORIZE_URL = 'https://appleid.apple.com/auth/authorize';
export const APPLE_SIGN_IN_CANCELLED_MESSAGE = 'The user canceled the sign in request';
export const APPLE_STATE_MISMATCH_MESSAGE = 'The answer of Apple sign-in does not belong to this request';

export type AppleWebRequest = Readonly<{
  clientId: string;
  redirectUri: string;
  nonce: string;
  state: string;
}>;

export type AppleWebAnswer = Readonly<{ identityToken?: string | undefined; code?: string | undefined }>;

export function buildAppleAuthorizeUrl({ clientId, redirectUri, nonce, state }: AppleWebRequest): string {
  const query = new URLSearchParams([
    ['client_id', clientId],
    ['redirect_uri', redirectUri],
    ['response_type', 'code id_token'],
    ['response_mode', 'form_post'],
    ['scope', 'name email'],
    ['nonce', nonce],
    ['state', state],
  ]);
  return `${APPLE_AUTHORIZE_URL}?${query.toString()}`;
}

function answerFields(redirectedTo: string): URLSearchParams {
  const fields = new URLSearchParams();
  const [beforeFragment = '', fragment = ''] = redirectedTo.split('#', 2);
  const query = beforeFragment.includes('?') ? beforeFragment.slice(beforeFragment.indexOf('?') + 1) : '';
  for (const part of [query, fragment]) {
    new URLSearchParams(part).forEach((value, name) => fields.set(name, value));
  }
  return fields;
}

// An answer is taken only when it comes back to our redirect address and carries the state we
// sent; anything else could be another request's answer slipped into this sign-in.
export function readAppleAnswer(redirectedTo: string, request: AppleWebRequest): AppleWebAnswer {
  if (!redirectedTo.startsWith(request.redirectUri)) throw new Error(APPLE_STATE_MISMATCH_MESSAGE);
  const fields = answerFields(redirectedTo);
  if (fields.get('error') === 'user_cancelled_authorize') throw new Error(APPLE_SIGN_IN_CANCELLED_MESSAGE);
  if (fields.get('state') !== request.state) throw new Error(APPLE_STATE_MISMATCH_MESSAGE);
  return { identityToken: fields.get('id_token') ?? undefined, code: fields.get('code') ?? undefined };
}
