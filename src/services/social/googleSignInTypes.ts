// What our Google sign-in wrapper reports, whichever library serves it.
export enum GoogleSignInCode {
  NoSavedCredential = 'NO_SAVED_CREDENTIAL',
  Cancelled = 'CANCELLED',
  OneTapStartFailed = 'ONE_TAP_START_FAILED',
  PlayServicesUnavailable = 'PLAY_SERVICES_UNAVAILABLE',
  /**
   * The fallback for native codes without a mapping and for accounts without an ID token.
   */
  Failed = 'FAILED',
}

/**
 * Callers tell failures apart by code, which is set once at construction and stays readable
 * whichever library raised the failure.
 */
export class GoogleSignInError extends Error {
  override name = 'GoogleSignInError';
  readonly code: GoogleSignInCode;

  constructor(code: GoogleSignInCode) {
    super('');
    this.code = code;
  }
}

export type GoogleAccount = Readonly<{ idToken: string; userId: string }>;
