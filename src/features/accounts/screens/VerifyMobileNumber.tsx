import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Linking, ScrollView, View } from 'react-native';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { mergeCachedUser } from '@/api/users/mergeCachedUser';
import { useAuth } from '@/api/users/useAuth';
import { UseSendPhoneNumberVerification } from '@/api/users/useSendPhoneNumberVerification';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { showErrorAlert } from '@/components/alerts/showAlert';
import { Button } from '@/components/buttons/Button';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { Text } from '@/components/text/Text';
import { logEventToFirebase } from '@/services/telemetry/analytics';
import { logEventToAppsFlyer } from '@/services/telemetry/attribution';
import { AppsFlyerEvent, FirebaseEvent } from '@/services/telemetry/events';
import { fetchStoredDeepLink, removeStoredDeepLink } from '@/services/telemetry/storedDeepLink';
import { queryClient } from '@/state/queryClient';

import { OTPInput } from '../components/OTPInput';
import { usePreventGoBack } from '../hooks/usePreventGoBack';
import {
  MAX_RESEND_ATTEMPTS,
  RESEND_LIMIT_MESSAGE,
  useVerifyPhoneNumber,
  verificationFailureMessage,
} from '../hooks/verificationMutations';
import type { AuthStackParamList } from '../navigation/authStackParams';
import { verificationScreenStyles as styles } from './VerifyEmail';

export const SMS_RESEND_FAILED_MESSAGE =
  'Failed to send verification code, please check your internet connection or try again later.';

type VerifyMobileNavigation = NativeStackNavigationProp<AuthStackParamList, 'VerifyMobileNumber'> & {
  navigate(name: 'MainTabNavigator', params: { screen: 'HomeStack'; params: { screen: 'Home' } }): void;
};

const isSignedInRun = (origin: VerifyOrigin) => origin === VerifyOrigin.Update || origin === VerifyOrigin.InvalidNumber;

export function VerifyMobileNumber() {
  const navigation = useNavigation<VerifyMobileNavigation>();
  const route = useRoute<RouteProp<AuthStackParamList, 'VerifyMobileNumber'>>();
  // Read once: a later change of the params does not move a run under way.
  const [params] = useState(route.params);
  const { origin, userId, accessToken, needsProfileInformation, isFirst } = params;
  const { finaliseLogin } = useAuth();
  const { clientDetails: record } = useClientDetails(accessToken);
  const verify = useVerifyPhoneNumber();
  const send = UseSendPhoneNumberVerification();
  const [code, setCode] = useState('');
  const [resent, setResent] = useState(false);
  const resendCount = useRef(0);
  const phoneNumber = isSignedInRun(origin) ? params.phoneNumber : record?.phonenumber;

  usePreventGoBack(navigation, !isFirst);

  useEffect(() => {
    navigation.setOptions({
      title: origin === VerifyOrigin.InvalidNumber ? 'Verify your phone number' : 'Enter Mobile Number',
    });
  }, [navigation, origin]);

  const resendCode = () => {
    if (!phoneNumber) return;
    if (resendCount.current >= MAX_RESEND_ATTEMPTS) {
      showErrorAlert(RESEND_LIMIT_MESSAGE, 'Ok');
      return;
    }
    resendCount.current += 1;
    send.mutate(
      { userId, phoneNumber, accessToken },
      { onSuccess: () => setResent(true), onError: () => showErrorAlert(SMS_RESEND_FAILED_MESSAGE, 'Ok') },
    );
  };

  const finishSignedInRun = async () => {
    mergeCachedUser({ phonenumber: params.phoneNumber }, queryClient, accessToken);
    if (origin === VerifyOrigin.Update) {
      navigation.popToTop();
      return;
    }
    const link = fetchStoredDeepLink();
    if (link) {
      removeStoredDeepLink();
      await Linking.openURL(link).catch(() => undefined);
    } else {
      navigation.navigate('MainTabNavigator', { screen: 'HomeStack', params: { screen: 'Home' } });
    }
  };

  const continueWithCode = async () => {
    try {
      await verify.mutateAsync({ userId, code, accessToken });
    } catch (error) {
      showErrorAlert(verificationFailureMessage(error), 'Ok');
      return;
    }
    if (isSignedInRun(origin)) {
      await finishSignedInRun();
    } else if (needsProfileInformation) {
      navigation.navigate('UpdateInformation', { userId, origin, accessToken, isFirst: true });
    } else {
      logEventToFirebase(FirebaseEvent.VerifyMobileComplete);
      void logEventToAppsFlyer(AppsFlyerEvent.VerifyMobileComplete);
      await finaliseLogin(accessToken, userId, origin).catch(() => showErrorAlert('An unknown error occurred', 'Ok'));
    }
  };

  let resendText = 'Re-send now';
  if (send.isPending) resendText = 'Sending...';
  else if (resent) resendText = 'Successfully re-sent code';

  return (
    <GradientHeaderPageContainer testID="VerifyMobileNumberScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="headlineLarge" color="black">
          Verify mobile number
        </Text>
        <Text variant="titleSmall" color="black" style={styles.line}>
          {"We've sent a 5 digit code to"}{' '}
          <Text variant="titleSmall" weight="semibold" color="green" testID="verifiedPhoneNumber">
            {phoneNumber ?? ''}
          </Text>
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
            accessibilityState={{ disabled: send.isPending }}
            testID="resendCodeLink"
            onPress={send.isPending ? undefined : resendCode}
          >
            {resendText}
          </Text>
        </Text>
        {isSignedInRun(origin) ? null : (
          <Text variant="titleSmall" color="black" style={styles.line}>
            Entered the wrong phone number?{' '}
            <Text
              variant="titleSmall"
              weight="semibold"
              color="green"
              style={styles.link}
              accessibilityRole="link"
              testID="changeNumberLink"
              onPress={
                send.isPending
                  ? undefined
                  : () =>
                      navigation.navigate('EnterMobileNumberModal', {
                        origin,
                        isFirst: true,
                        userId,
                        accessToken,
                        needsProfileInformation: false,
                      })
              }
            >
              Change it
            </Text>
          </Text>
        )}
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
