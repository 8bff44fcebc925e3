/*
 * Draws one on-demand quote as a pressable row with its logo, capacity, pickup estimate, price and
 * badges. The row is exported only through memo, whose comparison goes by the booking id, the
 * badge flags and the shared props instead of the quote object. A batch that delivers equal quotes
 * in new objects therefore leaves the drawn rows alone, provided the list passes the same callback
 * and style references each time.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Badge } from '@/components/controls/Badge';
import { Icon } from '@/components/icons/Icon';
import { formatAmount } from '@/components/money/formatMoney';
import { personIcon } from '@/components/product-details/productDetailIcons';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import type { OnDemandQuote } from '../quotes/onDemandQuotes';

/**
 * Stands in when a quote has a null or undefined estimate, so the row reads "0.00 mins". An
 * estimate that is an empty string is shown as it is.
 */
export const NO_PICKUP_ESTIMATE = '0.00';

/**
 * A prop added here has to join the memo comparison below as well, or a change to it alone would
 * not redraw the row.
 */
export type OnDemandSearchResultListItemProps = {
  item: OnDemandQuote;
  // The customer's currency symbol, read once by the list: a row reads no query of its own.
  currencySymbol: string;
  /**
   * Receives the quote, so a list can share one function among its rows. A skipped redraw keeps
   * the quote object of the last drawing, and that is the one handed over, even if a later batch
   * brought a new object with the same id and badges.
   */
  onPress: (item: OnDemandQuote) => void;
  /**
   * Goes on the outer pressable, while innerStyle goes on the row inside it. Both are compared by
   * reference, so a style object built inline would redraw the row on each render of the list.
   */
  style?: StyleProp<ViewStyle> | undefined;
  innerStyle?: StyleProp<ViewStyle> | undefined;
};

function OnDemandSearchResultRow({
  item,
  currencySymbol,
  onPress,
  style,
  innerStyle,
}: OnDemandSearchResultListItemProps) {
  // A quote without an original price is shown as an amount of zero, not left blank.
  const formattedOriginalPrice = formatAmount(item.orgPrice ?? 0, false, currencySymbol);
  // Used only in the logo's spoken label: a quote with a logo but no company name is announced as
  // "Ride logo".
  const provider = item.transferCompany ?? 'Ride';
  // The badges are independent of each other: a quote that is both fastest and cheapest shows
  // both, after its vehicle badge if it has one. A missing logo is left out altogether, and the
  // details then take up its space.
  return (
    <Pressable
      testID={`onDemandResult-${item.bookingID ?? ''}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <View style={[styles.row, innerStyle]}>
        {item.companyLogo ? (
          <Image
            source={{ uri: item.companyLogo }}
            style={styles.logo}
            contentFit="contain"
            accessibilityLabel={`${provider} logo`}
          />
        ) : null}
        <View style={styles.details}>
          <View style={styles.line}>
            <View style={styles.facts}>
              <Icon icon={personIcon} size={14} color={palette.darkGrey} />
              <Text variant="bodyMedium">x{item.occupancyTo}</Text>
              <Text variant="bodyMedium" color="darkGrey">
                {item.pickupEstimate ?? NO_PICKUP_ESTIMATE} mins
              </Text>
            </View>
            <Text variant="titleMedium" weight="semibold">
              {formattedOriginalPrice}
            </Text>
          </View>
          <View style={styles.badges}>
            {item.vehicle ? (
              <Badge
                text={item.vehicle}
                color="greenEAF5E6"
                textColor="green"
                textVariant="labelMedium"
                style={styles.badge}
              />
            ) : null}
            {item.isFastest ? (
              <Badge text="Fastest" color="blue" textColor="white" textVariant="labelMedium" style={styles.badge} />
            ) : null}
            {item.isCheapestLuxury ? (
              <Badge
                text="Luxury"
                color="orangeF69705"
                textColor="white"
                textVariant="labelMedium"
                style={styles.badge}
              />
            ) : null}
            {item.isCheapest ? (
              <Badge text="Cheapest" color="purple" textColor="white" textVariant="labelMedium" style={styles.badge} />
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

// A quote does not change once it has arrived, though each batch hands it over anew with its
// badges worked out again: its row is drawn again only when those or what it shares change.
export const OnDemandSearchResultListItem = memo(
  OnDemandSearchResultRow,
  (previous, next) =>
    previous.item.bookingID === next.item.bookingID &&
    previous.item.isFastest === next.item.isFastest &&
    previous.item.isCheapest === next.item.isCheapest &&
    previous.item.isCheapestLuxury === next.item.isCheapestLuxury &&
    previous.currencySymbol === next.currencySymbol &&
    previous.onPress === next.onPress &&
    previous.style === next.style &&
    previous.innerStyle === next.innerStyle,
);

/**
 * The details column takes the width left beside the logo, which pushes the price to the right
 * edge. Badges that do not fit on one line wrap to the next, so the row grows beyond its minimum
 * height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 44,
  },
  logo: { width: 48, height: 48, borderRadius: 6 },
  details: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  badge: { paddingHorizontal: 8, paddingVertical: 2 },
  pressed: { opacity: 0.6 },
});
