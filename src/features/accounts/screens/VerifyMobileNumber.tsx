/*
 * Takes the code sent to a mobile number, has it verified and moves on according to the kind of
 * run. A signed-in customer who changes or repairs a number gets it cached and returns to the
 * bottom of the stack or to the home screen. Another run goes on to the profile form or finishes
 * the sign-in. The params fixed at the first render feed the requests and decide between these
 * paths, while VerificationCodePage draws the page.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { mergeCachedUser } from '@/api/users/mergeCachedUser';
import { useAuth } from '@/api/users/useAuth';
import { UseSendPhoneNumberVerification } from '@/api/users/useSendPhoneNumberVerification';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { Text } from '@/components/text/Text';
import { showErrorAlert } from '@/services/alerts/showAlert';
import { openAllowedLink } from '@/services/linking/allowedLinks';
import { logEventToFirebase } from '@/services/telemetry/analytics';
import { logEventToAppsFlyer } from '@/services/telemetry/attribution';
import { AppsFlyerEvent, FirebaseEvent } from '@/services/telemetry/events';
import { fetchStoredDeepLink, removeStoredDeepLink } from '@/services/telemetry/storedDeepLink';
import { useAuthState } from '@/state/authState';

import {
  VerificationCodePage,
  VerificationLink,
  verificationScreenStyles as styles,
} from '../components/VerificationCodePage';
import { usePreventGoBack } from '../hooks/usePreventGoBack';
import { useResendAllowance } from '../hooks/useResendAllowance';
import {
  useVerifyPhoneNumber,
  VERIFICATION_UNKNOWN_ERROR_MESSAGE,
  verificationFailureMessage,
} from '../hooks/verificationMutations';
import type { AuthStackParamList } from '../accountRoutes';

export const SMS_RESEND_FAILED_MESSAGE =
  'Failed to send verification code, please check your internet connection or try again later.';

type VerifyMobileNavigation = NativeStackNavigationProp<AuthStackParamList, 'VerifyMobileNumber'>;

/**
 * Separates the two kinds of run. It decides where the phone number is read from, whether the link
 * for changing it is shown and what follows an accepted code; an origin other than these two is
 * handled as a sign-in still under way.
 */
const isSignedInRun = (origin: VerifyOrigin) => origin === VerifyOrigin.Update || origin === VerifyOrigin.InvalidNumber;

export function VerifyMobileNumber() {
  const queryClient = useQueryClient();
  const navigation = useNavigation<VerifyMobileNavigation>();
  // The same navigation, typed by the root routes: the repair of an invalid number runs in a
  // modal stack over the signed-in tabs.
  const rootNavigation = useNavigation();
  const route = useRoute<RouteProp<AuthStackParamList, 'VerifyMobileNumber'>>();
  // Read once: a later change of the params does not move a run under way.
  const [params] = useState(route.params);
  const { origin, userId, needsProfileInformation, isFirst } = params;
  const sessionToken = useAuthState((state) => state.sessionToken);
  // Without a token of its own the run is the signed-in customer's.
  const accessToken = params.accessToken ?? sessionToken ?? '';
  const { finaliseLogin } = useAuth();
  const { clientDetails: record } = useClientDetails(accessToken);
  const verify = useVerifyPhoneNumber();
  const send = UseSendPhoneNumberVerification();
  const [code, setCode] = useState('');
  const [resent, setResent] = useState(false);
  const mayResend = useResendAllowance();
  // In a signed-in run the number being verified comes from the params, since the cached user
  // receives it only after the code is accepted. Other runs follow the client record, so the
  // number is undefined until that record has one; the page then shows an empty text and a resend
  // does nothing.
  const phoneNumber = isSignedInRun(origin) ? params.phoneNumber : record?.phonenumber;

  usePreventGoBack(navigation, !isFirst);

  // One route serves several origins, so the header title is set from here: a repair reads 'Verify
  // your phone number', the others 'Enter Mobile Number'.
  useEffect(() => {
    navigation.setOptions({
      title: origin === VerifyOrigin.InvalidNumber ? 'Verify your phone number' : 'Enter Mobile Number',
    });
  }, [navigation, origin]);

  const resendCode = () => {
    // Comes before mayResend, so a press while the number is still unknown does not ask for an
    // allowance it could not use.
    if (!phoneNumber) return;
    if (!mayResend()) return;
    // While this request is pending the link for changing the number has no press handler, so the
    // customer cannot leave for another number with a message on its way to this one.
    send.mutate(
      { userId, phoneNumber, accessToken },
      { onSuccess: () => setResent(true), onError: () => showErrorAlert(SMS_RESEND_FAILED_MESSAGE, 'Ok') },
    );
  };

  // Runs only after the code was accepted. The cache is updated first, so the screens shown next
  // can read the new number; an update then ends at the bottom of its own stack, and a repair goes
  // on to the home screen.
  const finishSignedInRun = async () => {
    mergeCachedUser({ phonenumber: params.phoneNumber }, queryClient, accessToken);
    if (origin === VerifyOrigin.Update) {
      navigation.popToTop();
      return;
    }
    // Read and removed before the navigation, so a stored link is followed at most once and a
    // later run does not find it again.
    const link = fetchStoredDeepLink();
    removeStoredDeepLink();
    // Closes the repair's modal: navigating would push a second set of tabs over it. A link of
    // the app's own then moves on from the home screen.
    rootNavigation.navigate('MainTabNavigator', { screen: 'HomeStack', params: { screen: 'Home' } }, { pop: true });
    // Has to follow the navigation above, or the move to Home would come on top of the screen the
    // link opened. Without a stored link the customer simply stays on Home.
    if (link) await openAllowedLink(link);
  };

  const continueWithCode = async () => {
    try {
      await verify.mutateAsync({ userId, code, accessToken });
    } catch (error) {
      showErrorAlert(verificationFailureMessage(error), 'Ok');
      return;
    }
    // Signed-in runs are settled first, so needsProfileInformation has no effect on them.
    if (isSignedInRun(origin)) {
      await finishSignedInRun();
    } else if (needsProfileInformation) {
      navigation.navigate('UpdateInformation', { userId, origin, accessToken, isFirst: true });
    } else {
      // Reached only by a run that ends with the sign-in here; signed-in runs and those that go on
      // to the profile form send neither event.
      logEventToFirebase(FirebaseEvent.VerifyMobileComplete);
      void logEventToAppsFlyer(AppsFlyerEvent.VerifyMobileComplete);
      // The page starts this function without waiting for it, so a rejection has to be caught here
      // or it would go unhandled and the customer would see nothing.
      await finaliseLogin(accessToken, userId, origin).catch(() =>
        showErrorAlert(VERIFICATION_UNKNOWN_ERROR_MESSAGE, 'Ok'),
      );
    }
  };

  return (
    <VerificationCodePage
      testID="VerifyMobileNumberScreen"
      title="Verify mobile number"
      intro={
        <>
          {"We've sent a 5 digit code to"}{' '}
          <Text variant="titleSmall" weight="semibold" color="green" testID="verifiedPhoneNumber">
            {phoneNumber ?? ''}
          </Text>
        </>
      }
      code={code}
      onCodeChanged={setCode}
      resent={resent}
      onResend={resendCode}
      resending={send.isPending}
      verifying={verify.isPending}
      onContinue={() => void continueWithCode()}
    >
      {isSignedInRun(origin) ? null : (
        <Text variant="titleSmall" color="black" style={styles.line}>
          Entered the wrong phone number?{' '}
          <VerificationLink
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
          </VerificationLink>
        </Text>
      )}
    </VerificationCodePage>
  );
}
