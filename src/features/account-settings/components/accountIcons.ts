/*
 * Names the icons of the account settings components, each by icon set and glyph, so a glyph is
 * swapped in one place.
 */
import { defineIcon } from '@/components/icons/iconSets';

export const helpIcon = defineIcon('materialCommunity', 'lifebuoy');
export const editIcon = defineIcon('materialCommunity', 'pencil-box-outline');
export const deletionWarningIcon = defineIcon('materialCommunity', 'alert-circle');
export const connectIcon = defineIcon('feather', 'external-link');
export const removeLinkIcon = defineIcon('feather', 'x');
