/*
 * Defines two icons from the feather set through `defineIcon`.
 */
import { defineIcon } from '@/components/icons/iconSets';

export const checkCircleIcon = defineIcon('feather', 'check-circle');
export const closeCrossIcon = defineIcon('feather', 'x');
