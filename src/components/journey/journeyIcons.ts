/*
 * Defines each journey icon once, so views and tests share the same objects.
 */
import { defineIcon } from '@/components/icons/iconSets';

export const airportIcon = defineIcon('materialCommunity', 'airplane');
export const placeIcon = defineIcon('materialCommunity', 'map-marker');
export const passengerIcon = defineIcon('feather', 'user');
