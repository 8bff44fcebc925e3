import { showErrorAlert } from '@/services/alerts/showAlert';
import { getAuthState } from '@/state/authState';
import { setSessionExpiredHandler } from '@/api/http/legacyApiClient';
import { logoutUser } from '@/api/session/logoutUser';

// Only a signed-in customer has a session to lose. The legacy client joins the refusals that arrive
// while one logout runs, and the logout clears the token, so each expiry is told once.
export async function endExpiredSession(): Promise<void> {
  if (!getAuthState().sessionToken) return;
  try {
    await logoutUser();
  } finally {
    showErrorAlert('You have been logged out because your session has expired', 'Ok', undefined, 'Logged Out');
  }
}

// The legacy client sits below the alerts and the logout, so the app root hands it this step.
export function installSessionExpiredHandler(): void {
  setSessionExpiredHandler(endExpiredSession);
}
