/*
 * Holds the box and error-line styles the form fields share, and the check that decides whether an
 * error is drawn.
 */
import { StyleSheet } from 'react-native';

import { palette } from '@/components/theme/palette';

export const fieldStyles = StyleSheet.create({
  box: {
    height: 55,
    borderWidth: 1,
    borderColor: palette.blueCharcoal,
    borderRadius: 4,
    backgroundColor: palette.white,
    paddingHorizontal: 12,
  },
  errorText: { marginTop: 8, textAlign: 'right' },
});

/**
 * An empty string counts as no error; a true result also narrows the type to string.
 */
export function hasError(error: string | undefined): error is string {
  return error !== undefined && error !== '';
}
