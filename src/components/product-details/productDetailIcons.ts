/*
 * Binds the feather set's user glyph to one shared constant.
 */
import { defineIcon } from '@/components/icons/iconSets';

export const personIcon = defineIcon('feather', 'user');
