import type { QueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

const rootQueryClient = createStore<{ client: QueryClient | undefined }>()(() => ({ client: undefined }));

// Set as the later chunk is evaluated, before any screen of it can be drawn.
export function provideRootQueryClient(client: QueryClient): void {
  rootQueryClient.setState({ client });
}

export function useRootQueryClient(): QueryClient | undefined {
  return useStore(rootQueryClient, (state) => state.client);
}
