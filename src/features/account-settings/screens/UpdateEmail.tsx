/*
 * Lets the customer enter a new email address and then moves on to the screen that verifies it.
 * The form starts from the address in the customer record, and the button stays disabled until the
 * input is valid and differs from that address. Submitting goes through the email change flow,
 * whose outcome decides between an error alert, no visible reaction and navigation.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';

import { UserFacingError } from '@/api/errors/apiErrors';
import { isSameEmailAddress } from '@/api/customer/updateClientDetails';
import { useClientDetails } from '@/api/customer/useClientDetails';
import { createEmailChange } from '@/api/users/emailChange';
import { useAccountFlow } from '@/api/users/useAccountFlow';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { Button } from '@/components/buttons/Button';
import { FormTextInput } from '@/components/form/FormTextInput';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { KeyboardAwareScroll } from '@/components/layout/KeyboardAwareScroll';
import { showErrorAlert } from '@/services/alerts/showAlert';
import { useAuthState } from '@/state/authState';

import { EMAIL_UPDATE_FAILED_MESSAGE, updateEmailSchema, type UpdateEmailValues } from '../hooks/updateEmailForm';

// Only a refusal written for the customer (an address already taken) is shown as it stands; a
// transport or server failure may carry internals and gets the general text.
const failureMessage = (error: unknown) =>
  error instanceof UserFacingError && error.message.trim() !== '' ? error.message : EMAIL_UPDATE_FAILED_MESSAGE;

export function UpdateEmail() {
  const navigation = useNavigation();
  const { clientDetails } = useClientDetails();
  const sessionToken = useAuthState((state) => state.sessionToken);
  // saving comes from the flow and not from local state. It disables the button during a request,
  // so a second press cannot submit again.
  const [change, { saving }] = useAccountFlow(createEmailChange);
  const startingEmail = clientDetails?.email ?? '';
  // Because the address is passed as values and not as defaultValues, the form picks it up when
  // the customer record arrives after the first render. With mode onBlur, a validation message
  // waits until the field loses focus.
  const {
    control,
    handleSubmit,
    formState: { errors, isValid },
  } = useForm<UpdateEmailValues>({
    mode: 'onBlur',
    values: { email: startingEmail },
    resolver: zodResolver(updateEmailSchema),
  });
  // Watching the field renders the screen again as the text changes, which keeps the comparison
  // below up to date while the customer types.
  const typed = useWatch({ control, name: 'email' });
  // The present address in other capitals is no change: the back end would send no code for it.
  const unchanged = isSameEmailAddress(typed ?? '', startingEmail);
  // Does nothing without a customer or a session token. The current address is sent along with the
  // new one, so the flow can compare the two.
  const submit = async ({ email }: UpdateEmailValues) => {
    if (!clientDetails || !sessionToken) return;
    const sent = await change.submit({ userId: clientDetails.id, email, currentEmail: clientDetails.email });
    if (sent.outcome === 'failed') showErrorAlert(failureMessage(sent.error), 'Ok');
    // A failure has already been reported by the line above and stops here. A saved outcome
    // without a reply stops as well, with no message, so the verification screen opens only when
    // the request was answered. It is given the address just entered, not the one still in the
    // customer record.
    if (sent.outcome !== 'saved' || !sent.reply) return;
    navigation.navigate('VerifyEmail', {
      userId: clientDetails.id,
      email,
      needsPhoneNumber: false,
      needsPhoneNumberVerification: false,
      origin: VerifyOrigin.Update,
      needsProfileInformation: false,
    });
  };

  return (
    <GradientHeaderPageContainer testID="UpdateEmailScreen">
      <KeyboardAwareScroll
        contentContainerStyle={styles.content}
        extraScrollHeight={-114}
        keyboardOpeningTime={Number.MAX_SAFE_INTEGER}
      >
        <FormTextInput
          control={control}
          name="email"
          title="Email address"
          testID="emailFormTextInput"
          error={errors.email?.message}
          textFieldProps={{
            keyboardType: 'email-address',
            textContentType: 'emailAddress',
            autoCapitalize: 'none',
            returnKeyType: 'done',
            submitBehavior: 'blurAndSubmit',
            // The keyboard's done key just closes the keyboard. Sending the form is left to the
            // Continue button, which is where the checks for validity and an unchanged address
            // apply.
            onSubmitEditing: () => Keyboard.dismiss(),
          }}
        />
      </KeyboardAwareScroll>
      <View style={styles.bottom}>
        <Button
          testID="continueButton"
          disabled={!isValid || unchanged || saving}
          onPress={() => void handleSubmit(submit)()}
        >
          Continue
        </Button>
      </View>
    </GradientHeaderPageContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 32 },
  bottom: { paddingHorizontal: 24, paddingBottom: 32 },
});
