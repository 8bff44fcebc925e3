/*
 * Signs customers in through Google or Apple, completes a social login with a password, and offers
 * unlinking, with one isLoading flag for all three. Both login paths yield an access token for
 * signInOrVerify, which reads the record and either finalises the login or starts the verification
 * flow. login turns a failure into an alert and resolves, whereas completeLogin passes it to its
 * caller. The flag is undefined until an action first sets it.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { clientDetailsQueryFetcher } from '@/api/customer/clientDetailsQueryFetcher';
import { isCompleteAccount, needsProfileInformation } from '@/api/users/accountCompleteness';
import { completeSocialLogin, type SocialLoginResult } from '@/api/users/loginApi';
import { SocialProvider } from '@/api/users/socialProvider';
import { loginForAndroid } from '@/api/users/useAppleAuth';
import { useAuth } from '@/api/users/useAuth';
import { loginWithGoogle } from '@/api/users/useGoogleAuth';
import { useUnlinkSocialAccount } from '@/api/users/useUnlinkSocialAccount';
import { NeedsAuthenticationError, NeedsEmailError, NeedsVerificationError } from '@/api/users/userErrors';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { showAlert, showErrorAlert } from '@/services/alerts/showAlert';
import { logWarning } from '@/services/logger';
import { logError } from '@/services/telemetry/crashReports';

import { useVerificationFlow, type VerificationNavigation } from './useVerificationFlow';

export const ACCOUNT_EXISTS_TITLE = 'Account already exists';
export const SOCIAL_LOGIN_FAILED_MESSAGE = 'An unknown error occurred, please try again later';

export const accountExistsMessage = (email: string | undefined) =>
  `A zarvo account for ${email ?? ''} already exists, Please login with the original social provider or the password you created the account with`;

/**
 * Narrows an untyped reply: a missing, non-string or empty token throws here, before a request
 * could be made with it.
 */
function accessTokenOf(reply: Readonly<Record<string, unknown>>): string {
  const token = reply.access_token;
  if (typeof token !== 'string' || token === '') throw new Error('The sign-in answer carried no access token');
  return token;
}

export function useSocialLogin() {
  const queryClient = useQueryClient();
  const navigation = useNavigation<VerificationNavigation>();
  const { finaliseLogin } = useAuth();
  const { handleVerificationFlow } = useVerificationFlow();
  const [isLoading, setLoading] = useState<boolean | undefined>(undefined);

  // Every way in applies the same rule: a complete account signs in, any other goes through
  // the verification flow from its first missing step.
  const signInOrVerify = useCallback(
    async (token: string, origin: VerifyOrigin) => {
      const record = await clientDetailsQueryFetcher(token);
      if (isCompleteAccount(record)) {
        // Passing on the record just read spares a second fetch of the same details.
        await finaliseLogin(token, record.id, origin, record);
        return;
      }
      // Built as a carrier and not thrown: the flow takes the user id, the token and the profile
      // flag from it.
      const error = new NeedsVerificationError(record.id, token, needsProfileInformation(record));
      await handleVerificationFlow(error, origin, navigation);
    },
    [finaliseLogin, handleVerificationFlow, navigation],
  );

  const login = useCallback(
    async (provider: SocialProvider) => {
      setLoading(true);
      try {
        // Stays undefined for a provider without a branch below, such as Facebook, or when the
        // provider's login gives no result; nothing more is done then.
        let result: SocialLoginResult | undefined;
        if (provider === SocialProvider.Google) result = await loginWithGoogle(queryClient);
        else if (provider === SocialProvider.Apple) result = await loginForAndroid(queryClient);
        if (result) {
          await signInOrVerify(
            accessTokenOf(result.data),
            result.isNewAccount ? VerifyOrigin.SignUp : VerifyOrigin.SignIn,
          );
        }
      } catch (error) {
        // An account made another way is something the customer can act on, so it gets its own
        // alert and no error report. Everything else is reported and shown with the general text,
        // a missing address with an extra warning.
        if (error instanceof NeedsAuthenticationError) {
          showAlert(ACCOUNT_EXISTS_TITLE, accountExistsMessage(error.email));
        } else {
          if (error instanceof NeedsEmailError) logWarning('[useSocialLogin] - The provider shared no e-mail address');
          logError(error);
          showErrorAlert(SOCIAL_LOGIN_FAILED_MESSAGE, 'Ok');
        }
      } finally {
        // signInOrVerify is awaited above, so the flag stays true until the login is finalised or
        // the verification flow has resolved.
        setLoading(false);
      }
    },
    [signInOrVerify, queryClient],
  );

  // There is no catch here, unlike in login: a rejected request or a reply without a token reaches
  // the caller, who has to handle it, and the flag is cleared either way.
  const completeLogin = useCallback(
    async (id: string, password: string) => {
      setLoading(true);
      try {
        const reply = await completeSocialLogin(id, password);
        await signInOrVerify(accessTokenOf(reply), VerifyOrigin.SignIn);
      } finally {
        setLoading(false);
      }
    },
    [signInOrVerify],
  );

  // Given setLoading so that unlinking drives the same flag as the logins.
  const { unlinkSocialAccount } = useUnlinkSocialAccount(setLoading);

  return { login, completeLogin, unlinkSocialAccount, isLoading };
}
