import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TransportEntity } from '@/api/search/transportEntity';
import { Badge } from '@/components/controls/Badge';
import { Rating } from '@/components/controls/Rating';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import { usePreBookableTransportEntityFormatting } from '../hooks/usePreBookableTransportEntityFormatting';

export type SearchResultListItemProps = {
  item: TransportEntity;
  onPress: (item: TransportEntity) => void;
};

function SearchResultListItemRow({ item, onPress }: SearchResultListItemProps) {
  const { countAndVehicleType, huamizedEta, formattedFinalPrice } = usePreBookableTransportEntityFormatting(item);
  const { transferCompany, rating, numberOfReviews, bigBagAllowance, smallBagAllowance, minStops } = item;

  return (
    <Pressable
      testID={`search-result-${item.bookingID ?? ''}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.details}>
        <Text variant="titleMedium" weight="semibold">
          {transferCompany ?? ''}
        </Text>
        <View style={styles.line}>
          <Badge
            text={countAndVehicleType}
            color="backgroundGreen"
            textColor="green"
            textVariant="labelMedium"
            style={styles.badge}
          />
          {rating !== 0 ? (
            <Rating
              defaultRating={rating}
              size={16}
              selectedColor={palette.orange}
              reviewCount={numberOfReviews}
              textVariant="labelMedium"
            />
          ) : null}
        </View>
        <View style={styles.line}>
          <Text variant="labelMedium" color="darkGrey">{`Luggage: ${bigBagAllowance + smallBagAllowance}`}</Text>
          <View style={styles.divider} />
          <Text variant="labelMedium" color="darkGrey">{`ETA: ${huamizedEta}`}</Text>
          {minStops !== 0 ? (
            <>
              <View style={styles.divider} />
              <Text variant="labelMedium" color="darkGrey">{`Stops: ${minStops}`}</Text>
            </>
          ) : null}
        </View>
      </View>
      <Text testID="search-result-price" variant="titleMedium" weight="bold" style={styles.price}>
        {formattedFinalPrice}
      </Text>
    </Pressable>
  );
}

// Rows are keyed by position, so a row is drawn again only when another offer comes to its place.
export const SearchResultListItem = memo(
  SearchResultListItemRow,
  (previous, next) => previous.item.bookingID === next.item.bookingID && previous.onPress === next.onPress,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, minHeight: 88 },
  pressed: { opacity: 0.6 },
  details: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  badge: { paddingHorizontal: 8, paddingVertical: 2 },
  divider: { width: 1, height: 12, backgroundColor: palette.colorBorder },
  price: { marginLeft: 12 },
});
