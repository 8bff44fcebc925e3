import { lazyScreen } from './lazyScreen';

// The same names as screens.ts, each fetched and compiled only when a navigator first draws it.
// A navigator is loaded whole: its own screens travel in its chunk.
export const LocationSearchStack = lazyScreen(() =>
  import('./LocationSearchStack').then((module) => module.LocationSearchStack),
);
export const MyAccountStack = lazyScreen(() => import('./MyAccountStack').then((module) => module.MyAccountStack));
export const MyBookingsStack = lazyScreen(() => import('./MyBookingsStack').then((module) => module.MyBookingsStack));
export const ValidateUserStack = lazyScreen(() =>
  import('./ValidateUserStack').then((module) => module.ValidateUserStack),
);

export const SelectDialingCode = lazyScreen(() =>
  import('@/components/phone/SelectDialingCode').then((module) => module.SelectDialingCode),
);

export const EnterMobileNumber = lazyScreen(() =>
  import('@/features/accounts/screens/EnterMobileNumber').then((module) => module.EnterMobileNumber),
);
export const ForgottenPassword = lazyScreen(() =>
  import('@/features/accounts/screens/ForgottenPassword').then((module) => module.ForgottenPassword),
);
export const ResetPassword = lazyScreen(() =>
  import('@/features/accounts/screens/ResetPassword').then((module) => module.ResetPassword),
);
export const SelectTitle = lazyScreen(() =>
  import('@/features/accounts/screens/SelectTitle').then((module) => module.SelectTitle),
);
export const SignIn = lazyScreen(() => import('@/features/accounts/screens/SignIn').then((module) => module.SignIn));
export const SignUp = lazyScreen(() => import('@/features/accounts/screens/SignUp').then((module) => module.SignUp));
export const UpdateInformation = lazyScreen(() =>
  import('@/features/accounts/screens/UpdateInformation').then((module) => module.UpdateInformation),
);
export const VerifyAccount = lazyScreen(() =>
  import('@/features/accounts/screens/VerifyAccount').then((module) => module.VerifyAccount),
);
export const VerifyEmail = lazyScreen(() =>
  import('@/features/accounts/screens/VerifyEmail').then((module) => module.VerifyEmail),
);
export const VerifyMobileNumber = lazyScreen(() =>
  import('@/features/accounts/screens/VerifyMobileNumber').then((module) => module.VerifyMobileNumber),
);

export const FindDriver = lazyScreen(() =>
  import('@/features/bookings/screens/FindDriver').then((module) => module.FindDriver),
);
export const OnDemandBookingDetailsConfirm = lazyScreen(() =>
  import('@/features/bookings/screens/OnDemandBookingDetailsConfirm').then(
    (module) => module.OnDemandBookingDetailsConfirm,
  ),
);
export const PreBookableBookingConfirmed = lazyScreen(() =>
  import('@/features/bookings/screens/PreBookableBookingConfirmed').then(
    (module) => module.PreBookableBookingConfirmed,
  ),
);
export const PreBookableBookingDetail = lazyScreen(() =>
  import('@/features/bookings/screens/PreBookableBookingDetail').then((module) => module.PreBookableBookingDetail),
);

export const DebugSettings = lazyScreen(() =>
  import('@/features/debug/screens/DebugSettings').then((module) => module.DebugSettings),
);
export const UnlockDebugSettings = lazyScreen(() =>
  import('@/features/debug/screens/UnlockDebugSettings').then((module) => module.UnlockDebugSettings),
);

export const OnDemandProductDetails = lazyScreen(() =>
  import('@/features/on-demand/screens/OnDemandProductDetails').then((module) => module.OnDemandProductDetails),
);
