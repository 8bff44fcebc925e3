/*
 * Declares which parameters each route of the signed-out stack takes, as types only. The
 * verification routes pass the user id, origin and access token from step to step, and the `needs`
 * flags travel with them to tell what is still outstanding. The two lists at the end map route
 * names to these shapes for the navigators.
 */
import type { LoginProvider, VerifyAccountOrigin } from '@/api/users/socialProvider';
import type { VerifyOrigin } from '@/api/users/verifyOrigin';
import type { MobileNumberParams } from '@/components/navigation/routeParams';

// The routes of the verification flow carry the customer's access token until the run
// signs them in; nothing else holds it.

export type VerifyEmailParams = {
  origin: VerifyOrigin;
  userId: string;
  email: string;
  needsPhoneNumber: boolean;
  needsPhoneNumberVerification: boolean;
  accessToken: string;
  needsProfileInformation: boolean;
};

export type EnterMobileNumberParams = MobileNumberParams;

export type VerifyMobileNumberParams = {
  isFirst: boolean;
  origin: VerifyOrigin;
  userId: string;
  accessToken: string;
  needsProfileInformation: boolean;
  phoneNumber?: string | undefined;
};

export type UpdateInformationParams = {
  userId: string;
  origin: VerifyOrigin;
  accessToken: string;
  isFirst: boolean;
  title?: string | undefined;
};

export type VerifyAccountParams = {
  socialLinkId: string;
  loginProvider: LoginProvider;
  email: string;
  origin: VerifyAccountOrigin;
};

export type AuthStackParamList = {
  AuthLanding: undefined;
  VerifyAccount: VerifyAccountParams;
  /**
   * The union with undefined lets this route be opened with no parameters at all.
   */
  SignUp: { title?: string | undefined } | undefined;
  VerifyEmail: VerifyEmailParams;
  LocationRequired: undefined;
  EnterMobileNumber: EnterMobileNumberParams;
  VerifyMobileNumber: VerifyMobileNumberParams;
  SignIn: undefined;
  DebugSettings: undefined;
  // Production builds ask for the PIN before the debug settings open.
  UnlockDebugSettings: undefined;
  ResetPassword: { email: string };
  UpdateInformation: UpdateInformationParams;
  ForgottenPassword: undefined;
  /**
   * `keyof` limits the return target to routes of this same stack, so renaming a route shows up
   * here as a type error.
   */
  SelectDialingCode: { goBackTo: keyof AuthStackParamList };
  EnterMobileNumberModal: EnterMobileNumberParams;
  SelectTitle: { goBackTo: keyof AuthStackParamList };
};

/**
 * Reuses the parameter types of the larger stack, so both mobile number routes take the same
 * parameters in either one.
 */
export type ValidateUserStackParamList = {
  EnterMobileNumber: EnterMobileNumberParams;
  VerifyMobileNumber: VerifyMobileNumberParams;
};
