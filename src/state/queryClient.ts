import { QueryClient } from '@tanstack/react-query';

// Library defaults on purpose: queries that need other freshness or retries say so themselves.
export const queryClient = new QueryClient();
