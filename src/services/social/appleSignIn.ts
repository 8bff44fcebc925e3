import { randomUUID } from './randomIds';

import { openAppleAuthSession } from './appleAuthSession';
import {
  APPLE_SIGN_IN_CANCELLED_MESSAGE,
  buildAppleAuthorizeUrl,
  readAppleAnswer,
  type AppleWebAnswer,
} from './appleWebFlow';

export type AppleSignInConfig = Readonly<{ clientId: string; redirectUri: string }>;

// A fresh nonce and state for every sign-in; the answer must carry the same state back.
export async function signInWithAppleOnAndroid({ clientId, redirectUri }: AppleSignInConfig): Promise<AppleWebAnswer> {
  const request = { clientId, redirectUri, nonce: randomUUID(), state: randomUUID() };
  const redirectedTo = await openAppleAuthSession(buildAppleAuthorizeUrl(request), redirectUri);
  if (redirectedTo === undefined) throw new Error(APPLE_SIGN_IN_CANCELLED_MESSAGE);
  return readAppleAnswer(redirectedTo, request);
}

// The web flow keeps no session on the device, so there is nothing to sign out of here.
export async function signOutOfApple(): Promise<void> {}
