/*
 * Wraps the two password-reset requests as React Query mutations, each under its own exported key,
 * so a caller gets pending and error state along with the request.
 */
import { useMutation } from '@tanstack/react-query';

import { resetPassword, sendPasswordResetEmail } from '@/api/users/usersApi';

export const SEND_PASSWORD_RESET_EMAIL_MUTATION_KEY = 'SEND_PASSWORD_RESET_EMAIL_MUTATION_KEY';
export const RESET_PASSWORD_MUTATION_KEY = 'RESET_PASSWORD_MUTATION_KEY';

export function useSendPasswordResetEmail() {
  return useMutation({ mutationKey: [SEND_PASSWORD_RESET_EMAIL_MUTATION_KEY], mutationFn: sendPasswordResetEmail });
}

export function useResetPassword() {
  return useMutation({ mutationKey: [RESET_PASSWORD_MUTATION_KEY], mutationFn: resetPassword });
}
