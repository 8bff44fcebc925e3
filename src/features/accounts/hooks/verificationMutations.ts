import { useMutation } from '@tanstack/react-query';
import { HttpFailure } from '@/api/http/httpFailure';
import { InvalidCodeError } from '@/api/users/userErrors';
import { resendVerificationEmail, verifyEmail, verifyPhoneNumber } from '@/api/users/usersApi';

export const VERIFY_EMAIL_MUTATION_KEY = 'VERIFY_EMAIL_MUTATION_KEY';
export const RESEND_EMAIL_VERIFICATION_MUTATION_KEY = 'RESEND_EMAIL_VERIFICATION_MUTATION_KEY';
export const VERIFY_MOBILE_NUMBER_MUTATION_KEY = 'VERIFY_MOBILE_NUMBER_MUTATION_KEY';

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

export function verificationFailureMessage(error: unknown): string {
  if (error instanceof InvalidCodeError) return 'The entered code is invalid, please double check and try again';
  if (error instanceof HttpFailure) return 'An error occurred, please try again later';
  return VERIFICATION_UNKNOWN_ERROR_MESSAGE;
}
