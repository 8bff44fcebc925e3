/*
 * Defines the seated-passenger icon once for use by other components.
 */
import { defineIcon } from '@/components/icons/iconSets';

export const airlineSeatIcon = defineIcon('materialCommunity', 'seat-passenger');
