/*
 * Runs the sign-up form and the steps behind it: signUpSchema checks the values, the account is
 * registered, its client details are read with the new token, and the customer goes on to e-mail
 * verification. Failures divide on whether the account exists yet. Before that an alert leaves the
 * customer on the form; afterwards the alert leads to sign-in.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMutation } from '@tanstack/react-query';
import { useForm } from 'react-hook-form';

import { clientDetailsQueryFetcher } from '@/api/customer/clientDetailsQueryFetcher';
import { UserFacingError } from '@/api/errors/apiErrors';
import { LoginAfterRegistrationError } from '@/api/users/userErrors';
import { registerUser } from '@/api/users/usersApi';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { showErrorAlert } from '@/services/alerts/showAlert';
import { track } from '@/services/telemetry/track';

import type { AuthStackParamList } from '../accountRoutes';
import { signUpSchema, type SignUpInput, type SignUpValues } from './accountFormSchemas';

export const REGISTER_USER_MUTATION_KEY = 'REGISTER_USER_MUTATION_KEY';
export const SIGN_UP_FAILED_MESSAGE = 'An error occurred while creating your account, please try again later';
export const SIGN_IN_AFTER_SIGN_UP_MESSAGE =
  'Your account has been created, but we could not sign you in. Please sign in to continue.';

export function useRegisterUser() {
  return useMutation({ mutationKey: [REGISTER_USER_MUTATION_KEY], mutationFn: registerUser });
}

type SignUpNavigation = {
  navigate(name: 'VerifyEmail', params: AuthStackParamList['VerifyEmail']): void;
  replace(name: 'SignIn'): void;
};

// A refusal written for the customer (a taken address) is shown as it is; any other failure
// (a server error, a lost connection) only says that the account could not be created.
function registrationFailureMessage(error: unknown): string {
  // A blank message counts as none and falls through to the general text, so the alert does not
  // open empty.
  if (error instanceof UserFacingError && error.message.trim() !== '') return error.message;
  return SIGN_UP_FAILED_MESSAGE;
}

export function useSignUp(navigation: SignUpNavigation) {
  const register = useRegisterUser();
  // The fields hold the schema's input and a submit receives its output, so the default 'Mr'
  // reaches handleSubmit as 'MR'.
  const {
    control,
    setFocus,
    setValue,
    handleSubmit: submitForm,
    formState: { errors, isValid },
  } = useForm<SignUpInput, unknown, SignUpValues>({
    mode: 'onBlur',
    defaultValues: { title: 'Mr' },
    resolver: zodResolver(signUpSchema),
  });

  // replace swaps the sign-up screen for SignIn, so going back does not return to the form of an
  // account already made.
  const continueAtSignIn = () =>
    showErrorAlert(SIGN_IN_AFTER_SIGN_UP_MESSAGE, 'Ok', () => navigation.replace('SignIn'));

  // passwordConfirm is left out: it serves the schema's comparison and is not sent.
  const handleSubmit = submitForm(async ({ title, firstName, lastName, email, password }) => {
    let accessToken: string;
    try {
      ({ access_token: accessToken } = await register.mutateAsync({ title, firstName, lastName, email, password }));
    } catch (error) {
      // The account exists by then: a second try would be told that the address is taken.
      if (error instanceof LoginAfterRegistrationError) continueAtSignIn();
      else showErrorAlert(registrationFailureMessage(error), 'Ok');
      return;
    }
    // Reached only after a successful registration, so refused attempts are not tracked.
    track('signUpStarted');
    let userId: string;
    try {
      // Registration is used only for its token here; the user id that the next screen needs comes
      // from the client details.
      ({ id: userId } = await clientDetailsQueryFetcher(accessToken));
    } catch {
      continueAtSignIn();
      return;
    }
    // The form has just supplied the title and names, so the profile step is marked as not needed,
    // while both phone steps are.
    navigation.navigate('VerifyEmail', {
      userId,
      origin: VerifyOrigin.SignUp,
      email,
      needsPhoneNumber: true,
      needsPhoneNumberVerification: true,
      accessToken,
      needsProfileInformation: false,
    });
  });

  return { control, setFocus, setValue, handleSubmit, errors, isValid, isLoading: register.isPending };
}
