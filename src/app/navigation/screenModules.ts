// Every screen and navigator that no first screen shows. The phone build keeps them in its one
// bundle (screens.ts); the web build fetches them with the rest of what it draws after its first
// screen (laterChunk.ts, screens.web.ts).
export { LocationSearchStack } from './LocationSearchStack';
export { MyAccountStack } from './MyAccountStack';
export { MyBookingsStack } from './MyBookingsStack';
export { ValidateUserStack } from './ValidateUserStack';

export { SelectDialingCode } from '@/components/phone/SelectDialingCode';

export { EnterMobileNumber } from '@/features/accounts/screens/EnterMobileNumber';
export { ForgottenPassword } from '@/features/accounts/screens/ForgottenPassword';
export { ResetPassword } from '@/features/accounts/screens/ResetPassword';
export { SelectTitle } from '@/features/accounts/screens/SelectTitle';
export { SignIn } from '@/features/accounts/screens/SignIn';
export { SignUp } from '@/features/accounts/screens/SignUp';
export { UpdateInformation } from '@/features/accounts/screens/UpdateInformation';
export { VerifyAccount } from '@/features/accounts/screens/VerifyAccount';
export { VerifyEmail } from '@/features/accounts/screens/VerifyEmail';
export { VerifyMobileNumber } from '@/features/accounts/screens/VerifyMobileNumber';

export { FindDriver } from '@/features/bookings/screens/FindDriver';
export { OnDemandBookingDetailsConfirm } from '@/features/bookings/screens/OnDemandBookingDetailsConfirm';
export { PreBookableBookingConfirmed } from '@/features/bookings/screens/PreBookableBookingConfirmed';
export { PreBookableBookingDetail } from '@/features/bookings/screens/PreBookableBookingDetail';

export { DebugSettings } from '@/features/debug/screens/DebugSettings';
export { UnlockDebugSettings } from '@/features/debug/screens/UnlockDebugSettings';

export { OnDemandProductDetails } from '@/features/on-demand/screens/OnDemandProductDetails';
