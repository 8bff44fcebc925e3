import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

// The phone build loads its one bundle at start, so its sheet host is there from the first frame.
export function SheetHost({ children }: { children: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

export function whenSheetHostReady(): Promise<void> {
  return Promise.resolve();
}
