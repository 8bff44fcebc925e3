/*
 * Wraps the request for a phone code in a mutation with a fixed key, through which its state can
 * be found in the mutation cache.
 */
import { useMutation } from '@tanstack/react-query';

import { sendPhoneNumberVerification } from '@/api/users/usersApi';

export const SEND_PHONE_NUMBER_VERIFICATION_MUTATION_KEY = 'SEND_PHONE_NUMBER_VERIFICATION_MUTATION_KEY';

export function useSendPhoneNumberVerification() {
  return useMutation({
    mutationKey: [SEND_PHONE_NUMBER_VERIFICATION_MUTATION_KEY],
    mutationFn: sendPhoneNumberVerification,
  });
}

// The name the verification screens know it by.
export const UseSendPhoneNumberVerification = useSendPhoneNumberVerification;
