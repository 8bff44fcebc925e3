/*
 * Names the wallet's icons, all from the feather set, by the role they play, so a glyph can change
 * without touching the components.
 */
import { defineIcon } from '@/components/icons/iconSets';

export const addPaymentMethodIcon = defineIcon('feather', 'plus-circle');
export const addIcon = defineIcon('feather', 'plus');
export const genericCardIcon = defineIcon('feather', 'credit-card');
export const removeCardIcon = defineIcon('feather', 'x');
export const editWalletIcon = defineIcon('feather', 'edit-2');
export const doneEditingIcon = defineIcon('feather', 'check');
export const removeWarningIcon = defineIcon('feather', 'alert-circle');
