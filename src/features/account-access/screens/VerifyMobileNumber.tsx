/*
 * Checks the code texted to a mobile number, for sign-up and sign-in as well as for a signed-in
 * customer changing or repairing a number. The origin param steers the screen: it selects the
 * number displayed, the header title and whether "Change it" is offered. Resending and verifying
 * go through one account flow, and the step returned by a successful check decides between going
 * back, going home, asking for more details and signing in. Failures become alerts and leave the
 * customer on the screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { createPhoneVerification, isSignedInRun } from '@/api/users/phoneVerification';
import { useAccountFlow } from '@/api/users/useAccountFlow';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { Text } from '@/components/text/Text';
import { showErrorAlert } from '@/services/alerts/showAlert';
import { openAllowedLink } from '@/services/linking/allowedLinks';
import { track } from '@/services/telemetry/track';
import { useAuthState } from '@/state/authState';

import {
  VerificationCodePage,
  VerificationLink,
  verificationScreenStyles as styles,
} from '../components/VerificationCodePage';
import { usePreventGoBack } from '../hooks/usePreventGoBack';
import {
  RESEND_LIMIT_MESSAGE,
  VERIFICATION_UNKNOWN_ERROR_MESSAGE,
  verificationFailureMessage,
} from '../hooks/verificationMessages';
import type { AuthStackParamList } from '../accountRoutes';

/**
 * Resending has its own failure text, while a failed sign-in uses the general one.
 */
export const SMS_RESEND_FAILED_MESSAGE =
  'Failed to send verification code, please check your internet connection or try again later.';

type VerifyMobileNavigation = NativeStackNavigationProp<AuthStackParamList, 'VerifyMobileNumber'>;

export function VerifyMobileNumber() {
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
  // Supplies the number for sign-up and sign-in. The record may still be undefined while it loads,
  // so reads of it must tolerate that.
  const { clientDetails: record } = useClientDetails(accessToken);
  const [run, { verifying, resending, resent }] = useAccountFlow((queryClient) =>
    createPhoneVerification(
      { origin, userId, accessToken, needsProfileInformation, phoneNumber: params.phoneNumber },
      queryClient,
    ),
  );
  const [code, setCode] = useState('');
  // A signed-in run shows the number from its params, because the new number is the one being
  // verified. Other runs show the number on the customer's record, and an empty text until that
  // record has one.
  const phoneNumber = isSignedInRun(origin) ? params.phoneNumber : record?.phonenumber;

  // The flag is inverted: isFirst true keeps the way back, as with a change from the account
  // settings, and false blocks it.
  usePreventGoBack(navigation, !isFirst);

  useEffect(() => {
    navigation.setOptions({
      title: origin === VerifyOrigin.InvalidNumber ? 'Verify your phone number' : 'Enter Mobile Number',
    });
  }, [navigation, origin]);

  const resendCode = async () => {
    // The number is passed at the time of the press, so one that arrived with the record after the
    // first render is used. The result can be undefined, in which case no alert appears.
    const sending = await run.resend(phoneNumber);
    if (sending?.outcome === 'limit') showErrorAlert(RESEND_LIMIT_MESSAGE, 'Ok');
    else if (sending?.outcome === 'failed') showErrorAlert(SMS_RESEND_FAILED_MESSAGE, 'Ok');
  };

  // A busy or refused check returns before the switch, so each case below can rely on an accepted
  // code.
  const continueWithCode = async () => {
    const checked = await run.verify(code);
    if (checked.outcome === 'busy') return;
    if (checked.outcome === 'refused') {
      showErrorAlert(verificationFailureMessage(checked.error), 'Ok');
      return;
    }
    switch (checked.step) {
      // Returns to the first screen of the current stack without logging verifyMobileComplete,
      // which belongs to the signIn step alone.
      case 'numberChanged':
        navigation.popToTop();
        return;
      case 'numberRepaired':
        // Closes the repair's modal: navigating would push a second set of tabs over it. A link of
        // the app's own then moves on from the home screen.
        rootNavigation.navigate('MainTabNavigator', { screen: 'HomeStack', params: { screen: 'Home' } }, { pop: true });
        // The link is opened after the navigation to home has been requested, so home lies beneath
        // whatever the link opens. Without a link the customer stays there.
        if (checked.link) await openAllowedLink(checked.link);
        return;
      // isFirst is true here, unlike the same navigation from the email screen, which passes
      // false.
      case 'updateInformation':
        navigation.navigate('UpdateInformation', { userId, origin, accessToken, isFirst: true });
        return;
      // The completion event is logged before signing in, so it counts the verified number even
      // when signIn then returns false and the alert appears.
      case 'signIn':
        track('verifyMobileComplete');
        if (!(await run.signIn())) showErrorAlert(VERIFICATION_UNKNOWN_ERROR_MESSAGE, 'Ok');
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
      onResend={() => void resendCode()}
      resending={resending}
      verifying={verifying}
      onContinue={() => void continueWithCode()}
    >
      {isSignedInRun(origin) ? null : (
        <Text variant="titleSmall" color="black" style={styles.line}>
          Entered the wrong phone number?{' '}
          <VerificationLink
            testID="changeNumberLink"
            onPress={
              resending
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
