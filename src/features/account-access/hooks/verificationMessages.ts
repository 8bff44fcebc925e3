/*
 * Holds fixed message texts and picks one for a failure: the checks run in order, and a value of
 * neither class, even a non-Error one, gets the general text.
 */
import { HttpFailure } from '@/api/http/httpFailure';
import { InvalidCodeError } from '@/api/users/userErrors';

export const RESEND_LIMIT_MESSAGE = 'Max resend attempt limit hit, please try again later.';
export const VERIFICATION_UNKNOWN_ERROR_MESSAGE = 'An unknown error occurred';

export function verificationFailureMessage(error: unknown): string {
  if (error instanceof InvalidCodeError) return 'The entered code is invalid, please double check and try again';
  if (error instanceof HttpFailure) return 'An error occurred, please try again later';
  return VERIFICATION_UNKNOWN_ERROR_MESSAGE;
}
