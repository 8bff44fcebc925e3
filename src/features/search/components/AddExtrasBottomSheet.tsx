/*
 * Shows the extras that can be added to a journey in a bottom sheet, one row per extra with plus
 * and minus buttons. The catalogue and the counts come in as props, and a tap sends the owner the
 * new count, which returns as a prop and redraws the row. Limits are enforced in the row before
 * anything is reported, so the owner receives counts from 0 up to the extra's maximum. Rows are
 * memoised, so a tap redraws the row it changes as long as the owner's callback stays the same.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ExtrasCatalogue, SelectedExtras, TransportExtra } from '@/api/search/transportExtras';
import { BottomSheetBackdrop } from '@/components/sheets/BottomSheetBackdrop';
import type { BottomSheetHandleProp } from '@/components/sheets/bottomSheetHandle';
import { SheetButton } from '@/components/sheets/SheetButton';
import { Text } from '@/components/text/Text';
import { modalSheetAccessibility } from '@/components/sheets/sheetAccessibility';
import { toMinorUnits } from '@/domain/money';

import { AddExtrasBottomSheetItem } from './AddExtrasBottomSheetItem';

export type AddExtrasBottomSheetProps = BottomSheetHandleProp & {
  items: ExtrasCatalogue;
  /**
   * An extra that has no entry here is shown with a count of 0.
   */
  selectedItems: SelectedExtras;
  /**
   * The count is the new total for the extra, not the change: plus on 2 reports 3.
   */
  didUpdateExtras: (extra: TransportExtra, count: number) => void;
  requestClose: () => void;
};

type ExtraRowProps = {
  extra: TransportExtra;
  count: number;
  didUpdateExtras: (extra: TransportExtra, count: number) => void;
};

function ExtraRowComponent({ extra, count, didUpdateExtras }: ExtraRowProps) {
  return (
    <AddExtrasBottomSheetItem
      testID={`extra-${extra.id}`}
      title={extra.description ?? ''}
      value={count}
      price={extra.price}
      plusButtonPressed={() => {
        // With a maximum of 2, a tap at 1 reports 2 and a tap at 2 does nothing. A maximum of 0
        // means the extra can never be added.
        if (count < extra.maxNumber) didUpdateExtras(extra, count + 1);
      }}
      minusButtonPressed={() => {
        if (count > 0) didUpdateExtras(extra, count - 1);
      }}
    />
  );
}

// A refetched catalogue holds new objects with the same content; a row is drawn again only when
// what it shows or counts with changes.
const sameExtra = (a: TransportExtra, b: TransportExtra) =>
  a.id === b.id &&
  a.description === b.description &&
  a.maxNumber === b.maxNumber &&
  toMinorUnits(a.price) === toMinorUnits(b.price);

/**
 * Any new prop used by the row has to be compared here too, or the row will keep showing the old
 * value. The callback is compared by identity, so an owner that passes a new function on every
 * render has all rows redrawn.
 */
const ExtraRow = memo(
  ExtraRowComponent,
  (before, after) =>
    before.count === after.count &&
    before.didUpdateExtras === after.didUpdateExtras &&
    sameExtra(before.extra, after.extra),
);

// Holds no counts of its own: every count shown is the owner's, and every tap is reported to it.
export function AddExtrasBottomSheet({
  ref,
  items,
  selectedItems,
  didUpdateExtras,
  requestClose,
}: AddExtrasBottomSheetProps) {
  // Object.values gives whole-number ids first in rising order and the others after them in
  // insertion order, so the rows follow 3, 12, A1 however the catalogue was built.
  return (
    <BottomSheetModal
      {...modalSheetAccessibility('Add additional luggage or extras')}
      ref={ref ?? null}
      enablePanDownToClose
      backdropComponent={BottomSheetBackdrop}
    >
      <BottomSheetView testID="addExtrasBottomSheet" style={styles.content}>
        <Text variant="titleLarge" weight="semibold" style={styles.title}>
          Add additional luggage or extras
        </Text>
        {Object.values(items).map((extra) => (
          <ExtraRow
            key={extra.id}
            extra={extra}
            count={selectedItems[extra.id] ?? 0}
            didUpdateExtras={didUpdateExtras}
          />
        ))}
        <SheetButton testID="addExtrasConfirm" style={styles.button} onPress={() => requestClose()}>
          Confirm
        </SheetButton>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  title: { textAlign: 'center', paddingVertical: 14 },
  button: { marginTop: 24 },
});
