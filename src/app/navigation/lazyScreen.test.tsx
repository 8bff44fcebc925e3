/*
 * Exercises lazyScreen through promises the tests settle by hand, so each can look at the page
 * before and after the code arrives. The first two tests draw inside AppErrorBoundary, because a
 * failed load is rethrown while drawing and needs a boundary to catch it. The last one draws the
 * same lazy component twice, to compare a mount that had to suspend with one that starts after the
 * code is there.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary } from '@/app/AppErrorBoundary';

import { lazyScreen } from './lazyScreen';

type BookingProps = { route: { params: { bookingRef: string } } };

function Booking({ route }: BookingProps) {
  return <Text>Booking {route.params.bookingRef}</Text>;
}

function deferredScreen() {
  // The promise executor runs synchronously, so settle is filled before the return below spreads
  // it; the assertion tells the compiler so.
  let settle!: { resolve: (screen: typeof Booking) => void; reject: (error: Error) => void };
  const loaded = new Promise<typeof Booking>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { load: () => loaded, ...settle };
}

function renderLazyBooking() {
  const deferred = deferredScreen();
  const LazyBooking = lazyScreen(deferred.load);
  render(
    <AppErrorBoundary>
      <LazyBooking route={{ params: { bookingRef: 'ZV-1042' } }} />
    </AppErrorBoundary>,
  );
  return deferred;
}

describe('lazyScreen', () => {
  it('draws the plain page until the code arrives, then the screen with what the navigator gave it', async () => {
    const deferred = renderLazyBooking();
    expect(screen.getByTestId('LazyScreenLoading')).toBeOnTheScreen();

    await act(async () => deferred.resolve(Booking));

    expect(screen.getByText('Booking ZV-1042')).toBeOnTheScreen();
    expect(screen.queryByTestId('LazyScreenLoading')).not.toBeOnTheScreen();
  });

  it('ends on the app’s error screen when the code cannot be loaded', async () => {
    // React reports an error caught by a boundary through console.error, which would clutter the
    // output of an expected failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const deferred = renderLazyBooking();

    await act(async () => deferred.reject(new Error('Loading chunk 12 failed')));

    expect(screen.getByTestId('AppErrorScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('LazyScreenLoading')).not.toBeOnTheScreen();
  });

  it('draws a screen whose code has arrived in the same pass as its parent, and keeps a suspended one mounted', async () => {
    const deferred = deferredScreen();
    const LazyBooking = lazyScreen(deferred.load);
    const first = render(<LazyBooking route={{ params: { bookingRef: 'ZV-1042' } }} />);
    expect(screen.getByTestId('LazyScreenLoading')).toBeOnTheScreen();
    deferred.resolve(Booking);
    // preload joins the load that the first drawing began, and resolves only once the component is
    // stored for later mounts.
    await act(() => LazyBooking.preload());
    expect(screen.getByText('Booking ZV-1042')).toBeOnTheScreen();
    // The form is chosen once per mount, so only a fresh mount can take the direct path.
    first.unmount();

    // No act() around the drawing: a pass that suspended would show the plain page here.
    render(<LazyBooking route={{ params: { bookingRef: 'ZV-2077' } }} />);
    expect(screen.getByText('Booking ZV-2077')).toBeOnTheScreen();
    expect(screen.queryByTestId('LazyScreenLoading')).not.toBeOnTheScreen();
  });
});
