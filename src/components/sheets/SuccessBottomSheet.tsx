/*
 * Shows a confirmation sheet of fixed height with a check icon, a title, a description and one
 * button. The parent presents it through ref, and pressing the button just runs buttonAction, so
 * that callback must dismiss the sheet itself. Once the sheet is gone, the library reports it
 * through onDismiss.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import { StaticBottomSheetBackdrop } from './BottomSheetBackdrop';
import type { BottomSheetHandleProp } from './bottomSheetHandle';
import { checkCircleIcon } from './sheetIcons';
import { SheetButton } from './SheetButton';
import { modalSheetAccessibility } from './sheetAccessibility';

export type SuccessBottomSheetProps = BottomSheetHandleProp & {
  /**
   * The default text replaces undefined only; an empty string is kept and drawn as an empty line.
   */
  title?: string | undefined;
  description?: string | undefined;
  buttonText: string;
  buttonAction: () => void;
  onDismiss?: (() => void) | undefined;
  testID?: string | undefined;
};

/**
 * A share of the container's height: 320 points in a container of 800. Kept outside the component
 * so each render passes the same array.
 */
const SNAP_POINTS = ['40%'];

// Neither the backdrop nor a drag closes it: only the button's action does, through the handle.
export function SuccessBottomSheet({
  ref,
  title = 'Account created!',
  description = 'Your account has been created successfully',
  buttonText,
  buttonAction,
  onDismiss,
  testID,
}: SuccessBottomSheetProps) {
  // Index 0 is the single snap point. Dynamic sizing is switched off because the library would
  // otherwise add a snap point of its own from the content's height.
  return (
    <BottomSheetModal
      {...modalSheetAccessibility(title)}
      ref={ref ?? null}
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      handleComponent={null}
      enablePanDownToClose={false}
      enableHandlePanningGesture={false}
      enableContentPanningGesture={false}
      backdropComponent={StaticBottomSheetBackdrop}
      {...(onDismiss ? { onDismiss } : {})}
    >
      <BottomSheetView testID={testID} style={styles.content}>
        <Icon icon={checkCircleIcon} size={48} color={palette.green} />
        <Text variant="headlineMedium" weight="regular" style={styles.centred}>
          {title}
        </Text>
        <Text variant="titleMedium" weight="regular" style={styles.centred}>
          {description}
        </Text>
        <SheetButton testID="successBottomSheetButton" style={styles.button} onPress={() => buttonAction()}>
          {buttonText}
        </SheetButton>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * The content fills the fixed height so that its items can be centred vertically in it.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
