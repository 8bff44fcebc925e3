/*
 * Names the icons that the controls draw, each an icon set plus a glyph name, so swapping a
 * picture means changing one line here.
 */
import { defineIcon } from '@/components/icons/iconSets';

export const checkedBoxIcon = defineIcon('materialCommunity', 'checkbox-marked');
export const emptyBoxIcon = defineIcon('materialCommunity', 'checkbox-blank-outline');
export const starIcon = defineIcon('ionicons', 'star');
export const starOutlineIcon = defineIcon('ionicons', 'star-outline');
export const minusIcon = defineIcon('feather', 'minus');
export const plusIcon = defineIcon('feather', 'plus');
export const closeIcon = defineIcon('feather', 'x');
