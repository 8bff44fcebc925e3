/*
 * Takes an e-mail address, requests a password reset for it and then leads to the screen where the
 * new password is set. The schema decides when the button is enabled, and a successful request
 * opens a bottom sheet instead of navigating at once. The sheet's button moves on and carries the
 * address along, because the reset request needs it again. The styles at the end are shared with
 * the reset screen.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { FormTextInput } from '@/components/form/FormTextInput';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { useBottomSheetHandle } from '@/components/sheets/bottomSheetHandle';
import { SuccessBottomSheet } from '@/components/sheets/SuccessBottomSheet';
import { Text } from '@/components/text/Text';
import { showErrorAlert } from '@/services/alerts/showAlert';

import { forgottenPasswordSchema, type ForgottenPasswordValues } from '../hooks/accountFormSchemas';
import { useSendPasswordResetEmail } from '../hooks/passwordResetMutations';
import type { AuthStackParamList } from '../accountRoutes';

export const RESET_REQUEST_FAILED_MESSAGE = 'An error occurred while processing your request, please try again later.';

export function ForgottenPassword() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'ForgottenPassword'>>();
  const sheet = useBottomSheetHandle();
  const send = useSendPasswordResetEmail();
  const {
    control,
    handleSubmit,
    getValues,
    formState: { errors, isValid },
  } = useForm<ForgottenPasswordValues>({ mode: 'onBlur', resolver: zodResolver(forgottenPasswordSchema) });

  // Both outcomes are handled per call: success presents the sheet, while a failure shows one
  // fixed message whatever the cause and leaves the typed address in place for another try.
  const onValid = ({ email }: ForgottenPasswordValues) =>
    send.mutate(
      { email },
      { onSuccess: () => sheet.current?.present(), onError: () => showErrorAlert(RESET_REQUEST_FAILED_MESSAGE, 'Ok') },
    );

  return (
    <GradientHeaderPageContainer testID="ForgottenPasswordScreen">
      <View style={styles.content}>
        <Text variant="headlineLarge" color="black">
          Forgot password
        </Text>
        <Text variant="titleSmall" color="black" style={styles.line}>
          Please enter the email address associated with this account to reset your password…
        </Text>
        <FormTextInput
          control={control}
          name="email"
          title="Email address"
          testID="emailFormTextInput"
          error={errors.email?.message}
          containerStyle={styles.field}
          textFieldProps={{
            autoCapitalize: 'none',
            returnKeyType: 'done',
            submitBehavior: 'blurAndSubmit',
            // The keyboard's done key only closes the keyboard; the request is sent from the
            // Continue button alone.
            onSubmitEditing: () => Keyboard.dismiss(),
          }}
        />
        <View style={styles.bottom}>
          <Button
            testID="continueButton"
            loading={send.isPending}
            disabled={!isValid || send.isPending}
            onPress={() => void handleSubmit(onValid)()}
          >
            Continue
          </Button>
        </View>
      </View>
      <SuccessBottomSheet
        ref={sheet}
        testID="successBottomSheetContent"
        title="Check your mail!"
        description="We have just sent a link to reset your password"
        buttonText="Continue"
        buttonAction={() => {
          // This screen stays in the stack below the next one, so the sheet is closed before
          // leaving; otherwise it would still be open here on the way back.
          sheet.current?.dismiss();
          // The address is read from the form at the moment of the press, since the sheet's button
          // lies outside onValid and has no submitted values at hand.
          navigation.navigate('ResetPassword', { email: getValues('email') });
        }}
      />
    </GradientHeaderPageContainer>
  );
}

/**
 * ResetPassword also lays itself out with content, line and bottom, so a change to those moves
 * both screens. The bottom entry takes up the free height and aligns to its end, which keeps the
 * button at the foot of a tall screen.
 */
export const passwordScreenStyles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  line: { marginTop: 8 },
  field: { marginTop: 32 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 32 },
});

const styles = passwordScreenStyles;
