import type { Flow } from './harness';
import {
  accountChangePassword,
  accountDeletion,
  failedAccountDeletion,
  accountEditName,
  accountMarketingRefused,
  accountTab,
} from './flows/account.flow';
import { accountCurrencyChange, accountEmailChange, accountSocialLinks } from './flows/accountSettings.flow';
import { appLoads } from './flows/appLoads.flow';
import { bookingDetail } from './flows/bookingDetail.flow';
import { bookingsTab, bookingsTabEmpty } from './flows/bookingsTab.flow';
import { coldStartHostsFirstLaunch, coldStartHostsSignedIn } from './flows/coldStartHosts.flow';
import { debugEnvironmentSwitch } from './flows/debugEnvironmentSwitch.flow';
import { homeGuardsInvalidNumber } from './flows/homeGuards.flow';
import { homeTabKeyboard, homeTabRideNow } from './flows/homeTab.flow';
import { legalSheet } from './flows/legalSheet.flow';
import { locationGateAllows, locationGateDenies } from './flows/locationGate.flow';
import { locationSearch } from './flows/locationSearch.flow';
import {
  rideLaterConfirmReplyLost,
  rideLaterReloadAfterPayment,
  rideNowConfirmFailsAfterPayment,
} from './flows/paidOrderRecovery.flow';
import { passwordReset } from './flows/passwordReset.flow';
import { profileCompletion } from './flows/profileCompletion.flow';
import { rideStatusCancel, rideStatusDriverFound } from './flows/rideStatus.flow';
import { rideLaterCheckout, rideLaterCheckoutConfirmRetried } from './flows/rideLaterCheckout.flow';
import { rideNowResults } from './flows/rideNowResults.flow';
import { rideNowQuoteExpires, rideNowRoad } from './flows/rideNowRoad.flow';
import { searchResults } from './flows/searchResults.flow';
import { searchStartFailure } from './flows/searchStartFailure.flow';
import { sessionExpired } from './flows/sessionExpired.flow';
import { storedSession, storedSessionRequests } from './flows/storedSession.flow';
import { signInFromFirstLaunch } from './flows/signInFromFirstLaunch.flow';
import { signUp, signUpLoginFails } from './flows/signUp.flow';
import { transportDetail, transportDetailHotelToAirport } from './flows/transportDetail.flow';
import { unverifiedEmail } from './flows/unverifiedEmail.flow';
import { walletAddAndRemove } from './flows/wallet.flow';
import { webSplash } from './flows/webSplash.flow';
import { welcomeOnceControl, welcomeOnceNewFlow } from './flows/welcomeOnce.flow';
import { wrongPassword } from './flows/wrongPassword.flow';

// Every browser flow, in the order they run.
export const flows: Flow[] = [
  appLoads,
  coldStartHostsFirstLaunch,
  coldStartHostsSignedIn,
  webSplash,
  signInFromFirstLaunch,
  wrongPassword,
  unverifiedEmail,
  locationGateAllows,
  locationGateDenies,
  storedSession,
  storedSessionRequests,
  debugEnvironmentSwitch,
  sessionExpired,
  welcomeOnceControl,
  welcomeOnceNewFlow,
  signUp,
  signUpLoginFails,
  profileCompletion,
  passwordReset,
  legalSheet,
  locationSearch,
  homeTabRideNow,
  homeTabKeyboard,
  homeGuardsInvalidNumber,
  rideStatusDriverFound,
  rideStatusCancel,
  rideNowResults,
  rideNowRoad,
  rideNowQuoteExpires,
  rideNowConfirmFailsAfterPayment,
  searchResults,
  bookingsTab,
  bookingsTabEmpty,
  bookingDetail,
  searchStartFailure,
  transportDetail,
  transportDetailHotelToAirport,
  rideLaterCheckout,
  rideLaterCheckoutConfirmRetried,
  rideLaterConfirmReplyLost,
  rideLaterReloadAfterPayment,
  accountTab,
  accountEditName,
  accountChangePassword,
  accountMarketingRefused,
  accountDeletion,
  failedAccountDeletion,
  accountCurrencyChange,
  accountEmailChange,
  accountSocialLinks,
  walletAddAndRemove,
];
