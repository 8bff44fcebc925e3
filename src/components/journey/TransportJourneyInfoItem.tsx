/*
 * Draws one leg as two columns: icons joined by a dashed line on the left, place names on the
 * right. When flight details are needed, a button sits between the two names and takes the place
 * of the gap. Otherwise a top margin on the drop-off holds them apart, smaller when a subtitle
 * already adds height.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import type { IconDefinition } from '@/components/icons/iconSets';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import { ConfirmFlightDetailsButton } from './ConfirmFlightDetailsButton';

export type TransportJourneyInfoItemProps = {
  pickupLocationLabel: string;
  pickupLocationSubtitle?: string | undefined;
  dropoffLocationLabel: string;
  dropoffLocationSubtitle?: string | undefined;
  requiresFlightDetails: boolean;
  pickupIcon?: IconDefinition | undefined;
  dropoffIcon?: IconDefinition | undefined;
  onConfirmFlightDetailsPressed: () => void;
  flightNumber?: string | undefined;
  iconSize?: number | undefined;
};

// The gap keeps the two ends apart by about the height of the line that joins their icons.
function dropoffMarginTop(requiresFlightDetails: boolean, hasSubtitle: boolean): number {
  // The button fills the space itself, so this check comes first and a subtitle makes no
  // difference.
  if (requiresFlightDetails) return 0;
  return hasSubtitle ? 20 : 35;
}

function TransportJourneyInfoItemComponent({
  pickupLocationLabel,
  pickupLocationSubtitle,
  dropoffLocationLabel,
  dropoffLocationSubtitle,
  requiresFlightDetails,
  pickupIcon,
  dropoffIcon,
  onConfirmFlightDetailsPressed,
  flightNumber,
  iconSize = 18,
}: TransportJourneyInfoItemProps) {
  // A subtitle at either end narrows the gap from 35 to 20; an empty string counts as no subtitle.
  const marginTop = dropoffMarginTop(
    requiresFlightDetails,
    Boolean(pickupLocationSubtitle) || Boolean(dropoffLocationSubtitle),
  );
  return (
    <View style={styles.row}>
      <View style={styles.iconColumn}>
        {pickupIcon ? <Icon icon={pickupIcon} size={iconSize} color={palette.green} /> : null}
        <View style={styles.dashedLine} />
        {dropoffIcon ? <Icon icon={dropoffIcon} size={iconSize} color={palette.green} /> : null}
      </View>
      <View style={styles.ends}>
        <View>
          <Text weight="semibold">{pickupLocationLabel}</Text>
          {pickupLocationSubtitle ? <Text>{pickupLocationSubtitle}</Text> : null}
        </View>
        {requiresFlightDetails ? (
          <ConfirmFlightDetailsButton onPress={onConfirmFlightDetailsPressed} flightNumber={flightNumber} />
        ) : null}
        <View testID="journey-dropoff" style={{ marginTop }}>
          <Text weight="semibold">{dropoffLocationLabel}</Text>
          {dropoffLocationSubtitle ? <Text>{dropoffLocationSubtitle}</Text> : null}
        </View>
      </View>
    </View>
  );
}

export const TransportJourneyInfoItem = memo(TransportJourneyInfoItemComponent);

/**
 * The row stretches both columns to equal height by default, which lets the flex: 1 line fill
 * whatever is left between the icons. Its width is 0, so only the left border shows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  iconColumn: { alignItems: 'center', marginRight: 10 },
  dashedLine: {
    flex: 1,
    width: 0,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.green,
    marginVertical: 4,
  },
  ends: { flex: 1 },
});
