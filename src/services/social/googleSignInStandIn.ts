/*
 * Plays the Google sign-in steps from outcomes held in module state. A caller sets outcomes with
 * setGoogleSignInStandIn; each sign-in step then logs itself and resolves with an account or
 * rejects with the chosen code. A successful answer also sets the signed-in user id, which
 * sign-out clears. The state lasts until resetGoogleSignInStandIn restores it, so outcomes and
 * logged steps otherwise carry over from one use to the next.
 */
import { GoogleSignInCode, GoogleSignInError, type GoogleAccount } from './googleSignInTypes';

// Stands in for Google sign-in where the SDK cannot run (the web build and the tests). Each step
// answers with a chosen outcome; an account answers with an identity token the sandbox accepts:
// "sandbox|google|<subject>|<email>".
export type GoogleStandInOutcome =
  Readonly<{ account: Readonly<{ subject: string; email: string }> }> | Readonly<{ code: GoogleSignInCode }>;

export type GoogleStandInState = {
  playServices: boolean;
  oneTap: GoogleStandInOutcome;
  createAccount: GoogleStandInOutcome;
  explicit: GoogleStandInOutcome;
};

export type GoogleStandInStep = 'playServices' | 'oneTap' | 'createAccount' | 'explicit' | 'signOut';

export const STAND_IN_GOOGLE_ACCOUNT = { subject: 'stand-in-google-subject', email: 'google.customer@zarvo.com' };

/**
 * Built afresh on each call, so a reset never hands back an object changed earlier.
 */
const initialState = (): GoogleStandInState => ({
  playServices: true,
  oneTap: { account: STAND_IN_GOOGLE_ACCOUNT },
  createAccount: { account: STAND_IN_GOOGLE_ACCOUNT },
  explicit: { account: STAND_IN_GOOGLE_ACCOUNT },
});

let state = initialState();
let signedInUserId: string | undefined;
let configuredWebClientId: string | undefined;
let steps: { step: GoogleStandInStep; webClientId?: string | undefined }[] = [];

export function setGoogleSignInStandIn(changes: Partial<GoogleStandInState>): void {
  // Merges one level deep: outcomes not named in the changes keep their current value.
  state = { ...state, ...changes };
}

export function resetGoogleSignInStandIn(): void {
  state = initialState();
  signedInUserId = undefined;
  configuredWebClientId = undefined;
  // Assigns a new array instead of emptying the old one, so a list read before the reset keeps its
  // entries.
  steps = [];
}

export function googleStandInSteps(): readonly { step: GoogleStandInStep; webClientId?: string | undefined }[] {
  // This is the live array: steps taken later show up in it until a reset.
  return steps;
}

export function googleStandInIdentityToken(subject: string, email: string): string {
  return `sandbox|google|${subject}|${email}`;
}

async function answer(outcome: GoogleStandInOutcome): Promise<GoogleAccount> {
  // Thrown inside an async function, so callers get a rejected promise. The signed-in user id
  // keeps its earlier value.
  if ('code' in outcome) throw new GoogleSignInError(outcome.code);
  // Subject "abc" gives the user id "google-user-abc", while the token carries the bare "abc".
  signedInUserId = `google-user-${outcome.account.subject}`;
  return {
    idToken: googleStandInIdentityToken(outcome.account.subject, outcome.account.email),
    userId: signedInUserId,
  };
}

export function configureGoogleSignIn(webClientId: string): void {
  // Only this call sets the configured id; the sign-in steps merely log the id they are given.
  configuredWebClientId = webClientId;
}

export function configuredGoogleWebClientId(): string | undefined {
  return configuredWebClientId;
}

export async function checkPlayServices(): Promise<void> {
  // Logged before the outcome is looked at, so a failing check still appears among the steps.
  steps.push({ step: 'playServices' });
  if (!state.playServices) throw new GoogleSignInError(GoogleSignInCode.PlayServicesUnavailable);
}

export function oneTapSignIn(webClientId: string): Promise<GoogleAccount> {
  steps.push({ step: 'oneTap', webClientId });
  return answer(state.oneTap);
}

export function oneTapCreateAccount(webClientId: string): Promise<GoogleAccount> {
  steps.push({ step: 'createAccount', webClientId });
  return answer(state.createAccount);
}

export function presentExplicitSignIn(webClientId: string): Promise<GoogleAccount> {
  steps.push({ step: 'explicit', webClientId });
  return answer(state.explicit);
}

export function getSignedInGoogleUserId(): string | undefined {
  return signedInUserId;
}

export async function signOutOfGoogle(): Promise<void> {
  steps.push({ step: 'signOut' });
  signedInUserId = undefined;
}
