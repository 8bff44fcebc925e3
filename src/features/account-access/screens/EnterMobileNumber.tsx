/*
 * Asks for a mobile number, stores it through a mobile number change and leads on to the code
 * screen. The dialling code is not typed here: the picker answers through the route's params, and
 * an effect copies a changed code into the form and checks the number again. The validation rule
 * and the submit handler both read that code from one ref, so a number is sent in the form in
 * which it was accepted. The origin param decides the wording, and together with the route name it
 * decides whether success opens the code screen or goes back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { createMobileNumberChange } from '@/api/users/mobileNumberChange';
import { useAccountFlow } from '@/api/users/useAccountFlow';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { Button } from '@/components/buttons/Button';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { defaultDialingCode, isSameDialingCode, type CountryDialingCode } from '@/components/phone/countryDialingCodes';
import { FormPhoneNumberInput } from '@/components/phone/FormPhoneNumberInput';
import { toInternationalPhoneNumber } from '@/components/phone/internationalPhoneNumber';
import { Text } from '@/components/text/Text';
import { showErrorAlert } from '@/services/alerts/showAlert';
import { useTrackOnMount } from '@/services/telemetry/useTrackOnMount';
import { useAuthState } from '@/state/authState';

import { usePreventGoBack } from '../hooks/usePreventGoBack';
import type { AuthStackParamList } from '../accountRoutes';

export const INVALID_PHONE_NUMBER_MESSAGE = 'Please enter a valid phone number';
export const UPDATE_NUMBER_FAILED_MESSAGE =
  'Failed to send verification code, please double check your phone number and try again';

type MobileNumberForm = { dialCode: CountryDialingCode; phoneNumber: string | undefined };
type MobileNumberRoute = RouteProp<AuthStackParamList, 'EnterMobileNumber' | 'EnterMobileNumberModal'>;

export function EnterMobileNumber() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'EnterMobileNumber'>>();
  const route = useRoute<MobileNumberRoute>();
  // Holds the params of the first render, so origin, user and token stay fixed while the screen is
  // open. Only the picked dialling code is read from the live route params further down.
  const [params] = useState(route.params);
  const { origin, userId, needsProfileInformation, isFirst } = params;
  const sessionToken = useAuthState((state) => state.sessionToken);
  // Without a token of its own the run is the signed-in customer's: a missing session makes the
  // update fail like any refused one.
  const accessToken = params.accessToken ?? sessionToken ?? '';
  // The code the form and its rule last took; the rule reads it here because an effect's
  // check runs before the next drawing hands the field a new rule.
  const applied = useRef<CountryDialingCode>(defaultDialingCode);
  const [change, { saving }] = useAccountFlow((queryClient) =>
    createMobileNumberChange({ origin, userId, accessToken }, queryClient),
  );
  const {
    control,
    handleSubmit,
    setValue,
    trigger,
    getValues,
    formState: { errors, isValid, isDirty },
  } = useForm<MobileNumberForm>({
    mode: 'onBlur',
    defaultValues: { dialCode: defaultDialingCode, phoneNumber: params.mobileNumber },
  });

  usePreventGoBack(navigation, !isFirst);

  useEffect(() => {
    navigation.setOptions({
      title: origin === VerifyOrigin.InvalidNumber ? 'Verify your phone number' : 'Enter Mobile Number',
    });
  }, [navigation, origin]);
  useTrackOnMount(origin === VerifyOrigin.Update ? null : 'verifyMobileInitiated');

  // A picked code counts as a change only when its country or its code differs: several
  // countries share a calling code.
  // A starting number is checked at once, so a stored number that is not valid says so.
  const picked = route.params.countryDialingCode ?? defaultDialingCode;
  // Lets the effect's first run through although nothing has been picked yet. With the default
  // code in place, changed is false on opening, and without this flag a prefilled number would not
  // be checked until the field lost focus.
  const firstShow = useRef(true);
  useEffect(() => {
    const changed = !isSameDialingCode(picked, applied.current);
    if (!changed && !firstShow.current) return;
    firstShow.current = false;
    if (changed) {
      // The ref has to change before the check below, because the rule reads it while trigger
      // runs. In the other order the number would be judged against the previous code.
      applied.current = picked;
      // Marking the form dirty lets a customer keep the number and change only its code: Continue
      // stays disabled while the form equals its starting values.
      setValue('dialCode', picked, { shouldDirty: true, shouldTouch: true });
    }
    // A number that was never entered is undefined and is left alone, so the empty screen does not
    // open with an error. A field that was typed in and then cleared is still checked.
    if (getValues('phoneNumber') !== undefined) void trigger('phoneNumber');
  }, [picked, setValue, trigger, getValues]);

  const onValid = async ({ phoneNumber }: MobileNumberForm) => {
    // handleSubmit runs this only after the rule has accepted the same text with the same code, so
    // the empty fallback mainly satisfies the type.
    const phonenumber = toInternationalPhoneNumber(phoneNumber, applied.current.code) ?? '';
    const saved = await change.submit(phonenumber);
    // A busy outcome ends silently, with neither an alert nor navigation; the alert belongs to a
    // failed one.
    if (saved.outcome === 'busy') return;
    if (saved.outcome === 'failed') {
      showErrorAlert(UPDATE_NUMBER_FAILED_MESSAGE, 'Ok');
      return;
    }
    // The token passed on is the route's own, not the session fallback used for the request, so it
    // stays undefined when the signed-in customer changes a number. isFirst is worked out anew
    // from the origin instead of being copied from this screen's params.
    const next = {
      userId,
      isFirst: origin === VerifyOrigin.Update || origin === VerifyOrigin.InvalidNumber,
      origin,
      accessToken: params.accessToken,
      needsProfileInformation,
      phoneNumber: phonenumber,
    };
    // Only the modal route can end here. Opened as a modal with an origin other than Update or
    // InvalidNumber, the screen closes and returns to its opener; a modal with either of those two
    // origins, and the plain route with any origin, continue to the code screen.
    if (
      route.name === 'EnterMobileNumberModal' &&
      origin !== VerifyOrigin.Update &&
      origin !== VerifyOrigin.InvalidNumber
    ) {
      navigation.goBack();
      return;
    }
    navigation.navigate('VerifyMobileNumber', next);
  };

  const invalidNumber = origin === VerifyOrigin.InvalidNumber;
  return (
    <GradientHeaderPageContainer testID="EnterMobileNumberScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="headlineLarge" color="black">
          {invalidNumber ? 'Make sure your phone number is correct' : 'Enter mobile number'}
        </Text>
        <Text variant="titleSmall" color="black" style={styles.line}>
          {invalidNumber
            ? 'We are experiencing some issues verifying your phone number. Please make sure your phone number is correct.'
            : 'A 5 digit verification code will be sent to this number'}
        </Text>
        <FormPhoneNumberInput
          control={control}
          name="phoneNumber"
          dialingCode={picked}
          error={errors.phoneNumber?.message}
          containerStyle={styles.phone}
          rules={{
            // Uses the same conversion as onValid, so a text passes exactly when it yields a
            // number that can be sent.
            validate: (text) =>
              toInternationalPhoneNumber(text, applied.current.code) ? true : INVALID_PHONE_NUMBER_MESSAGE,
          }}
          onDialingCodePress={() => navigation.navigate('SelectDialingCode', { goBackTo: route.name })}
        />
        <View style={styles.bottom}>
          <Button
            testID="continueButton"
            loading={saving}
            disabled={!isValid || !isDirty || saving}
            onPress={() => void handleSubmit(onValid)()}
          >
            Continue
          </Button>
        </View>
      </ScrollView>
    </GradientHeaderPageContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  line: { marginTop: 8 },
  phone: { marginTop: 32 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 32 },
});
