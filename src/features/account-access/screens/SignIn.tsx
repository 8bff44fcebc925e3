/*
 * Renders the sign-in form and turns the outcome of a login attempt into an alert, a verification
 * flow or nothing at all. Values pass from the form through the zod schema to handleSignIn, which
 * awaits attemptLogin and sorts any rejection by its error class. An account that still has
 * something to verify is handed to the verification flow together with this screen's navigation
 * object. The loading flag spans the whole attempt and drives the spinner and the disabled state
 * of the button.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/api/users/useAuth';
import { AuthError, NeedsVerificationError } from '@/api/users/userErrors';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { Button } from '@/components/buttons/Button';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { KeyboardAwareScroll } from '@/components/layout/KeyboardAwareScroll';
import { Text } from '@/components/text/Text';
import { showErrorAlert } from '@/services/alerts/showAlert';
import { useTrackOnMount } from '@/services/telemetry/useTrackOnMount';

import { ACCOUNT_PASSWORD, EmailAddressField, PasswordField } from '../components/accountFields';
import { SIGN_IN_DEFAULTS, signInSchema, type SignInValues } from '../hooks/signInForm';
import { useVerificationFlow } from '../hooks/useVerificationFlow';
import type { AuthStackParamList } from '../accountRoutes';

export const WRONG_CREDENTIALS_MESSAGE = 'Wrong email or password, please double check and try again.';
export const UNKNOWN_SIGN_IN_ERROR_MESSAGE = 'An unknown error occurred, please try again later.';

export function SignIn() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'SignIn'>>();
  const { attemptLogin } = useAuth();
  const { handleVerificationFlow } = useVerificationFlow();
  const [loading, setLoading] = useState(false);
  // Messages appear when a field is left, because the mode is onBlur, while isValid reflects the
  // whole schema whether or not a message is showing. The button can therefore be disabled before
  // the form has displayed any error.
  const {
    control,
    handleSubmit,
    setFocus,
    formState: { errors, isValid },
  } = useForm<SignInValues>({ mode: 'onBlur', defaultValues: SIGN_IN_DEFAULTS, resolver: zodResolver(signInSchema) });

  useTrackOnMount('accountSignInInitiated');

  // Runs through handleSubmit, so both values have already passed signInSchema. When attemptLogin
  // resolves, this function does nothing further: it neither navigates nor alerts, and leaves what
  // follows a successful login to the code behind useAuth.
  const handleSignIn = async ({ emailAddress, password }: SignInValues) => {
    setLoading(true);
    try {
      await attemptLogin(emailAddress, password);
    } catch (error) {
      // This rejection means the login cannot finish yet, not that the credentials were refused,
      // so it takes its own branch and shows no alert unless the flow itself fails.
      if (error instanceof NeedsVerificationError) {
        // The flow needs a try of its own, because an error thrown inside a catch block is not
        // caught by that same block. Without it, a failing flow would reject handleSignIn and the
        // customer would get no alert.
        try {
          await handleVerificationFlow(error, VerifyOrigin.SignIn, navigation);
        } catch {
          showErrorAlert(UNKNOWN_SIGN_IN_ERROR_MESSAGE, 'Ok');
        }
      } else if (error instanceof AuthError) {
        // An AuthError is the one case where the customer is told to check what they typed. Other
        // errors, such as a failed request of another class, fall through to the general message
        // so that the credentials are not blamed.
        showErrorAlert(WRONG_CREDENTIALS_MESSAGE, 'Ok');
      } else {
        showErrorAlert(UNKNOWN_SIGN_IN_ERROR_MESSAGE, 'Ok');
      }
    } finally {
      // Runs after success, after an alert is raised and after the awaited verification flow, so
      // the button stays busy during that flow too and cannot start a second login.
      setLoading(false);
    }
  };

  return (
    <GradientHeaderPageContainer testID="SignInScreen">
      {/* A field taking the focus never scrolls the form by itself. */}
      <KeyboardAwareScroll
        contentContainerStyle={styles.content}
        keyboardOpeningTime={Number.MAX_SAFE_INTEGER}
        keyboardDismissMode="on-drag"
      >
        <Text variant="headlineLarge" color="black">
          Sign In
        </Text>
        <Text variant="titleSmall" color="black" style={styles.line}>
          {"Don't have an account?"}{' '}
          <Text
            variant="titleSmall"
            weight="semibold"
            color="green"
            accessibilityRole="link"
            testID="CreateAccountLink"
            onPress={() => navigation.navigate('SignUp')}
          >
            {' Create account'}
          </Text>
        </Text>
        <View style={styles.fields}>
          <EmailAddressField
            control={control}
            name="emailAddress"
            title="Email Address"
            testID="EmailAddressFormTextInput"
            error={errors.emailAddress?.message}
            textFieldProps={{ autoComplete: 'email', textContentType: 'emailAddress' }}
            onNext={() => setFocus('password')}
          />
          <PasswordField
            control={control}
            {...ACCOUNT_PASSWORD}
            error={errors.password?.message}
            textFieldProps={{ autoComplete: 'current-password', textContentType: 'password' }}
          />
          <Text
            weight="semibold"
            color="black"
            style={styles.forgotten}
            accessibilityRole="link"
            testID="ForgotPasswordLink"
            onPress={() => navigation.navigate('ForgottenPassword')}
          >
            Forgot Password?
          </Text>
        </View>
        <View style={styles.bottom}>
          <Button
            testID="SignInButton"
            loading={loading}
            disabled={!isValid || loading}
            onPress={handleSubmit(handleSignIn)}
          >
            Sign in
          </Button>
        </View>
      </KeyboardAwareScroll>
    </GradientHeaderPageContainer>
  );
}

/**
 * With a 19-high line, the link becomes 12.5 + 19 + 12.5 = 44 high to the touch, and the negative
 * margins take the extra 25 off again, so the 16 gap above it looks unchanged. In content and
 * bottom, flexGrow lets the button sit at the lower edge on a tall screen and still scroll with
 * the form on a short one.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  line: { marginTop: 8 },
  fields: { marginTop: 32, gap: 16 },
  // A line of text, 19 tall: the padding makes it a whole target and the margin gives it back.
  forgotten: { textAlign: 'right', paddingVertical: 12.5, marginVertical: -12.5 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 32 },
});
