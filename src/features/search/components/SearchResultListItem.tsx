/*
 * Draws one offer as a pressable row with its company, vehicle, rating, luggage, journey time,
 * stops and price. Some texts come from formatPreBookableTransportEntity, which combines the offer
 * with the formatting shared by the list; the other values are read straight from the offer. The
 * row is exported through memo with its own comparison, so a list can render again without
 * redrawing rows whose inputs count as unchanged.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TransportEntity } from '@/api/search/transportEntity';
import { Badge } from '@/components/controls/Badge';
import { Rating } from '@/components/controls/Rating';
import {
  formatPreBookableTransportEntity,
  type OfferFormattingContext,
} from '@/components/journey/formatPreBookableTransportEntity';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

export type SearchResultListItemProps = {
  /**
   * Two offers with the same bookingID count as the same one: a change in another field does not
   * by itself redraw the row.
   */
  item: TransportEntity;
  // Read once by the list: a row reads no query or store of its own.
  formatting: OfferFormattingContext;
  /**
   * Compared by identity, as formatting is, so the caller must keep the same function between
   * renders; a new arrow each time would redraw every row.
   */
  onPress: (item: TransportEntity) => void;
};

function SearchResultListItemRow({ item, formatting, onPress }: SearchResultListItemProps) {
  // The count and type arrive as one text: two units of a Minivan read "2 x Minivan".
  const { countAndVehicleType, huamizedEta, formattedFinalPrice } = formatPreBookableTransportEntity(item, formatting);
  // Zero means absent for two of these. A rating of 0 hides the stars and, since Rating draws
  // both, the review count too; a minStops of 0 drops the text together with the divider before
  // it. The bag allowances are summed, so 2 big and 1 small read "Luggage: 3".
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

// An offer does not change once it has arrived: its row is drawn again only when what it shares
// with the other rows does.
export const SearchResultListItem = memo(
  SearchResultListItemRow,
  (previous, next) =>
    previous.item.bookingID === next.item.bookingID &&
    previous.formatting === next.formatting &&
    previous.onPress === next.onPress,
);

/**
 * The details take the free width and keep the price at the right edge; their lines wrap when the
 * parts do not fit side by side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, minHeight: 88 },
  pressed: { opacity: 0.6 },
  details: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  badge: { paddingHorizontal: 8, paddingVertical: 2 },
  divider: { width: 1, height: 12, backgroundColor: palette.colorBorder },
  price: { marginLeft: 12 },
});
