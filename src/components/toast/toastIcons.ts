import { defineIcon } from '@/components/icons/iconSets';

export const warningTriangleIcon = defineIcon('feather', 'alert-triangle');
// Two angle brackets with a slash between them; the bracket-only glyph reads as half an icon.
export const codeIcon = defineIcon('ionicons', 'code-slash');
