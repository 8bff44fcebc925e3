/*
 * Signs customers in through the native Google library and returns an ID token with the Google
 * user id. Both sign-in paths configure the web client id first, then ask the library, and turn a
 * missing credential, a cancelled chooser or a coded library error into a GoogleSignInError. The
 * last configured id is kept in the module, so both paths share it.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
  type User,
} from '@react-native-google-signin/google-signin';

import { GoogleSignInCode, GoogleSignInError, type GoogleAccount } from './googleSignInTypes';

// The free edition of the library has no one-tap client: a silent sign-in with the saved
// credential stands for one-tap sign-in, and the account chooser for account creation and for
// the explicit sign-in. Every answer is translated into our own codes.
const NATIVE_CODES: Readonly<Record<string, GoogleSignInCode>> = {
  [statusCodes.SIGN_IN_CANCELLED]: GoogleSignInCode.Cancelled,
  [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: GoogleSignInCode.PlayServicesUnavailable,
  [statusCodes.SIGN_IN_REQUIRED]: GoogleSignInCode.NoSavedCredential,
  ONE_TAP_START_FAILED: GoogleSignInCode.OneTapStartFailed,
  NO_SAVED_CREDENTIAL_FOUND: GoogleSignInCode.NoSavedCredential,
};

let configuredWebClientId: string | undefined;

export function configureGoogleSignIn(webClientId: string): void {
  // Runs before every sign-in, so a repeated id returns early. The id is remembered only after
  // configure returns; if configure throws, the next call tries again.
  if (configuredWebClientId === webClientId) return;
  GoogleSignin.configure({ webClientId });
  configuredWebClientId = webClientId;
}

/**
 * Errors already in our own form, thrown inside the try blocks below, pass through unchanged, as
 * do errors without a code. A code missing from NATIVE_CODES becomes Failed.
 */
function translated(error: unknown): unknown {
  if (error instanceof GoogleSignInError || !isErrorWithCode(error)) return error;
  return new GoogleSignInError(NATIVE_CODES[error.code] ?? GoogleSignInCode.Failed);
}

function toAccount(user: User): GoogleAccount {
  // A user without an ID token counts as a failed sign-in, so an account always carries one.
  if (!user.idToken) throw new GoogleSignInError(GoogleSignInCode.Failed);
  return { idToken: user.idToken, userId: user.user.id };
}

export async function checkPlayServices(): Promise<void> {
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  } catch (error) {
    throw translated(error);
  }
}

export async function oneTapSignIn(webClientId: string): Promise<GoogleAccount> {
  configureGoogleSignIn(webClientId);
  try {
    const response = await GoogleSignin.signInSilently();
    // The library reports a missing credential as a response rather than a rejection, so it is
    // raised here.
    if (response.type === 'noSavedCredentialFound') throw new GoogleSignInError(GoogleSignInCode.NoSavedCredential);
    return toAccount(response.data);
  } catch (error) {
    throw translated(error);
  }
}

async function chooseAccount(webClientId: string): Promise<GoogleAccount> {
  configureGoogleSignIn(webClientId);
  try {
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) throw new GoogleSignInError(GoogleSignInCode.Cancelled);
    return toAccount(response.data);
  } catch (error) {
    throw translated(error);
  }
}

export function oneTapCreateAccount(webClientId: string): Promise<GoogleAccount> {
  return chooseAccount(webClientId);
}

export function presentExplicitSignIn(webClientId: string): Promise<GoogleAccount> {
  return chooseAccount(webClientId);
}

export function getSignedInGoogleUserId(): string | undefined {
  return GoogleSignin.getCurrentUser()?.user.id;
}

export async function signOutOfGoogle(): Promise<void> {
  await GoogleSignin.signOut();
}
