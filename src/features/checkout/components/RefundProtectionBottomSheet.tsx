/*
 * Lists the full set of refund covers in a modal sheet, the long form of the card's short list. It
 * holds no open state: whoever owns the ref presents and dismisses it.
 */
import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheetBackdrop } from '@/components/sheets/BottomSheetBackdrop';
import type { BottomSheetHandleProp } from '@/components/sheets/bottomSheetHandle';
import { Text } from '@/components/text/Text';
import { modalSheetAccessibility } from '@/components/sheets/sheetAccessibility';

import { REFUND_PROTECTION_COVERS } from './refundProtectionCovers';
import { RefundProtectionListItem } from './RefundProtectionListItem';

export function RefundProtectionBottomSheet({ ref }: BottomSheetHandleProp) {
  // The bottom padding is the larger of the safe area inset and 24, so an inset of 34 gives 34 and
  // an inset of 0 gives 24.
  const { bottom } = useSafeAreaInsets();
  // Dynamic sizing fits the sheet to its content, and the scroll view keeps covers reachable when
  // they outgrow the screen.
  return (
    <BottomSheetModal
      {...modalSheetAccessibility('Covers Against')}
      ref={ref ?? null}
      enableDynamicSizing
      backdropComponent={BottomSheetBackdrop}
    >
      <BottomSheetScrollView
        testID="refundProtectionBottomSheet"
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(bottom, 24) }]}
      >
        <Text variant="titleLarge" weight="semibold" style={styles.title}>
          Covers Against
        </Text>
        {REFUND_PROTECTION_COVERS.map((cover) => (
          <RefundProtectionListItem key={cover.id} item={cover} />
        ))}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24 },
  title: { textAlign: 'center', paddingVertical: 14 },
});
