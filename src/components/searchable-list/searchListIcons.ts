/*
 * Defines the feather search glyph that SearchList draws before its field.
 */
import { defineIcon } from '@/components/icons/iconSets';

export const magnifyingGlassIcon = defineIcon('feather', 'search');
