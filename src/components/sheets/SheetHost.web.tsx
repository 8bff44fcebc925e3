import { BottomSheetModalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/external';
import { BottomSheetModalInternalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/internal';
import { PortalDispatchContext } from '@gorhom/portal/lib/module/contexts/portal';
import { createElement, useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { useAppState } from '@/state/appState';

import { sheetHostContexts, sheetHostPublished, subscribeToSheetHost } from './sheetHostBridge';

let source: (() => Promise<ComponentType>) | undefined;
let loading: Promise<ComponentType> | undefined;
let loadedHost: ComponentType | undefined;
const hostListeners = new Set<() => void>();

// The host travels in the chunk of everything drawn after the first screen, which the app names
// at start-up (this layer cannot reach it).
export function setSheetHostSource(load: () => Promise<ComponentType>): void {
  source = load;
}

// Asked for once the first screen is drawn, or earlier by the app (a restored session's home
// screen holds a sheet). The host is drawn as soon as it has arrived.
export function requestSheetHost(): Promise<ComponentType> {
  if (!source) throw new Error('No source set for the sheet host');
  loading ??= source().then((host) => {
    loadedHost = host;
    hostListeners.forEach((listener) => listener());
    return host;
  });
  return loading;
}

const subscribeToHost = (listener: () => void) => {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
};
const currentHost = () => loadedHost;

// Screens that hold sheets wait for this before they are drawn.
export function whenSheetHostReady(): Promise<void> {
  void requestSheetHost();
  return sheetHostPublished();
}

// No sheet is open at the first frame, so the host and the animation, gesture and sheet
// libraries are fetched only once the first screen is drawn. The contexts they publish are
// provided here from the start, empty until then, so the tree below never mounts again.
export function SheetHost({ children }: { children: ReactNode }) {
  const booted = useAppState((state) => state.booted);
  const contexts = useSyncExternalStore(subscribeToSheetHost, sheetHostContexts);
  const Host = useSyncExternalStore(subscribeToHost, currentHost);

  useEffect(() => {
    if (!booted) return;
    const frame = requestAnimationFrame(() => void requestSheetHost());
    return () => cancelAnimationFrame(frame);
  }, [booted]);

  return (
    <>
      <BottomSheetModalContext.Provider value={contexts?.modal ?? null}>
        <BottomSheetModalInternalContext.Provider value={contexts?.internal ?? null}>
          <PortalDispatchContext.Provider value={contexts?.portal ?? null}>{children}</PortalDispatchContext.Provider>
        </BottomSheetModalInternalContext.Provider>
      </BottomSheetModalContext.Provider>
      {Host ? createElement(Host) : null}
    </>
  );
}
