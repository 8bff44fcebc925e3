/*
 * Wraps the verification calls in react-query mutations, each under its own key, and holds the
 * limits and texts that go with them. A caller passes a caught error to
 * `verificationFailureMessage` to get the sentence to show.
 */
import { useMutation } from '@tanstack/react-query';

import { resendVerificationEmail, verifyEmail, verifyPhoneNumber } from '@/api/users/usersApi';
import { toHttpFailure } from '@/api/http/httpFailure';

export const VERIFY_EMAIL_MUTATION_KEY = 'VERIFY_EMAIL_MUTATION_KEY';
export const RESEND_EMAIL_VERIFICATION_MUTATION_KEY = 'RESEND_EMAIL_VERIFICATION_MUTATION_KEY';
export const VERIFY_MOBILE_NUMBER_MUTATION_KEY = 'VERIFY_MOBILE_NUMBER_MUTATION_KEY';

/**
 * `useResendAllowance` compares its count with >=, so three resends go through and the fourth is
 * refused.
 */
export const MAX_RESEND_ATTEMPTS = 3;
export const RESEND_LIMIT_MESSAGE = 'Max resend attempt limit hit, please try again later.';
export const VERIFICATION_UNKNOWN_ERROR_MESSAGE = 'An unknown error occurred';

export function useVerifyEmail() {
  return useMutation({ mutationKey: [VERIFY_EMAIL_MUTATION_KEY], mutationFn: verifyEmail });
}

export function useResendVerificationEmail() {
  return useMutation({ mutationKey: [RESEND_EMAIL_VERIFICATION_MUTATION_KEY], mutationFn: resendVerificationEmail });
}

export function useVerifyPhoneNumber() {
  return useMutation({ mutationKey: [VERIFY_MOBILE_NUMBER_MUTATION_KEY], mutationFn: verifyPhoneNumber });
}

/**
 * Status 400 blames the entered code and another status, such as 500, asks for a later try; an
 * error that is no HTTP failure gets the unknown-error text.
 */
export function verificationFailureMessage(error: unknown): string {
  const failure = toHttpFailure(error);
  if (!failure) return VERIFICATION_UNKNOWN_ERROR_MESSAGE;
  return failure.status === 400
    ? 'The entered code is invalid, please double check and try again'
    : 'An error occurred, please try again later';
}
