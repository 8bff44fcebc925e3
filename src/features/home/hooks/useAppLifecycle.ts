import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// Absent until the platform reports a change: the app is taken to have just come to the
// foreground only once it has left it and come back.
export function useAppLifecycle(): { currentState: AppStateStatus | undefined } {
  const [currentState, setCurrentState] = useState<AppStateStatus | undefined>(undefined);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setCurrentState);
    return () => subscription.remove();
  }, []);
  return { currentState };
}
