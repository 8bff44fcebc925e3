/*
 * Lets a customer prove ownership of an existing account so that a social login can be linked to
 * it. The route params decide what is shown: loginProvider chooses between a password form and the
 * social buttons, while origin decides whether the existing email address is displayed. In the
 * password branch the form validates first, then hands the password and socialLinkId to
 * completeLogin. A failed attempt ends in an alert and leaves the screen up for another try.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { LoginProvider, VerifyAccountOrigin } from '@/api/users/socialProvider';
import { KeyboardAwareScroll } from '@/components/layout/KeyboardAwareScroll';
import { Button } from '@/components/buttons/Button';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { Text } from '@/components/text/Text';
import { showErrorAlert } from '@/services/alerts/showAlert';

import { ACCOUNT_PASSWORD, PasswordField } from '../components/accountFields';
import { SocialSignUpButtons } from '../components/SocialSignUpButtons';
import { useSocialLogin } from '../hooks/useSocialLogin';
import type { AuthStackParamList } from '../accountRoutes';

/**
 * The password branch shows this text for every rejection of completeLogin, so a lost connection
 * reads the same as a wrong password.
 */
export const LINK_FAILED_MESSAGE = 'Failed to login, double check your password and try again';

export function VerifyAccount() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'VerifyAccount'>>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'VerifyAccount'>>();
  const { socialLinkId, loginProvider, email, origin } = params;
  // isLoading is compared with true in the button below, so an undefined or otherwise unset value
  // counts as idle and does not lock the button.
  const { completeLogin, isLoading } = useSocialLogin();
  // The empty default fails the required rule, so Verify starts disabled and becomes pressable
  // once a password makes the form valid.
  const {
    control,
    handleSubmit,
    formState: { isValid },
  } = useForm<{ password: string }>({ mode: 'onBlur', defaultValues: { password: '' } });
  // Decides both the instruction text and the controls. With any other provider the password
  // field, the forgotten-password link and the Verify button are not rendered, and the social
  // buttons receive that provider instead.
  const withPassword = loginProvider === LoginProvider.Password;

  // The title depends on a route param, so it is set from inside the screen. It runs again if the
  // provider changes.
  useEffect(() => {
    navigation.setOptions({ title: `Sign in with ${loginProvider}` });
  }, [navigation, loginProvider]);

  // handleSubmit calls this function only when validation passes. There is no navigation after
  // success here; the screen leaves whatever follows a login to completeLogin.
  const handleVerifyPassword = handleSubmit(async ({ password }) => {
    try {
      // The await matters: without it a rejected login would escape the catch and the customer
      // would see no alert.
      await completeLogin(socialLinkId, password);
    } catch {
      showErrorAlert(LINK_FAILED_MESSAGE, 'Ok');
    }
  });

  return (
    <GradientHeaderPageContainer testID="VerifyAccountScreen">
      <KeyboardAwareScroll contentContainerStyle={styles.content} keyboardOpeningTime={Number.MAX_SAFE_INTEGER}>
        <Text variant="headlineLarge" color="black">
          Link your account
        </Text>
        {origin === VerifyAccountOrigin.SignIn ? (
          <>
            <Text variant="titleSmall" color="black" style={styles.line}>
              A zarvo account with the following email already exists:
            </Text>
            <Text variant="titleLarge" weight="semibold" color="green">
              {email}
            </Text>
          </>
        ) : null}
        <Text variant="titleSmall" color="black" style={styles.line}>
          {withPassword
            ? 'Please enter your zarvo password to link this account.'
            : `Please login with the ${loginProvider} account you originally signed up with.`}
        </Text>
        {withPassword ? (
          <>
            <PasswordField
              control={control}
              {...ACCOUNT_PASSWORD}
              // A bare empty text would switch the rule off; the rule stays, with nothing to say.
              rules={{ required: { value: true, message: '' } }}
              containerStyle={styles.field}
            />
            <Text
              weight="semibold"
              color="black"
              style={styles.forgotten}
              accessibilityRole="link"
              onPress={() => navigation.navigate('ForgottenPassword')}
            >
              Forgot Password?
            </Text>
            <View style={styles.bottom}>
              <Button
                testID="SignInButton"
                loading={isLoading === true}
                disabled={!isValid || isLoading === true}
                onPress={() => void handleVerifyPassword()}
              >
                Verify
              </Button>
            </View>
          </>
        ) : (
          <View style={styles.provider}>
            <SocialSignUpButtons loginProvider={loginProvider} />
          </View>
        )}
      </KeyboardAwareScroll>
    </GradientHeaderPageContainer>
  );
}

/**
 * content and bottom both grow, so on a tall screen the Verify button is pushed to the lower edge,
 * while on a short one the page scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  line: { marginTop: 8 },
  field: { marginTop: 32 },
  forgotten: { textAlign: 'right', marginTop: 16 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 32 },
  provider: { paddingHorizontal: 32, marginTop: 24, marginBottom: 40 },
});
