/*
 * Holds the sheet handle's background colour in a store outside React, so plain code can set it
 * and components using the hook render again.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { palette, type PaletteColor } from '@/components/theme/palette';

export type SearchBottomSheetConfig = Readonly<{ handleBackgroundColor: string }>;

export const searchBottomSheetConfig = createStore<SearchBottomSheetConfig>()(() => ({
  handleBackgroundColor: palette.white,
}));

export function setHandleBackgroundColor(color: PaletteColor): void {
  // Stores the resolved colour, not its palette name.
  searchBottomSheetConfig.setState({ handleBackgroundColor: palette[color] });
}

export function useSearchBottomSheetConfig(): SearchBottomSheetConfig {
  return useStore(searchBottomSheetConfig);
}
