import type { ClientDetails } from '@/api/customer/clientDetailsApi';
import { clientDetailsQueryFetcher } from '@/api/customer/clientDetailsQueryFetcher';
import { logoutUser } from '@/api/session/logoutUser';
import { isCompleteAccount, needsProfileInformation } from '@/api/users/accountCompleteness';
import { login } from '@/api/users/loginApi';
import { NeedsVerificationError } from '@/api/users/userErrors';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { saveToLocalStore } from '@/services/storage/localStore';
import { saveToSecureStore } from '@/services/storage/secureStore';
import { IS_LOGGED_IN, TOKEN_STORAGE_KEY } from '@/services/storage/storageKeys';
import { identifyTelemetryCustomer } from '@/services/telemetry/customerIdentity';
import { ignoreFailure } from '@/services/telemetry/ignoreFailure';
import { OneSignalTag } from '@/services/telemetry/events';
import { sendTags } from '@/services/telemetry/push';
import { perService, track } from '@/services/telemetry/track';
import { setToken } from '@/state/authState';
import { logInfo } from '@/services/logger';

// Telemetry never holds up or breaks a login: the customer is signed in by then.
function sendCompletionEvents(origin: VerifyOrigin, customerUserId: string): void {
  const properties = perService({ attribution: { af_customer_user_id: customerUserId } });
  if (origin === VerifyOrigin.SignUp) {
    track('accountSignUpComplete', properties);
    ignoreFailure(() => sendTags({ [OneSignalTag.RegistrationComplete]: 'true' }));
    logInfo('[finaliseLogin] - Sign-up completion events sent');
  } else if (origin === VerifyOrigin.SignIn) {
    track('accountSignInComplete', properties);
  }
}

// The one place where a customer becomes signed in. Setting the session token is what makes
// the root navigation leave the signed-out screens; completion is reported only once the
// token is stored and set, so no "complete" event is sent for a login that then failed. A caller
// that has just fetched the record for this token passes it, so one sign-in fetches it once.
export async function finaliseLogin(
  token: string,
  userId: string | undefined,
  origin: VerifyOrigin,
  fetchedRecord?: ClientDetails,
): Promise<void> {
  const record = fetchedRecord ?? (await clientDetailsQueryFetcher(token));
  identifyTelemetryCustomer(record);
  await saveToSecureStore(TOKEN_STORAGE_KEY, token);
  await saveToLocalStore(IS_LOGGED_IN, true);
  setToken(token);
  sendCompletionEvents(origin, userId ?? String(record.id));
}

// Resolves once the customer is signed in; an incomplete account rejects with
// NeedsVerificationError and leaves nothing stored.
export async function attemptLogin(username: string, password: string): Promise<void> {
  const { userId, access_token: accessToken } = await login(username, password);
  const record = await clientDetailsQueryFetcher(accessToken);
  if (!isCompleteAccount(record)) {
    throw new NeedsVerificationError(userId, accessToken, needsProfileInformation(record));
  }
  await finaliseLogin(accessToken, userId, VerifyOrigin.SignIn, record);
}

export function logout(): Promise<void> {
  return logoutUser();
}
