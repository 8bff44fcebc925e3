/*
 * Renders the account creation form and a bottom sheet that displays one of two legal documents.
 * Form state, validation and submission come from useSignUp, which receives the navigation object;
 * this component lays out the fields and passes the focus from one to the next. The title takes a
 * different route from the other values: it is chosen on another screen, comes back as a route
 * parameter and is copied into the form by an effect. The legal sheet is shared by both links, and
 * the displayed document decides its heading and contents.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScroll } from '@/components/layout/KeyboardAwareScroll';
import { Button } from '@/components/buttons/Button';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { useBottomSheetHandle } from '@/components/sheets/bottomSheetHandle';
import { Text } from '@/components/text/Text';
import { useTrackOnMount } from '@/services/telemetry/useTrackOnMount';

import { ACCOUNT_PASSWORD, EmailAddressField, NameField, PasswordField, TitleField } from '../components/accountFields';
import { useSignUp } from '../hooks/useSignUp';
import { LegalBottomSheet } from '../legal/LegalBottomSheet';
import { LegalDocumentDisplay, privacyPolicy, termsOfService } from '../legal/legalDocuments';
import { useLegalDisplay } from '../legal/useLegalDisplay';
import type { AuthStackParamList } from '../accountRoutes';

export function SignUp() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'SignUp'>>();
  const route = useRoute<RouteProp<AuthStackParamList, 'SignUp'>>();
  // handleSubmit comes from the hook with its callback already bound, so it is called below
  // without arguments, unlike the function of the same name in react-hook-form. The hook also
  // supplies isLoading, so this component holds no busy state of its own.
  const { control, setFocus, setValue, handleSubmit, errors, isValid, isLoading } = useSignUp(navigation);
  // One handle serves two users: useLegalDisplay receives it to control the sheet, and
  // LegalBottomSheet takes it as its ref. Both must get the same object, or the links would act on
  // a sheet that is not mounted here.
  const legalSheet = useBottomSheetHandle();
  const { showLegalSheet, hideLegalSheet, legalDocumentDisplayed } = useLegalDisplay(legalSheet);
  // Any value other than PrivacyPolicy selects the terms, including the state before a link has
  // been pressed. The sheet thus has a heading and contents from the first render.
  const showingPrivacy = legalDocumentDisplayed === LegalDocumentDisplay.PrivacyPolicy;

  useTrackOnMount('accountSignUpInitiated');

  // The screen can be opened without parameters, hence the optional access; the title is then
  // undefined until the picker hands one back.
  const pickedTitle = route.params?.title;
  // The guard keeps the form's own starting title when nothing was picked. The effect depends on
  // the string, so a new choice such as "Dr" after "Ms" is written to the form, while re-renders
  // with the same title do not write it again.
  useEffect(() => {
    if (pickedTitle) setValue('title', pickedTitle);
  }, [pickedTitle, setValue]);

  // Submitting a field moves the focus along firstName, lastName, email, password and
  // passwordConfirm, where the chain ends. The names given to setFocus must match the name of a
  // registered field, so renaming one means changing the onNext of the field before it. The title
  // is outside the chain because it is picked, not typed.
  return (
    <GradientHeaderPageContainer testID="SignUpScreen">
      <KeyboardAwareScroll contentContainerStyle={styles.content} extraScrollHeight={30}>
        <Text variant="headlineLarge" color="black">
          Create your account
        </Text>
        <View style={styles.fields}>
          <TitleField control={control} name="title" testID="TitleFormSelectInput" goBackTo="SignUp" />
          <NameField
            control={control}
            name="firstName"
            title="First name"
            testID="FirstNameFormTextInput"
            error={errors.firstName?.message}
            onNext={() => setFocus('lastName')}
          />
          <NameField
            control={control}
            name="lastName"
            title="Last name"
            testID="LastNameFormTextInput"
            error={errors.lastName?.message}
            onNext={() => setFocus('email')}
          />
          <EmailAddressField
            control={control}
            name="email"
            title="Email address"
            testID="EmailAddressFormTextInput"
            error={errors.email?.message}
            textFieldProps={{ autoCorrect: true }}
            onNext={() => setFocus('password')}
          />
          <PasswordField
            control={control}
            {...ACCOUNT_PASSWORD}
            error={errors.password?.message}
            onNext={() => setFocus('passwordConfirm')}
          />
          <PasswordField
            control={control}
            name="passwordConfirm"
            title="Confirm password"
            testID="PasswordConfirmFormTextInput"
            error={errors.passwordConfirm?.message}
          />
        </View>
        <Text variant="bodyMedium" color="black" style={styles.legal}>
          {"By creating a Zarvo account, you're agreeing to accept the"}{' '}
          <Text
            variant="bodyMedium"
            weight="semibold"
            color="green"
            accessibilityRole="link"
            onPress={() => showLegalSheet(LegalDocumentDisplay.TermsAndConditions)}
          >
            Zarvo Terms of Service,
          </Text>{' '}
          <Text
            variant="bodyMedium"
            weight="semibold"
            color="green"
            accessibilityRole="link"
            onPress={() => showLegalSheet(LegalDocumentDisplay.PrivacyPolicy)}
          >
            Privacy Policy
          </Text>
        </Text>
        <Button
          testID="SignUpButton"
          style={styles.button}
          loading={isLoading}
          disabled={!isValid || isLoading}
          onPress={() => void handleSubmit()}
        >
          OK, create account
        </Button>
      </KeyboardAwareScroll>
      <LegalBottomSheet
        ref={legalSheet}
        title={showingPrivacy ? 'Privacy Policy' : 'Terms of Service'}
        contents={showingPrivacy ? privacyPolicy : termsOfService}
        requestModalClose={hideLegalSheet}
      />
    </GradientHeaderPageContainer>
  );
}

/**
 * flexGrow lets the scroll content fill a tall screen without limiting it on a short one. The
 * legal text and the button follow the fields at a fixed 24, so unlike a button pinned to the
 * bottom, this one moves with the length of the form.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  fields: { marginTop: 32, gap: 16 },
  legal: { marginTop: 24 },
  button: { marginTop: 24 },
});
