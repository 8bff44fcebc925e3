import { lazy, Suspense, type ComponentType } from 'react';

import { Box } from '@/components/layout/Box';
import { whenSheetHostReady } from '@/components/sheets/SheetHost';

// While the screen's code arrives the customer sees the page's own background under the header,
// never an empty frame. A load that fails is rethrown while drawing, so it ends on the app's
// error screen instead of a background that never fills. A screen may open a sheet as soon as it
// is drawn, so it also waits for the sheet host, which arrives just after the first screen.
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const LazyScreen = lazy(() => Promise.all([load(), whenSheetHostReady()]).then(([screen]) => ({ default: screen })));
  function LoadingScreen(props: Props) {
    return (
      <Suspense fallback={<Box flex={1} backgroundColor="mainBackground" testID="LazyScreenLoading" />}>
        <LazyScreen {...props} />
      </Suspense>
    );
  }
  return LoadingScreen;
}
