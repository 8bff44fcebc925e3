/*
 * Shows a modal sheet with an icon, a title, an optional subtitle and one button. The parent holds
 * it through ref, and the button only calls onButtonPress, so the sheet stays open unless that
 * callback dismisses it. Taps on the backdrop do nothing; dragging it down also closes it unless
 * disableGestures is set.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import type { IconDefinition } from '@/components/icons/iconSets';
import { Text } from '@/components/text/Text';
import { palette, type PaletteColor } from '@/components/theme/palette';

import { StaticBottomSheetBackdrop } from './BottomSheetBackdrop';
import type { BottomSheetHandleProp } from './bottomSheetHandle';
import { SheetButton } from './SheetButton';
import { modalSheetAccessibility } from './sheetAccessibility';

export type AlertBottomSheetProps = BottomSheetHandleProp & {
  icon: IconDefinition;
  iconColor?: PaletteColor | undefined;
  /**
   * Drawn as the headline and also passed to modalSheetAccessibility.
   */
  title: string;
  /**
   * An empty string is treated like undefined: no text is drawn, so no extra gap appears.
   */
  subtitle?: string | undefined;
  buttonText: string;
  onButtonPress: () => void;
  disableGestures?: boolean | undefined;
  buttonBackgroundColor?: PaletteColor | undefined;
  buttonBorderColor?: PaletteColor | undefined;
  buttonTextColor?: PaletteColor | undefined;
  testID?: string | undefined;
};

export function AlertBottomSheet({
  ref,
  icon,
  iconColor = 'green',
  title,
  subtitle,
  buttonText,
  onButtonPress,
  disableGestures = false,
  buttonBackgroundColor,
  buttonBorderColor,
  buttonTextColor,
  testID,
}: AlertBottomSheetProps) {
  // One flag drives all three gesture props and the handle, so a sheet that cannot be dragged
  // shows no grab bar. When draggable, handleComponent is left out altogether, because null would
  // remove the library's default handle.
  const draggable = !disableGestures;
  // The height follows the content. Button colours are passed only when set, so Button never
  // receives an explicit undefined for them.
  return (
    <BottomSheetModal
      {...modalSheetAccessibility(title)}
      ref={ref ?? null}
      enableDynamicSizing
      backdropComponent={StaticBottomSheetBackdrop}
      enablePanDownToClose={draggable}
      enableHandlePanningGesture={draggable}
      enableContentPanningGesture={draggable}
      {...(draggable ? {} : { handleComponent: null })}
    >
      <BottomSheetView testID={testID} style={styles.content}>
        <Icon icon={icon} size={48} color={palette[iconColor]} />
        <Text variant="headlineMedium" style={styles.centred}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="bodyLarge" style={styles.centred}>
            {subtitle}
          </Text>
        ) : null}
        <SheetButton
          testID="alertBottomSheetButton"
          style={styles.button}
          onPress={() => onButtonPress()}
          {...(buttonBackgroundColor ? { color: buttonBackgroundColor } : {})}
          {...(buttonBorderColor ? { borderColor: buttonBorderColor } : {})}
          {...(buttonTextColor ? { textColor: buttonTextColor } : {})}
        >
          {buttonText}
        </SheetButton>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * The content centres its children, so the button needs its own stretch to fill the width.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32, gap: 16 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
