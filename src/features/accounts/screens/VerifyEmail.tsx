/*
 * Takes the code sent to an e-mail address, has it verified and sends the customer on. When the
 * origin is VerifyOrigin.Update it caches the new address and returns to the bottom of the stack;
 * otherwise it opens the next step still owed, or finishes the sign-in if there is none.
 * VerificationCodePage draws the page, while the component here holds the code, the resent flag
 * and the two requests behind the buttons.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { mergeCachedUser } from '@/api/users/mergeCachedUser';
import { useAuth } from '@/api/users/useAuth';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { showAlert, showErrorAlert } from '@/services/alerts/showAlert';
import { logEventToFirebase } from '@/services/telemetry/analytics';
import { logEventToAppsFlyer } from '@/services/telemetry/attribution';
import { AppsFlyerEvent, FirebaseEvent } from '@/services/telemetry/events';
import { useAuthState } from '@/state/authState';

import { VerificationCodePage } from '../components/VerificationCodePage';
import { usePreventGoBack } from '../hooks/usePreventGoBack';
import { useResendAllowance } from '../hooks/useResendAllowance';
import {
  useResendVerificationEmail,
  useVerifyEmail,
  VERIFICATION_UNKNOWN_ERROR_MESSAGE,
  verificationFailureMessage,
} from '../hooks/verificationMutations';
import type { AuthStackParamList } from '../accountRoutes';

export function VerifyEmail() {
  const queryClient = useQueryClient();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'VerifyEmail'>>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'VerifyEmail'>>();
  const { origin, userId, email, needsPhoneNumber, needsPhoneNumberVerification, needsProfileInformation } = params;
  const sessionToken = useAuthState((state) => state.sessionToken);
  // A token in the params wins; the session's is used only when the params bring none.
  const accessToken = params.accessToken ?? sessionToken ?? '';
  const { finaliseLogin } = useAuth();
  const verify = useVerifyEmail();
  const resend = useResendVerificationEmail();
  const [code, setCode] = useState('');
  const [resent, setResent] = useState(false);
  const mayResend = useResendAllowance(() => navigation.goBack());

  usePreventGoBack(navigation, origin === VerifyOrigin.SignUp);

  useEffect(() => {
    // An address update is left out of the counts, both here and after verification, where that
    // path returns before the completion events.
    if (origin === VerifyOrigin.Update) return;
    logEventToFirebase(FirebaseEvent.VerifyEmailInitiated);
    void logEventToAppsFlyer(AppsFlyerEvent.VerifyEmailInitiated);
    // Once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resendCode = () => {
    // Asked before the request, so a refusal ends here and nothing is sent.
    if (!mayResend()) return;
    resend.mutate(
      { userId, email, accessToken },
      {
        onSuccess: () => {
          setResent(true);
          showAlert('Sent verification code', `a new verification code has been sent to ${email}`);
        },
        onError: () => showErrorAlert(VERIFICATION_UNKNOWN_ERROR_MESSAGE, 'Ok'),
      },
    );
  };

  const continueWithCode = async () => {
    try {
      await verify.mutateAsync({ userId, accessToken, code });
    } catch (error) {
      // The typed code stays in state, so it can be corrected and submitted again.
      showErrorAlert(verificationFailureMessage(error), 'Ok');
      return;
    }
    // The address is written to the cache only now that the code has been accepted, and before
    // leaving, so the screens underneath can read the new one.
    if (origin === VerifyOrigin.Update) {
      mergeCachedUser({ email }, queryClient, accessToken);
      navigation.popToTop();
      return;
    }
    logEventToFirebase(FirebaseEvent.VerifyEmailComplete);
    void logEventToAppsFlyer(AppsFlyerEvent.VerifyEmailComplete);
    const run = { isFirst: false, origin, userId, accessToken, needsProfileInformation };
    // The order matters, as the first need that holds wins and the others have to wait.
    // needsProfileInformation travels along in run so that it is not lost: in a sign-up that needs
    // number verification and profile information but no new number, VerifyMobileNumber opens
    // first and goes on to UpdateInformation once its code is accepted. The sign-in is finished
    // here only when none of the three is needed, and its failure is caught on the spot because
    // the button does not wait for this promise.
    if (needsPhoneNumber) navigation.navigate('EnterMobileNumber', run);
    else if (needsPhoneNumberVerification) navigation.navigate('VerifyMobileNumber', run);
    else if (needsProfileInformation)
      navigation.navigate('UpdateInformation', { origin, userId, accessToken, isFirst: false });
    else
      await finaliseLogin(accessToken, userId, origin).catch(() =>
        showErrorAlert(VERIFICATION_UNKNOWN_ERROR_MESSAGE, 'Ok'),
      );
  };

  return (
    <VerificationCodePage
      testID="VerifyEmailScreen"
      title="Verify your email"
      intro="Enter the 5 digit code sent to your email address..."
      code={code}
      onCodeChanged={setCode}
      resent={resent}
      onResend={resendCode}
      verifying={verify.isPending}
      onContinue={() => void continueWithCode()}
    />
  );
}
