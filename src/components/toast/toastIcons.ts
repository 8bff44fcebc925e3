import { defineIcon } from '@/components/icons/iconSets';

export const warningTriangleIcon = defineIcon('feather', 'alert-triangle');
export const codeIcon = defineIcon('feather', 'code');
