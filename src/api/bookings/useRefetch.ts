import { useCallback, useEffect, useRef, useState } from 'react';

type Refetchable = Readonly<{ refetch: () => Promise<unknown> }>;

// A refresh the customer asked for (a pull on the list), told apart from the cache's own fetches.
// Its failure stays visible through the query's error.
export function useRefetch(query: Refetchable) {
  const [isRefetching, setIsRefetching] = useState(false);
  const { refetch: refetchQuery } = query;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refetch = useCallback(async () => {
    setIsRefetching(true);
    try {
      await refetchQuery();
    } catch {
      // The query keeps the failure.
    } finally {
      if (mounted.current) setIsRefetching(false);
    }
  }, [refetchQuery]);
  return { isRefetching, refetch };
}
