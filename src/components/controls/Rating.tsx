/*
 * Shows a rating as five stars with an optional review count beside it. It is display only: there
 * is no press handling or state, and despite its name `defaultRating` is read afresh whenever it
 * changes. The row of stars is exposed as one image whose label counts filled stars by the same
 * rule that draws them.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import type { TypeScaleVariant } from '@/components/theme/typography';

import { starIcon, starOutlineIcon } from './controlIcons';

export type RatingProps = {
  defaultRating?: number | undefined;
  size?: number | undefined;
  reviewCount?: number | undefined;
  // A raw colour value.
  selectedColor?: string | undefined;
  style?: StyleProp<ViewStyle> | undefined;
  starStyle?: StyleProp<TextStyle> | undefined;
  starContainerStyle?: StyleProp<ViewStyle> | undefined;
  textVariant?: TypeScaleVariant | undefined;
  textStyle?: StyleProp<TextStyle> | undefined;
};

const STARS = [1, 2, 3, 4, 5] as const;

export function Rating({
  defaultRating = 1,
  size = 12,
  reviewCount,
  selectedColor = palette.yellowE8B338,
  style,
  starStyle,
  starContainerStyle,
  textVariant,
  textStyle,
}: RatingProps) {
  // A `starStyle` written inline is a new object on each render, so the stars are then rebuilt
  // every time. `selectedColor` comes after `starStyle` and wins over a colour set there.
  const stars = useMemo(
    () =>
      STARS.map((n) => {
        // A star is filled only when the rating reaches its whole number, so 4.7 fills four.
        const filled = n <= defaultRating;
        return (
          <Icon
            key={n}
            testID={filled ? 'rating-star-filled' : 'rating-star-outline'}
            icon={filled ? starIcon : starOutlineIcon}
            size={size}
            color={selectedColor}
            style={[starStyle, { color: selectedColor }]}
          />
        );
      }),
    [defaultRating, size, selectedColor, starStyle],
  );

  // A count of 0 is treated like a missing one and draws no text.
  return (
    <View style={[styles.row, style]}>
      <View
        role="img"
        aria-label={`${STARS.filter((n) => n <= defaultRating).length} out of ${STARS.length} stars`}
        style={[styles.row, starContainerStyle]}
      >
        {stars}
      </View>
      {reviewCount ? (
        <Text variant={textVariant} color="green" style={[styles.count, textStyle]}>
          {`${reviewCount} reviews`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 4 },
});
