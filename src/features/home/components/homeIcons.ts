/*
 * Names the icons of the home feature by their use and ties each to a glyph in an icon set, so a
 * glyph can be swapped here without touching the components.
 */
import { defineIcon } from '@/components/icons/iconSets';

export const rideNowIcon = defineIcon('materialCommunity', 'hand-wave');
export const rideLaterIcon = defineIcon('materialCommunity', 'clock-outline');
export const pickupIcon = defineIcon('materialCommunity', 'crosshairs-gps');
export const dropoffIcon = defineIcon('materialCommunity', 'magnify');
/**
 * Taken from a different set than the others, so the glyph name has to exist in that one.
 */
export const alertIcon = defineIcon('feather', 'alert-triangle');
export const searchingCarIcon = defineIcon('materialCommunity', 'car-side');
export const quoteExpiredIcon = defineIcon('materialCommunity', 'timer-outline');
export const noDriversIcon = defineIcon('materialCommunity', 'alert-circle');
export const statusUnreadableIcon = defineIcon('materialCommunity', 'wifi-off');
