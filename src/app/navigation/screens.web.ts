/*
 * Wraps each screen and nested navigator in lazyScreen, with a loader that picks one export out of
 * the later chunk. The wrappers share the single promise loadLaterChunk keeps, so drawing several
 * of them starts one fetch, yet each remembers its own component once loaded. Importing this
 * module fetches nothing: a loader runs when its screen is first drawn or preloaded.
 */
import { lazyScreen } from './lazyScreen';
import { loadLaterChunk } from './loadLaterChunk';

// The same names as screens.ts, fetched with the rest of what the page draws after its first screen.
export const LocationSearchStack = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.LocationSearchStack));
export const MyAccountStack = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.MyAccountStack));
export const MyBookingsStack = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.MyBookingsStack));
export const ValidateUserStack = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.ValidateUserStack));

export const SelectDialingCode = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.SelectDialingCode));

/**
 * rootNavigators.web.ts preloads this one and RequestLocationPermissions before the signed-out
 * stack is first drawn, so both must keep their preload.
 */
export const AuthLanding = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.AuthLanding));
export const EnterMobileNumber = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.EnterMobileNumber));
export const ForgottenPassword = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.ForgottenPassword));
export const RequestLocationPermissions = lazyScreen(() =>
  loadLaterChunk().then((chunk) => chunk.RequestLocationPermissions),
);
export const ResetPassword = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.ResetPassword));
export const SelectTitle = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.SelectTitle));
/**
 * If the chunk came in for AuthLanding, this wrapper still holds no component of its own: without
 * a preload its first mount suspends briefly, and later mounts draw directly.
 */
export const SignIn = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.SignIn));
export const SignUp = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.SignUp));
export const UpdateInformation = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.UpdateInformation));
export const VerifyAccount = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.VerifyAccount));
export const VerifyEmail = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.VerifyEmail));
export const VerifyMobileNumber = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.VerifyMobileNumber));

export const FindDriver = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.FindDriver));
export const OnDemandBookingDetailsConfirm = lazyScreen(() =>
  loadLaterChunk().then((chunk) => chunk.OnDemandBookingDetailsConfirm),
);
export const PreBookableBookingConfirmed = lazyScreen(() =>
  loadLaterChunk().then((chunk) => chunk.PreBookableBookingConfirmed),
);
export const PreBookableBookingDetail = lazyScreen(() =>
  loadLaterChunk().then((chunk) => chunk.PreBookableBookingDetail),
);

export const DebugSettings = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.DebugSettings));
export const UnlockDebugSettings = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.UnlockDebugSettings));

export const OnDemandProductDetails = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.OnDemandProductDetails));
