/*
 * Defines the icons once at module level, all from one icon set, with a filled and an outlined
 * star as a pair.
 */
import { defineIcon } from '@/components/icons/iconSets';

export const crosshairsIcon = defineIcon('materialCommunity', 'crosshairs-gps');
export const mapPinIcon = defineIcon('materialCommunity', 'map-marker');
export const deleteTextIcon = defineIcon('materialCommunity', 'close-circle');
export const savedStarIcon = defineIcon('materialCommunity', 'star');
export const unsavedStarIcon = defineIcon('materialCommunity', 'star-outline');
