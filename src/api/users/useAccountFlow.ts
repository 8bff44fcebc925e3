import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState, useSyncExternalStore } from 'react';

type Observable = Readonly<{ getState(): unknown; subscribe(listener: () => void): () => void }>;

// One flow per showing of a screen, made on its first drawing; the screen draws the flow's state.
export function useAccountFlow<F extends Observable>(create: (queryClient: QueryClient) => F) {
  const queryClient = useQueryClient();
  const [run] = useState(() => create(queryClient));
  const state = useSyncExternalStore(run.subscribe, run.getState) as ReturnType<F['getState']>;
  return [run, state] as const;
}
