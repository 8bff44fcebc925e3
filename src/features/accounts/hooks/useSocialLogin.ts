import { useCallback, useState } from 'react';

import { SocialProvider } from '@/api/users/socialProvider';
import { showErrorAlert } from '@/components/alerts/showAlert';

// Until Apple and Google sign-in are wired, a press says so instead of doing nothing.
// The social sign-in work replaces the body of this hook and keeps its shape.
export function useSocialLogin() {
  const [isLoading, setLoading] = useState<boolean | undefined>(undefined);

  const login = useCallback(async (provider: SocialProvider) => {
    setLoading(true);
    try {
      const name = provider === SocialProvider.Apple ? 'Apple' : 'Google';
      showErrorAlert(`Sign-in with ${name} is not available yet.`, 'Ok');
    } finally {
      setLoading(false);
    }
  }, []);

  return { login, isLoading };
}
