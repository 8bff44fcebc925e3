/*
 * Draws the web provider first without a query client and then with one, and watches that the tree
 * below is kept. The client arrives through the module-level store, so the provider learns of it
 * by subscription and not through a prop.
 */
import { QueryClient, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { RootQueryProvider } from './RootQueryProvider.web';
import { provideRootQueryClient } from './rootQueryClient';

function Answer() {
  const { data } = useQuery({ queryKey: ['answer'], queryFn: () => Promise.resolve('forty-two') });
  return <Text>{data ?? 'asking'}</Text>;
}

it('keeps the tree drawn before the query cache arrives, and runs queries once it has', async () => {
  const mounts = jest.fn();
  function FirstScreen({ asks }: { asks: boolean }) {
    useEffect(mounts, []);
    return asks ? <Answer /> : <Text>welcome</Text>;
  }
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const tree = (asks: boolean) => (
    <RootQueryProvider>
      <FirstScreen asks={asks} />
    </RootQueryProvider>
  );

  render(tree(false));
  expect(screen.getByText('welcome')).toBeOnTheScreen();

  // The client has to be in the store before Answer is drawn, because useQuery throws when its
  // context holds no client.
  act(() => provideRootQueryClient(client));
  screen.rerender(tree(true));
  expect(await screen.findByText('forty-two')).toBeOnTheScreen();
  expect(mounts).toHaveBeenCalledTimes(1);
  client.clear();
});
