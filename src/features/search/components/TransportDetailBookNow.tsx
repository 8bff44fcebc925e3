/*
 * Draws the bar at the bottom of a transport offer, with the final price above the Book Now
 * button. The price is worked out in two steps: the chosen extras are totalled first, and that
 * total then goes into the formatting of the offer's own price. Whether booking is allowed is
 * decided by the caller.
 */
import { StyleSheet } from 'react-native';

import type { TransportEntity } from '@/api/search/transportEntity';
import type { ExtrasCatalogue, SelectedExtras } from '@/api/search/transportExtras';
import { Button } from '@/components/buttons/Button';
import { BottomActionBar } from '@/components/layout/BottomActionBar';
import { useTransportExtrasFormatting } from '@/components/journey/useTransportExtrasFormatting';
import { Text } from '@/components/text/Text';

import { usePreBookableTransportEntityFormatting } from '../hooks/usePreBookableTransportEntityFormatting';

export type TransportDetailBookNowProps = {
  entity: TransportEntity;
  selectedExtras: SelectedExtras;
  extras: ExtrasCatalogue | undefined;
  /**
   * When false the button is disabled, but the price is still shown.
   */
  canBook: boolean;
  onPress: () => void;
};

export function TransportDetailBookNow({
  entity,
  selectedExtras,
  extras,
  canBook,
  onPress,
}: TransportDetailBookNowProps) {
  // Has to run before the next hook, which takes this total as input, so a change in the selected
  // extras reaches the price on the same render.
  const { extrasTotalPrice } = useTransportExtrasFormatting(selectedExtras, extras);
  const { formattedFinalPrice } = usePreBookableTransportEntityFormatting(entity, extrasTotalPrice);
  return (
    <BottomActionBar>
      <Text variant="headlineSmall" weight="semibold" style={styles.price} testID="bookNowPrice">
        {formattedFinalPrice}
      </Text>
      <Button testID="bookNowButton" disabled={!canBook} onPress={onPress} textProps={{ weight: 'semibold' }}>
        Book Now
      </Button>
    </BottomActionBar>
  );
}

const styles = StyleSheet.create({
  price: { textAlign: 'center', marginBottom: 10 },
});
