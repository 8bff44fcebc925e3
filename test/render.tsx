import { QueryClientProvider } from '@tanstack/react-query';
import { render, renderHook, type RenderHookOptions, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { queryClient } from '@/state/queryClient';

// The app's own cache, so that what product code reads or clears through it is what the screen
// shows. test/setup.ts turns its retries off and empties it after every test.
export function QueryProviders({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

export function renderWithProviders(ui: ReactElement, options: Omit<RenderOptions, 'wrapper'> = {}) {
  return { queryClient, ...render(ui, { wrapper: QueryProviders, ...options }) };
}

export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  options: Omit<RenderHookOptions<Props>, 'wrapper'> = {},
) {
  return { queryClient, ...renderHook(hook, { wrapper: QueryProviders, ...options }) };
}
