import { useEffect, useRef } from 'react';

import { showErrorAlert } from '@/services/alerts/showAlert';
import { userFacingMessage } from './userFacingMessage';

// Only a change of `error` raises an alert; the other arguments are read as they stand then.
export function useErrorAlertHandler(buttonText: string, error: unknown, message?: string, onPress?: () => void): void {
  const latest = useRef({ buttonText, message, onPress });
  // Declared first, so it has run by the time the effect below reads it in the same commit.
  useEffect(() => {
    latest.current = { buttonText, message, onPress };
  });

  useEffect(() => {
    if (error === null || error === undefined) {
      return;
    }
    const current = latest.current;
    showErrorAlert(current.message ?? userFacingMessage(error), current.buttonText, current.onPress);
  }, [error]);
}
