/*
 * Sets a new password with the code from the reset e-mail. The address is not asked for again: it
 * arrives as a route param from the forgotten-password screen and is sent along with the password
 * and code. Focus runs down the fields through the form's setFocus, and the button opens up once
 * the schema accepts all the values. Success presents a bottom sheet whose button leaves the whole
 * reset path.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';

import { KeyboardAwareScroll } from '@/components/layout/KeyboardAwareScroll';
import { userFacingMessage } from '@/components/alerts/userFacingMessage';
import { Button } from '@/components/buttons/Button';
import { FormNumberTextInput } from '@/components/form/FormNumberTextInput';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { useBottomSheetHandle } from '@/components/sheets/bottomSheetHandle';
import { SuccessBottomSheet } from '@/components/sheets/SuccessBottomSheet';
import { Text } from '@/components/text/Text';
import { showErrorAlert } from '@/services/alerts/showAlert';

import { PasswordField } from '../components/accountFields';
import { resetPasswordSchema, type ResetPasswordValues } from '../hooks/accountFormSchemas';
import { useResetPassword } from '../hooks/passwordResetMutations';
import type { AuthStackParamList } from '../accountRoutes';
import { passwordScreenStyles } from './ForgottenPassword';

export function ResetPassword() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'ResetPassword'>>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'ResetPassword'>>();
  const sheet = useBottomSheetHandle();
  const reset = useResetPassword();
  // setFocus finds a field by its form name, so the names passed to it below must match those the
  // fields are given. The chain runs from password to passwordConfirm to code, where submitting
  // closes the keyboard.
  const {
    control,
    handleSubmit,
    setFocus,
    formState: { errors, isValid },
  } = useForm<ResetPasswordValues>({ mode: 'onBlur', resolver: zodResolver(resetPasswordSchema) });

  // The confirmation takes part in the form only and is left out of the request, which carries the
  // address, the password and the code.
  const onValid = ({ password, code }: ResetPasswordValues) =>
    reset.mutate(
      { email: params.email, password, code },
      {
        onSuccess: () => sheet.current?.present(),
        // The text is derived from the error here, unlike the fixed message of the
        // forgotten-password screen, so different failures can be told apart. The form keeps its
        // values, and the button is usable again once the request has ended.
        onError: (error) => showErrorAlert(userFacingMessage(error), 'Ok'),
      },
    );

  // The sheet's button pops two screens, this one and the one that led here, and so lands on
  // whatever opened the forgotten-password screen. That count relies on the two lying directly on
  // top of each other: a screen added between them would need a pop of three.
  return (
    <GradientHeaderPageContainer testID="ResetPasswordScreen">
      <KeyboardAwareScroll contentContainerStyle={passwordScreenStyles.content} extraScrollHeight={30}>
        <Text variant="headlineLarge" color="black">
          Reset password
        </Text>
        <Text variant="titleSmall" color="black" style={passwordScreenStyles.line}>
          An email has been sent with your verification code. Please enter your new password into the boxes below along
          with your verification code to reset your password.
        </Text>
        <View style={styles.fields}>
          <PasswordField
            control={control}
            name="password"
            title="Password"
            testID="passwordFormTextInput"
            error={errors.password?.message}
            onNext={() => setFocus('passwordConfirm')}
          />
          <PasswordField
            control={control}
            name="passwordConfirm"
            title="Confirm password"
            testID="passwordConfirmFormTextInput"
            error={errors.passwordConfirm?.message}
            onNext={() => setFocus('code')}
          />
          <FormNumberTextInput
            control={control}
            name="code"
            title="Verification code"
            testID="codeFormNumberTextInput"
            error={errors.code?.message}
            textFieldProps={{ autoCapitalize: 'none', onSubmitEditing: () => Keyboard.dismiss() }}
          />
        </View>
        <View style={passwordScreenStyles.bottom}>
          <Button
            testID="resetPasswordButton"
            loading={reset.isPending}
            disabled={!isValid || reset.isPending}
            onPress={() => void handleSubmit(onValid)()}
          >
            Reset password
          </Button>
        </View>
      </KeyboardAwareScroll>
      <SuccessBottomSheet
        ref={sheet}
        testID="successBottomSheetContent"
        title="Password reset!"
        description="You have successfully reset your password"
        buttonText="Sign in"
        buttonAction={() => navigation.pop(2)}
      />
    </GradientHeaderPageContainer>
  );
}

const styles = StyleSheet.create({ fields: { marginTop: 32, gap: 16 } });
