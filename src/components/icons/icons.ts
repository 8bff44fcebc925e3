/*
 * Feather icon definitions, with each name checked against the family's glyph map at compile time.
 */
import { defineIcon } from './iconSets';

export const eyeIcon = defineIcon('feather', 'eye');
export const eyeOffIcon = defineIcon('feather', 'eye-off');
export const chevronRightIcon = defineIcon('feather', 'chevron-right');
