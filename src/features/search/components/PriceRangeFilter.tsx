/*
 * Shows the chosen price range as text and lets the customer change it with a two-ended slider.
 * The range belongs to the caller: it comes in as money, goes to the slider as whole units and
 * returns through setPriceRange as money again. The only state kept here is the measured width,
 * from which the slider's length is worked out.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFormatCurrencySymbol } from '@/components/money/useFormatCurrency';
import { Text } from '@/components/text/Text';
import type { Money } from '@/domain/money';

import { wholeUnits, wholeUnitsAmount, type PriceRange } from '../hooks/searchFilters';
import { Slider } from './Slider';

export type PriceRangeFilterProps = {
  minPrice: Money;
  maxPrice: Money;
  currentPriceRange: PriceRange;
  setPriceRange: (range: PriceRange) => void;
  currencySymbol?: string | undefined;
};

// Room for the markers that stand over both ends of the track.
const SLIDER_INSET = 48;

export function PriceRangeFilter({
  minPrice,
  maxPrice,
  currentPriceRange: [lower, upper],
  setPriceRange,
  currencySymbol,
}: PriceRangeFilterProps) {
  // Zero until the first layout event, and the slider gets a width of 0 till then. A section
  // measured at 360 gives 360 - 48 = 312; one narrower than 48 is held at 0 instead of going
  // negative.
  const [width, setWidth] = useState(0);
  // Both texts follow the range passed in, so they change once the caller has taken up the range
  // given to setPriceRange.
  const lowerText = useFormatCurrencySymbol(lower, true, currencySymbol);
  const upperText = useFormatCurrencySymbol(upper, true, currencySymbol);

  return (
    <View
      testID="price-range-filter"
      style={styles.section}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.heading}>
        <Text variant="titleMedium" weight="semibold">
          Price
        </Text>
        <Text testID="price-range-text" variant="titleMedium" weight="semibold">
          {`${lowerText} - ${upperText}`}
        </Text>
      </View>
      <View style={styles.slider}>
        <Slider
          width={width > 0 ? Math.max(0, width - SLIDER_INSET) : 0}
          min={wholeUnits(minPrice)}
          max={wholeUnits(maxPrice)}
          values={[wholeUnits(lower), wholeUnits(upper)]}
          onValuesChangeFinish={([low, high]) => setPriceRange([wholeUnitsAmount(low), wholeUnitsAmount(high)])}
          currencySymbol={currencySymbol}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  slider: { alignItems: 'center' },
});
