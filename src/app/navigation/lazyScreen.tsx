import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { Box } from '@/components/layout/Box';
import { whenSheetHostReady } from '@/components/sheets/SheetHost';

export type LazyScreen<Props extends object> = ComponentType<Props> & {
  // Fetches the screen's code ahead of its first drawing; resolves once it can be drawn at once.
  preload: () => Promise<void>;
};

// While the screen's code arrives the customer sees the page's own background under the header,
// never an empty frame. A load that fails is rethrown while drawing, so it ends on the app's
// error screen instead of a background that never fills. A screen may open a sheet as soon as it
// is drawn, so it also waits for the sheet host, which arrives just after the first screen.
// Once its code is there, a screen is drawn in the same pass as its parent: a suspended pass would
// draw it a moment later, after the entries its parent's queries just fetched went stale, and it
// would fetch them all again.
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  placeholder: ReactNode = <Box flex={1} backgroundColor="mainBackground" testID="LazyScreenLoading" />,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const fetchScreen = () =>
    (loading ??= Promise.all([load(), whenSheetHostReady()]).then(([screen]) => (loaded = screen)));
  const Suspended = lazy(() => fetchScreen().then((screen) => ({ default: screen })));

  function LoadingScreen(props: Props) {
    // Chosen once per mount: switching from the suspended form to the direct one would mount the
    // screen again and lose what the customer had entered.
    const [Screen] = useState(() => loaded);
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={placeholder}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return Object.assign(LoadingScreen, { preload: () => fetchScreen().then(() => undefined) });
}
