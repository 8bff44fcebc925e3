import { showErrorAlert } from '@/components/alerts/showAlert';
import { setSessionExpiredHandler } from '@/api/http/legacyApiClient';
import { logoutUser } from '@/api/session/logoutUser';

export async function endExpiredSession(): Promise<void> {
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
