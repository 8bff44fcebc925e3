import type { QueryClient } from '@tanstack/react-query';

let client: QueryClient | undefined;
const listeners = new Set<() => void>();

// Set as the later chunk is evaluated, before any screen of it can be drawn.
export function provideRootQueryClient(queryClient: QueryClient): void {
  client = queryClient;
  listeners.forEach((listener) => listener());
}

export function subscribeToRootQueryClient(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getRootQueryClient(): QueryClient | undefined {
  return client;
}
