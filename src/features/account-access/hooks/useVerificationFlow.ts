import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { ClientDetails } from '@/api/customer/clientDetailsApi';
import { clientDetailsQueryFetcher } from '@/api/customer/clientDetailsQueryFetcher';
import { finaliseLogin } from '@/api/users/loginProcedure';
import { UseSendPhoneNumberVerification } from '@/api/users/useSendPhoneNumberVerification';
import type { SendPhoneNumberVerificationInput } from '@/api/users/usersApi';
import type { NeedsVerificationError } from '@/api/users/userErrors';
import type { VerifyOrigin } from '@/api/users/verifyOrigin';

import type { AuthStackParamList } from '../accountRoutes';

export type VerificationNavigation = Pick<NativeStackNavigationProp<AuthStackParamList>, 'navigate'>;

type VerificationSteps = {
  navigation: VerificationNavigation;
  sendPhoneNumberVerification(input: SendPhoneNumberVerificationInput): void;
  signIn(token: string, userId: string, origin: VerifyOrigin, fetchedRecord: ClientDetails): Promise<void>;
};

// The first unmet step of an incomplete account, in a fixed order. The e-mail and phone steps
// read the fresh record (steps done since the login count); the profile step reads the error.
// With nothing left to do the customer is signed in with the record just read, so a run never
// stops without a way on and never fetches the record twice.
export async function leadToFirstMissingStep(
  record: ClientDetails,
  error: NeedsVerificationError,
  origin: VerifyOrigin,
  { navigation, sendPhoneNumberVerification, signIn }: VerificationSteps,
): Promise<void> {
  const { accessToken, needsProfileInformation } = error;
  const userId = record.id;
  if (!record.emailVerified) {
    navigation.navigate('VerifyEmail', {
      origin,
      userId,
      email: record.email,
      needsPhoneNumber: !record.phonenumber,
      needsPhoneNumberVerification: !record.phoneVerified,
      accessToken,
      needsProfileInformation,
    });
    return;
  }
  const run = { isFirst: true, origin, userId, accessToken, needsProfileInformation };
  if (!record.phonenumber) {
    navigation.navigate('EnterMobileNumber', run);
    return;
  }
  if (!record.phoneVerified) {
    // The code screen offers a new sending, so this SMS is not waited for.
    sendPhoneNumberVerification({ userId, phoneNumber: record.phonenumber, accessToken });
    navigation.navigate('VerifyMobileNumber', run);
    return;
  }
  if (needsProfileInformation) {
    navigation.navigate('UpdateInformation', { userId, origin, accessToken, isFirst: true });
    return;
  }
  await signIn(accessToken, error.userId, origin, record);
}

export function useVerificationFlow() {
  const { mutate: sendPhoneNumberVerification } = UseSendPhoneNumberVerification();

  const handleVerificationFlow = useCallback(
    async (error: NeedsVerificationError, origin: VerifyOrigin, navigation: VerificationNavigation) => {
      const record = await clientDetailsQueryFetcher(error.accessToken);
      await leadToFirstMissingStep(record, error, origin, {
        navigation,
        sendPhoneNumberVerification: (input) => sendPhoneNumberVerification(input),
        signIn: finaliseLogin,
      });
    },
    [sendPhoneNumberVerification],
  );

  return { handleVerificationFlow };
}
