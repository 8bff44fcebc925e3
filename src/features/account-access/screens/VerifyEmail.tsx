/*
 * Checks the code sent to an email address and moves the customer to the next step of sign-up,
 * sign-in or an address change. The route params and an access token go into an account flow,
 * whose run object resends, verifies and signs in, while the code itself lives in local state.
 * Each call returns an outcome that this screen turns into an alert or a navigation. Signing in
 * happens only after a successful check that names no further screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { createEmailVerification } from '@/api/users/emailVerification';
import { useAccountFlow } from '@/api/users/useAccountFlow';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { showAlert, showErrorAlert } from '@/services/alerts/showAlert';
import { track } from '@/services/telemetry/track';
import { useTrackOnMount } from '@/services/telemetry/useTrackOnMount';
import { useAuthState } from '@/state/authState';

import { VerificationCodePage } from '../components/VerificationCodePage';
import { usePreventGoBack } from '../hooks/usePreventGoBack';
import {
  RESEND_LIMIT_MESSAGE,
  VERIFICATION_UNKNOWN_ERROR_MESSAGE,
  verificationFailureMessage,
} from '../hooks/verificationMessages';
import type { AuthStackParamList } from '../accountRoutes';

export function VerifyEmail() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'VerifyEmail'>>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'VerifyEmail'>>();
  const { origin, userId, email, needsPhoneNumber, needsPhoneNumberVerification, needsProfileInformation } = params;
  const sessionToken = useAuthState((state) => state.sessionToken);
  // The token in the params wins over the session's. Since ?? skips only null and undefined, an
  // empty string in the params would be kept.
  const accessToken = params.accessToken ?? sessionToken ?? '';
  const [run, { verifying, resent }] = useAccountFlow((queryClient) =>
    createEmailVerification(
      { origin, userId, email, accessToken, needsPhoneNumber, needsPhoneNumberVerification, needsProfileInformation },
      queryClient,
    ),
  );
  const [code, setCode] = useState('');

  // Going back is blocked only during sign-up; the other origins keep the way back.
  usePreventGoBack(navigation, origin === VerifyOrigin.SignUp);

  // An address change passes null instead of an event name, so it stays out of the verification
  // funnel, matching the early return in continueWithCode.
  useTrackOnMount(origin === VerifyOrigin.Update ? null : 'verifyEmailInitiated');

  const resendCode = async () => {
    const sending = await run.resend();
    // At the limit, pressing "Ok" leaves the screen; the other two alerts keep the customer here.
    if (sending.outcome === 'limit') showErrorAlert(RESEND_LIMIT_MESSAGE, 'Ok', () => navigation.goBack());
    else if (sending.outcome === 'sent')
      showAlert('Sent verification code', `a new verification code has been sent to ${email}`);
    else showErrorAlert(VERIFICATION_UNKNOWN_ERROR_MESSAGE, 'Ok');
  };

  const continueWithCode = async () => {
    const checked = await run.verify(code);
    // A busy outcome is dropped silently, with no alert and no navigation.
    if (checked.outcome === 'busy') return;
    if (checked.outcome === 'refused') {
      showErrorAlert(verificationFailureMessage(checked.error), 'Ok');
      return;
    }
    // This return comes before track, so a changed address logs no completion event. popToTop goes
    // back to the first screen of the stack, such as the account screen.
    if (checked.next === 'addressChanged') {
      navigation.popToTop();
      return;
    }
    track('verifyEmailComplete');
    // isFirst is false for the screens that follow, which on the mobile number screen blocks going
    // back to this finished step.
    const steps = { isFirst: false, origin, userId, accessToken, needsProfileInformation };
    if (checked.next === 'enterMobileNumber') navigation.navigate('EnterMobileNumber', steps);
    else if (checked.next === 'verifyMobileNumber') navigation.navigate('VerifyMobileNumber', steps);
    else if (checked.next === 'updateInformation')
      navigation.navigate('UpdateInformation', { origin, userId, accessToken, isFirst: false });
    else if (!(await run.signIn())) showErrorAlert(VERIFICATION_UNKNOWN_ERROR_MESSAGE, 'Ok');
  };

  return (
    <VerificationCodePage
      testID="VerifyEmailScreen"
      title="Verify your email"
      intro="Enter the 5 digit code sent to your email address..."
      code={code}
      onCodeChanged={setCode}
      resent={resent}
      onResend={() => void resendCode()}
      verifying={verifying}
      onContinue={() => void continueWithCode()}
    />
  );
}
