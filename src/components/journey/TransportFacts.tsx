import { StyleSheet } from 'react-native';

import { Rating } from '@/components/controls/Rating';
import { Text } from '@/components/text/Text';

export type TransportFactsProps = {
  rating: number;
  numberOfReviews: number;
  totalLuggageCount: number;
  huamizedEta: string;
};

// The lines under an offer's provider: its stars and reviews, the luggage it takes and the journey time.
export function TransportFacts({ rating, numberOfReviews, totalLuggageCount, huamizedEta }: TransportFactsProps) {
  return (
    <>
      <Rating
        defaultRating={rating}
        reviewCount={numberOfReviews}
        textVariant="bodyMedium"
        textStyle={styles.reviews}
      />
      <Text>{`Luggage: ${totalLuggageCount}`}</Text>
      <Text>{`ETA: ${huamizedEta}`}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  reviews: { marginLeft: 10 },
});
