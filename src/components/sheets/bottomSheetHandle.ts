import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef, type ForwardedRef, type RefObject } from 'react';

// What the holding screen keeps to present, dismiss and close a sheet it placed in its tree.
export type BottomSheetHandle = Pick<BottomSheetModal, 'present' | 'dismiss' | 'close'>;

export type BottomSheetHandleProp = { ref?: ForwardedRef<BottomSheetModal> | undefined };

export function useBottomSheetHandle(): RefObject<BottomSheetModal | null> {
  return useRef<BottomSheetModal>(null);
}
