import { BottomSheetModalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/external';
import { BottomSheetModalInternalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/internal';
import { PortalDispatchContext } from '@gorhom/portal/lib/module/contexts/portal';
import { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { useAppState } from '@/state/appState';

import { sheetHostContexts, sheetHostPublished, subscribeToSheetHost } from './sheetHostBridge';

let source: (() => Promise<ComponentType>) | undefined;
let loading: Promise<ComponentType> | undefined;

// The host travels in the chunk of everything drawn after the first screen, which the app names
// at start-up (this layer cannot reach it).
export function setSheetHostSource(load: () => Promise<ComponentType>): void {
  source = load;
}

function loadSheetHost(): Promise<ComponentType> {
  if (!source) throw new Error('No source set for the sheet host');
  loading ??= source();
  return loading;
}

// Screens that hold sheets wait for this before they are drawn.
export function whenSheetHostReady(): Promise<void> {
  void loadSheetHost();
  return sheetHostPublished();
}

// No sheet is open at the first frame, so the host and the animation, gesture and sheet
// libraries are fetched only once the first screen is drawn. The contexts they publish are
// provided here from the start, empty until then, so the tree below never mounts again.
export function SheetHost({ children }: { children: ReactNode }) {
  const booted = useAppState((state) => state.booted);
  const contexts = useSyncExternalStore(subscribeToSheetHost, sheetHostContexts);
  const [Host, setHost] = useState<ComponentType>();

  useEffect(() => {
    if (!booted) return;
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      void loadSheetHost().then((loaded) => {
        if (!cancelled) setHost(() => loaded);
      });
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [booted]);

  return (
    <>
      <BottomSheetModalContext.Provider value={contexts?.modal ?? null}>
        <BottomSheetModalInternalContext.Provider value={contexts?.internal ?? null}>
          <PortalDispatchContext.Provider value={contexts?.portal ?? null}>{children}</PortalDispatchContext.Provider>
        </BottomSheetModalInternalContext.Provider>
      </BottomSheetModalContext.Provider>
      {Host ? <Host /> : null}
    </>
  );
}
