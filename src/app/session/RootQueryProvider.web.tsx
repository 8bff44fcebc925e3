// By file: the library's entry would bring the whole query library into the first chunk.
import { QueryClientContext } from '@tanstack/react-query/build/modern/QueryClientProvider.js';
import { useEffect, type ReactNode } from 'react';

import { useRootQueryClient } from './rootQueryClient';

// The query cache arrives with the later chunk, and nothing on a first screen drawn before it
// runs a query. The provider stays the same element when the cache arrives, so the tree below it
// is not mounted again.
export function RootQueryProvider({ children }: { children: ReactNode }) {
  const client = useRootQueryClient();
  useEffect(() => {
    if (!client) return undefined;
    client.mount();
    return () => client.unmount();
  }, [client]);
  return <QueryClientContext.Provider value={client}>{children}</QueryClientContext.Provider>;
}
