// Every screen and navigator that no first screen shows. The phone build keeps them in its one
// bundle (screens.ts); the web build fetches them with the rest of what it draws after its first
// screen (laterChunk.ts, screens.web.ts).
export { LocationSearchStack } from './LocationSearchStack';
export { MyAccountStack } from './MyAccountStack';
export { MyBookingsStack } from './MyBookingsStack';
export { ValidateUserStack } from './ValidateUserStack';

export { SelectDialingCode } from '@/components/phone/SelectDialingCode';

export { AuthLanding } from '@/features/account-access/screens/AuthLanding';
export { EnterMobileNumber } from '@/features/account-access/screens/EnterMobileNumber';
export { ForgottenPassword } from '@/features/account-access/screens/ForgottenPassword';
export { RequestLocationPermissions } from '@/features/account-access/screens/RequestLocationPermissions';
export { ResetPassword } from '@/features/account-access/screens/ResetPassword';
export { SelectTitle } from '@/features/account-access/screens/SelectTitle';
export { SignIn } from '@/features/account-access/screens/SignIn';
export { SignUp } from '@/features/account-access/screens/SignUp';
export { UpdateInformation } from '@/features/account-access/screens/UpdateInformation';
export { VerifyAccount } from '@/features/account-access/screens/VerifyAccount';
export { VerifyEmail } from '@/features/account-access/screens/VerifyEmail';
export { VerifyMobileNumber } from '@/features/account-access/screens/VerifyMobileNumber';

export { FindDriver } from '@/features/bookings/screens/FindDriver';
export { OnDemandBookingDetailsConfirm } from '@/features/bookings/screens/OnDemandBookingDetailsConfirm';
export { PreBookableBookingConfirmed } from '@/features/bookings/screens/PreBookableBookingConfirmed';
export { PreBookableBookingDetail } from '@/features/bookings/screens/PreBookableBookingDetail';

export { DebugSettings } from '@/features/debug/screens/DebugSettings';
export { UnlockDebugSettings } from '@/features/debug/screens/UnlockDebugSettings';

export { OnDemandProductDetails } from '@/features/on-demand/screens/OnDemandProductDetails';
