import type { QueryClient } from '@tanstack/react-query';

import { clientDetailsQueryKey, type ClientDetails } from '@/api/customer/clientDetailsApi';

// After a profile change the cached record is patched in place rather than fetched again.
// With nothing cached, the patch alone becomes the record.
export function mergeCachedUser<T extends Partial<ClientDetails>>(
  patch: T,
  queryClient: QueryClient,
  token: string,
): Partial<ClientDetails> & T {
  const key = clientDetailsQueryKey(token);
  const merged = { ...queryClient.getQueryData<ClientDetails>(key), ...patch };
  queryClient.setQueryData(key, merged);
  return merged;
}
