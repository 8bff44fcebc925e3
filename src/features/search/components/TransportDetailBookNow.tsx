import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TransportEntity } from '@/api/search/transportEntity';
import type { ExtrasCatalogue, SelectedExtras } from '@/api/search/transportExtras';
import { Button } from '@/components/buttons/Button';
import { useTransportExtrasFormatting } from '@/components/journey/useTransportExtrasFormatting';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { usePreBookableTransportEntityFormatting } from '../hooks/usePreBookableTransportEntityFormatting';

export type TransportDetailBookNowProps = {
  entity: TransportEntity;
  selectedExtras: SelectedExtras;
  extras: ExtrasCatalogue | undefined;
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
  const { extrasTotalPrice } = useTransportExtrasFormatting(selectedExtras, extras);
  const { formattedFinalPrice } = usePreBookableTransportEntityFormatting(entity, extrasTotalPrice);
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 12 + bottom }]}>
      <Text variant="headlineSmall" weight="semibold" style={styles.price} testID="bookNowPrice">
        {formattedFinalPrice}
      </Text>
      <Button testID="bookNowButton" disabled={!canBook} onPress={onPress} textProps={{ weight: 'semibold' }}>
        Book Now
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 24,
    paddingTop: 12,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: palette.greyd9d9d9,
  },
  price: { textAlign: 'center', marginBottom: 10 },
});
