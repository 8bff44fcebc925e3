/*
 * Defines three MaterialCommunity glyphs once as shared constants, ready for booking components to
 * import.
 */
import { defineIcon } from '@/components/icons/iconSets';

export const wavingHandIcon = defineIcon('materialCommunity', 'hand-wave');
export const crosshairsIcon = defineIcon('materialCommunity', 'crosshairs-gps');
export const circleCheckIcon = defineIcon('materialCommunity', 'check-circle');
