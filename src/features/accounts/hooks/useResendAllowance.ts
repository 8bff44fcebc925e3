import { useRef } from 'react';

import { showErrorAlert } from '@/services/alerts/showAlert';

import { MAX_RESEND_ATTEMPTS, RESEND_LIMIT_MESSAGE } from './verificationMutations';

// Counts the resends of one showing of a code screen; past the limit it shows the refusal
// (with `onRefusalClosed` on its button) and answers false.
export function useResendAllowance(onRefusalClosed?: () => void) {
  const resendCount = useRef(0);
  return () => {
    if (resendCount.current >= MAX_RESEND_ATTEMPTS) {
      showErrorAlert(RESEND_LIMIT_MESSAGE, 'Ok', onRefusalClosed);
      return false;
    }
    resendCount.current += 1;
    return true;
  };
}
