import { BottomSheetHandle, type BottomSheetBackgroundProps, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { Platform, StyleSheet, View, type AccessibilityRole } from 'react-native';

// The sheet library draws its sheet, its background and its handle as one "adjustable" control
// named "Bottom Sheet" with no value: a browser calls that a slider holding every button of the
// sheet, and a phone's reader makes the whole sheet one stop. The kit's sheets use these
// instead: the sheet lets each of its controls be reached, the handle (a drag affordance a
// reader cannot use) is left out, and a modal sheet is a dialog named by its title.

// Drawn as the library's own background is.
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <BottomSheetHandle {...props} accessible={null} accessibilityRole={null} accessibilityLabel={null} />
    </View>
  );
}

// Only the browser knows a dialog role; a phone's reader finds the sheet's title as its first text.
const DIALOG_ROLE = Platform.OS === 'web' ? ('dialog' as AccessibilityRole) : null;

const plain = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
  backgroundComponent: SheetBackground,
  handleComponent: SheetHandle,
} as const;

// For a sheet that stays on its screen under the screen's own content (a results list).
export const inlineSheetAccessibility = plain;

// For a sheet presented over its screen; `title` is the headline the sheet shows.
export function modalSheetAccessibility(title: string) {
  return {
    ...plain,
    accessibilityRole: DIALOG_ROLE,
    accessibilityLabel: Platform.OS === 'web' ? title : null,
  };
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});
