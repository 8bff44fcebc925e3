/*
 * Shows a bottom sheet where the user sets how many adults, children and infants travel. One table
 * describes the three rows; each row reads its own count from the shared search state and writes
 * the changed count back through the setter its entry names. The parent opens and closes the sheet
 * through `ref`, and Done only asks the parent to close by calling `requestModalClose`. There is
 * no draft copy of the counts, so nothing has to be saved or undone on closing.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { BottomSheetBackdrop } from '@/components/sheets/BottomSheetBackdrop';
import type { BottomSheetHandleProp } from '@/components/sheets/bottomSheetHandle';
import { SheetButton } from '@/components/sheets/SheetButton';
import { Text } from '@/components/text/Text';
import { modalSheetAccessibility } from '@/components/sheets/sheetAccessibility';
import { useSearchState, useSearchStateActions, type SearchState } from '@/state/searchState';

import { SelectPassengersItem } from './SelectPassengersItem';

export type SelectPassengersBottomSheetProps = BottomSheetHandleProp & {
  requestModalClose: () => void;
};

/**
 * Picked from `SearchState`, so renaming a count field there fails to compile here instead of
 * reading undefined at run time.
 */
type CountKey = keyof Pick<SearchState, 'adultCount' | 'childrenCount' | 'infantCount'>;
type CountSetter = 'setAdultCount' | 'setChildrenCount' | 'setInfantCount';

type PassengerRow = {
  id: string;
  title: string;
  ageText: string;
  /**
   * The smallest count the minus button can reach: 1 for adults, so a search keeps at least one,
   * and 0 for the others.
   */
  lowest: number;
  count: CountKey;
  setter: CountSetter;
  plusLabel: string;
  minusLabel: string;
};

// The store caps every count at 100; the floors are the sheet's own.
const PASSENGER_ROWS: readonly PassengerRow[] = [
  {
    id: 'adults',
    title: 'Adults',
    ageText: '13+ years',
    lowest: 1,
    count: 'adultCount',
    setter: 'setAdultCount',
    plusLabel: 'Add an adult',
    minusLabel: 'Remove an adult',
  },
  {
    id: 'children',
    title: 'Children',
    ageText: '2 - 13 years',
    lowest: 0,
    count: 'childrenCount',
    setter: 'setChildrenCount',
    plusLabel: 'Add a child',
    minusLabel: 'Remove a child',
  },
  {
    id: 'infants',
    title: 'Infants',
    ageText: 'Under 2 years',
    lowest: 0,
    count: 'infantCount',
    setter: 'setInfantCount',
    plusLabel: 'Add an infant',
    minusLabel: 'Remove an infant',
  },
];

/**
 * One fixed height. Dynamic sizing is turned off below so that the content's own height does not
 * add a second stop.
 */
const SNAP_POINTS = [375];

// Every tap writes to the search state at once, so however the sheet closes the counts stay.
export function SelectPassengersBottomSheet({ ref, requestModalClose }: SelectPassengersBottomSheetProps) {
  return (
    <BottomSheetModal
      {...modalSheetAccessibility('Select Passengers')}
      ref={ref ?? null}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={BottomSheetBackdrop}
    >
      <BottomSheetView testID="selectPassengersBottomSheet" style={styles.content}>
        <View style={styles.header}>
          <Text variant="titleLarge" weight="semibold" style={styles.title}>
            Select Passengers
          </Text>
        </View>
        <View style={styles.rows}>
          {PASSENGER_ROWS.map((row) => (
            <PassengerCountRow key={row.id} row={row} />
          ))}
        </View>
        <SheetButton testID="selectPassengersDone" style={styles.button} onPress={() => requestModalClose()}>
          Done
        </SheetButton>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * A component of its own because each row calls hooks, which may not be called inside the `map`
 * callback above.
 */
function PassengerCountRow({ row }: { row: PassengerRow }) {
  const value = useSearchState((state) => state[row.count]);
  const setCount = useSearchStateActions()[row.setter];
  return (
    <SelectPassengersItem
      testID={`passengers-${row.id}`}
      title={row.title}
      ageText={row.ageText}
      value={value}
      plusLabel={row.plusLabel}
      minusLabel={row.minusLabel}
      plusButtonPressed={() => setCount(value + 1)}
      minusButtonPressed={() => {
        // At the floor the press does nothing: adults at 2 go to 1, and a further press leaves 1.
        // The plus side has no such check because the cap is kept by the store.
        if (value > row.lowest) setCount(value - 1);
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  header: { height: 50, justifyContent: 'center' },
  title: { textAlign: 'center' },
  rows: { gap: 30, paddingVertical: 16 },
  button: { marginTop: 'auto' },
});
