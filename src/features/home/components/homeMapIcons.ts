/*
 * Defines the pickup and drop-off markers, told apart by a check mark.
 */
import { defineIcon } from '@/components/icons/iconSets';

export const pickupMarkerIcon = defineIcon('materialCommunity', 'map-marker');
export const dropoffMarkerIcon = defineIcon('materialCommunity', 'map-marker-check');
