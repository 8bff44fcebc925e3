import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { mergeCachedUser } from '@/api/users/mergeCachedUser';
import { useAuth } from '@/api/users/useAuth';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { showAlert, showErrorAlert } from '@/components/alerts/showAlert';
import { Button } from '@/components/buttons/Button';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { Text } from '@/components/text/Text';
import { logEventToFirebase } from '@/services/telemetry/analytics';
import { logEventToAppsFlyer } from '@/services/telemetry/attribution';
import { AppsFlyerEvent, FirebaseEvent } from '@/services/telemetry/events';
import { queryClient } from '@/state/queryClient';

import { OTPInput } from '../components/OTPInput';
import { usePreventGoBack } from '../hooks/usePreventGoBack';
import {
  MAX_RESEND_ATTEMPTS,
  RESEND_LIMIT_MESSAGE,
  useResendVerificationEmail,
  useVerifyEmail,
  verificationFailureMessage,
} from '../hooks/verificationMutations';
import type { AuthStackParamList } from '../navigation/authStackParams';

export function VerifyEmail() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'VerifyEmail'>>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'VerifyEmail'>>();
  const {
    origin,
    userId,
    email,
    accessToken,
    needsPhoneNumber,
    needsPhoneNumberVerification,
    needsProfileInformation,
  } = params;
  const { finaliseLogin } = useAuth();
  const verify = useVerifyEmail();
  const resend = useResendVerificationEmail();
  const [code, setCode] = useState('');
  const [resent, setResent] = useState(false);
  const resendCount = useRef(0);

  usePreventGoBack(navigation, origin === VerifyOrigin.SignUp);

  useEffect(() => {
    if (origin === VerifyOrigin.Update) return;
    logEventToFirebase(FirebaseEvent.VerifyEmailInitiated);
    void logEventToAppsFlyer(AppsFlyerEvent.VerifyEmailInitiated);
    // Once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resendCode = () => {
    if (resendCount.current >= MAX_RESEND_ATTEMPTS) {
      showErrorAlert(RESEND_LIMIT_MESSAGE, 'Ok', () => navigation.goBack());
      return;
    }
    resendCount.current += 1;
    resend.mutate(
      { userId, email, accessToken },
      {
        onSuccess: () => {
          setResent(true);
          showAlert('Sent verification code', `a new verification code has been sent to ${email}`);
        },
        onError: () => showErrorAlert('An unknown error occurred', 'Ok'),
      },
    );
  };

  const continueWithCode = async () => {
    try {
      await verify.mutateAsync({ userId, accessToken, code });
    } catch (error) {
      showErrorAlert(verificationFailureMessage(error), 'Ok');
      return;
    }
    if (origin === VerifyOrigin.Update) {
      mergeCachedUser({ email }, queryClient, accessToken);
      navigation.popToTop();
      return;
    }
    logEventToFirebase(FirebaseEvent.VerifyEmailComplete);
    void logEventToAppsFlyer(AppsFlyerEvent.VerifyEmailComplete);
    const run = { isFirst: false, origin, userId, accessToken, needsProfileInformation };
    if (needsPhoneNumber) navigation.navigate('EnterMobileNumber', run);
    else if (needsPhoneNumberVerification) navigation.navigate('VerifyMobileNumber', run);
    else if (needsProfileInformation)
      navigation.navigate('UpdateInformation', { origin, userId, accessToken, isFirst: false });
    else
      await finaliseLogin(accessToken, userId, origin).catch(() => showErrorAlert('An unknown error occurred', 'Ok'));
  };

  return (
    <GradientHeaderPageContainer testID="VerifyEmailScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="headlineLarge" color="black">
          Verify your email
        </Text>
        <Text variant="titleSmall" color="black" style={styles.line}>
          Enter the 5 digit code sent to your email address...
        </Text>
        <OTPInput pinCount={5} testID="OTPInput" onCodeChanged={setCode} style={styles.code} />
        <Text variant="titleSmall" color="black">
          {"Didn't receive a code?"}{' '}
          <Text
            variant="titleSmall"
            weight="semibold"
            color="green"
            style={styles.link}
            accessibilityRole="link"
            testID="resendCodeLink"
            onPress={resendCode}
          >
            {resent ? 'Successfully re-sent code' : 'Re-send now'}
          </Text>
        </Text>
        <View style={styles.bottom}>
          <Button
            testID="continueButton"
            loading={verify.isPending}
            disabled={code === '' || verify.isPending}
            onPress={() => void continueWithCode()}
          >
            Continue
          </Button>
        </View>
      </ScrollView>
    </GradientHeaderPageContainer>
  );
}

export const verificationScreenStyles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  line: { marginTop: 8 },
  code: { marginVertical: 32 },
  link: { textDecorationLine: 'underline' },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 32 },
});

const styles = verificationScreenStyles;
