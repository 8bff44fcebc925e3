import { DateTime } from 'luxon';

import { authState } from './authState';

// A setter of the session store kept beside it: only the HTTP clients call it, so the date library
// need not load with the store before the first screen. The expiry is written before the token so
// that an interceptor reading both never sees a new token paired with the old expiry.
export function setAppOAuthData(token?: string | null, seconds?: number | null): void {
  authState.setState({ oauthExpiryDate: seconds ? DateTime.now().plus({ seconds }) : undefined });
  authState.setState({ oauthToken: token || undefined });
}
