/*
 * Draws one toggle pill per available rating and reports the new selection on a press. The
 * selection lives with the caller: a press derives the next list from the current one with toggled
 * and hands it to setCurrentRatingsFilter, and the pills change when that list comes back as a
 * prop.
 */
import { StyleSheet, View } from 'react-native';

import { Rating } from '@/components/controls/Rating';
import { ToggleButton } from '@/components/controls/ToggleButton';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import { toggled } from './toggled';

export type RatingFilterProps = {
  /**
   * Each rating is also its pill's key, so the values must be distinct. 0 means no rating and is
   * drawn as the word "Unrated" instead of stars.
   */
  availableRatings: readonly number[];
  currentRatingsFilter: readonly number[];
  setCurrentRatingsFilter: (ratings: readonly number[]) => void;
};

const STAR_SIZE = 13;

export function RatingFilter({ availableRatings, currentRatingsFilter, setCurrentRatingsFilter }: RatingFilterProps) {
  // A star pill gets a spoken label such as "1 star" or "4 stars"; the 0 pill is left to its own
  // word.
  return (
    <View style={styles.section}>
      <Text variant="titleMedium" weight="semibold">
        Trustpilot Rating
      </Text>
      <View style={styles.pills}>
        {availableRatings.map((rating) => {
          const isToggled = currentRatingsFilter.includes(rating);
          return (
            <ToggleButton
              key={rating}
              testID={`rating-${rating}`}
              isToggled={isToggled}
              {...(rating === 0 ? {} : { accessibilityLabel: rating === 1 ? '1 star' : `${rating} stars` })}
              onPress={() => setCurrentRatingsFilter(toggled(currentRatingsFilter, rating))}
            >
              {rating === 0 ? (
                'Unrated'
              ) : (
                <Rating
                  defaultRating={rating}
                  size={STAR_SIZE}
                  selectedColor={isToggled ? palette.white : palette.darkGrey}
                />
              )}
            </ToggleButton>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16, gap: 12 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
