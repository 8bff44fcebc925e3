/*
 * Types the routes that the account screens navigate between and the parameters of each, with no
 * runtime code. A route mapped to undefined takes no parameters, while the two verification routes
 * carry the user id and access token with them. The intersection at the end adds one parameterless
 * route for each name in `DebugSettingsRoute`.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { VerifyOrigin } from '@/api/users/verifyOrigin';
import type { CountryDialingCode } from '@/components/phone/countryDialingCodes';
import type { DebugSettingsRoute } from '@/services/storage/debugSettingsUnlock';

import type { UpdateAccountInformationParams } from './profile-form/accountFormRoutes';

// What the account screens open inside their own tab; the navigator composes the full list.
export type AccountStackRoutes = {
  MyAccount: undefined;
  UpdateAccountInformation: UpdateAccountInformationParams;
  MyWallet: undefined;
  PrivacySettings: undefined;
  SecuritySettings: undefined;
  UpdateCurrency: undefined;
  UpdateEmail: undefined;
  EnterMobileNumber: {
    isFirst: boolean;
    origin: VerifyOrigin;
    userId: string;
    accessToken: string;
    needsProfileInformation: boolean;
    countryDialingCode?: CountryDialingCode | undefined;
    mobileNumber?: string | undefined;
  };
  VerifyEmail: {
    origin: VerifyOrigin;
    userId: string;
    email: string;
    needsPhoneNumber: boolean;
    needsPhoneNumberVerification: boolean;
    accessToken: string;
    needsProfileInformation: boolean;
  };
} & Record<DebugSettingsRoute, undefined>;

/**
 * Typing a screen's navigation object with this makes the compiler check route names together with
 * their parameters.
 */
export type AccountNavigation = NativeStackNavigationProp<AccountStackRoutes>;
