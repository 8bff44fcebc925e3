/*
 * Lays out the price, vehicle type and rating filters in a modal bottom sheet, with a reset button
 * at the end. It owns no filter state: values and setters pass through to the three filters, and
 * the parent's ref opens the sheet. Since the lists of types and ratings arrive as props, a change
 * in one filter can alter what another offers on the next render.
 */
import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { BottomSheetBackdrop } from '@/components/sheets/BottomSheetBackdrop';
import type { BottomSheetHandleProp } from '@/components/sheets/bottomSheetHandle';
import { SheetButton } from '@/components/sheets/SheetButton';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { modalSheetAccessibility } from '@/components/sheets/sheetAccessibility';

import { PriceRangeFilter, type PriceRangeFilterProps } from './PriceRangeFilter';
import { RatingFilter, type RatingFilterProps } from './RatingFilter';
import { VehicleTypeFilter, type VehicleTypeFilterProps } from './VehicleTypeFilter';

/**
 * Built from the filters' own prop types, so a prop added to one of them is asked of the sheet's
 * caller too. Two filters must not use the same prop name for different things, because here they
 * would share it.
 */
export type FiltersBottomSheetProps = BottomSheetHandleProp &
  PriceRangeFilterProps &
  VehicleTypeFilterProps &
  RatingFilterProps & {
    /**
     * Resets the filters and nothing else: the sheet stays open, so the customer sees the controls
     * return to their starting state.
     */
    resetFilters: () => void;
  };

/**
 * Kept outside the component so the sheet gets the same array on each render, rather than a new
 * one that looks like changed snap points.
 */
const SNAP_POINTS = ['85%'];

// Every change applies at once, so the sheet needs no button of its own to close: its gestures
// and its backdrop do.
export function FiltersBottomSheet({
  ref,
  minPrice,
  maxPrice,
  currentPriceRange,
  setPriceRange,
  availableVehicleTypes,
  currentVehicleTypes,
  setCurrentVehicleTypes,
  availableRatings,
  currentRatingsFilter,
  setCurrentRatingsFilter,
  resetFilters,
  currencySymbol,
}: FiltersBottomSheetProps) {
  // Dynamic sizing is off so that the sheet opens at 85% instead of at the height of its content.
  // The title stands outside the scroll view and stays in place while the filters move. The
  // library's own scroll view is needed here because it settles with the sheet whether a drag
  // scrolls the content or pulls the sheet down.
  return (
    <BottomSheetModal
      {...modalSheetAccessibility('Filters')}
      ref={ref ?? null}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={BottomSheetBackdrop}
    >
      <View testID="filtersBottomSheet" style={styles.fill}>
        <Text variant="titleLarge" weight="semibold" style={styles.title}>
          Filters
        </Text>
        <BottomSheetScrollView contentContainerStyle={styles.body}>
          <PriceRangeFilter
            minPrice={minPrice}
            maxPrice={maxPrice}
            currentPriceRange={currentPriceRange}
            setPriceRange={setPriceRange}
            currencySymbol={currencySymbol}
          />
          <View style={styles.divider} />
          <VehicleTypeFilter
            availableVehicleTypes={availableVehicleTypes}
            currentVehicleTypes={currentVehicleTypes}
            setCurrentVehicleTypes={setCurrentVehicleTypes}
          />
          <View style={styles.divider} />
          <RatingFilter
            availableRatings={availableRatings}
            currentRatingsFilter={currentRatingsFilter}
            setCurrentRatingsFilter={setCurrentRatingsFilter}
          />
          <View style={styles.divider} />
          <SheetButton
            testID="resetFilters"
            color="white"
            borderColor="green"
            textColor="green"
            style={styles.reset}
            onPress={() => resetFilters()}
          >
            Reset Filters
          </SheetButton>
        </BottomSheetScrollView>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The fill style passes the sheet's height down to the scroll view. Without a bounded height the
 * content would run past the bottom instead of scrolling.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { textAlign: 'center', paddingVertical: 12 },
  body: { paddingHorizontal: 24, paddingBottom: 32 },
  divider: { height: 1, backgroundColor: palette.colorBorder },
  reset: { marginTop: 24 },
});
