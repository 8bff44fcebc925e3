import type { LoginProvider, VerifyAccountOrigin } from '@/api/users/socialProvider';
import type { VerifyOrigin } from '@/api/users/verifyOrigin';
import type { CountryDialingCode } from '@/components/phone/countryDialingCodes';
import type { SelectDialingCodeParams } from '@/components/phone/SelectDialingCode';
import type { DebugSettingsRoute } from '@/services/storage/debugSettingsUnlock';

// The routes of the verification flow carry the customer's access token until the run
// signs them in; nothing else holds it. The number and e-mail screens are also opened over a
// signed-in session, which passes no token: they read the session's own, so it never sits in
// the navigation state (on the web build, the address bar and its history).

export type VerifyEmailParams = {
  origin: VerifyOrigin;
  userId: string;
  email: string;
  needsPhoneNumber: boolean;
  needsPhoneNumberVerification: boolean;
  accessToken?: string | undefined;
  needsProfileInformation: boolean;
};

export type EnterMobileNumberParams = {
  isFirst: boolean;
  origin: VerifyOrigin;
  userId: string;
  accessToken?: string | undefined;
  needsProfileInformation: boolean;
  countryDialingCode?: CountryDialingCode | undefined;
  mobileNumber?: string | undefined;
};

export type VerifyMobileNumberParams = {
  isFirst: boolean;
  origin: VerifyOrigin;
  userId: string;
  accessToken?: string | undefined;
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

// The forms that own a title field; the picker answers only these.
export const TITLE_RETURN_ROUTES = ['SignUp', 'UpdateInformation', 'UpdateAccountInformation'] as const;

export type TitleReturnRoute = (typeof TITLE_RETURN_ROUTES)[number];

export type SelectTitleParams = { goBackTo: TitleReturnRoute };

// What the answered form receives, merged into the params it already has.
export type TitleAnswerParams = { title?: string | undefined };

export type AuthStackParamList = {
  AuthLanding: undefined;
  VerifyAccount: VerifyAccountParams;
  SignUp: TitleAnswerParams | undefined;
  VerifyEmail: VerifyEmailParams;
  LocationRequired: undefined;
  EnterMobileNumber: EnterMobileNumberParams;
  VerifyMobileNumber: VerifyMobileNumberParams;
  SignIn: undefined;
  ResetPassword: { email: string };
  UpdateInformation: UpdateInformationParams;
  ForgottenPassword: undefined;
  SelectDialingCode: SelectDialingCodeParams;
  EnterMobileNumberModal: EnterMobileNumberParams;
  SelectTitle: SelectTitleParams;
} & Record<DebugSettingsRoute, undefined>;

// The repair of a stored phone number that fails validation, opened over the signed-in app.
export type ValidateUserStackParamList = {
  EnterMobileNumber: EnterMobileNumberParams;
  VerifyMobileNumber: VerifyMobileNumberParams;
};
