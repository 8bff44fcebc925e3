/*
 * Lets the user switch between upcoming and past trips. The parent holds the chosen trip type;
 * this control translates between that type and the position that SegmentedControl works with.
 */
import { StyleSheet } from 'react-native';

import { TripType } from '@/api/bookings/bookingRecords';
import { SegmentedControl } from '@/components/segmented-control/SegmentedControl';
import { palette } from '@/components/theme/palette';
import { typeScale } from '@/components/theme/typography';

/**
 * The order here is the order on screen and also the mapping in both directions, so position 0 is
 * upcoming and 1 is past.
 */
const SEGMENTS = [
  { text: 'Upcoming trips', value: TripType.Upcoming },
  { text: 'Past trips', value: TripType.Past },
] as const;

export type TripTypeSegmentedControlProps = {
  tripType: TripType;
  onChange: (tripType: TripType) => void;
};

export function TripTypeSegmentedControl({ tripType, onChange }: TripTypeSegmentedControlProps) {
  // A type that has no segment gives -1.
  const currentIndex = SEGMENTS.findIndex((segment) => segment.value === tripType);
  // A press on position 1 reports Past. A position outside the table falls back to Upcoming, so
  // the parent is not handed undefined.
  return (
    <SegmentedControl
      testID="TripTypeSegmentedControl"
      segments={SEGMENTS}
      currentIndex={currentIndex}
      onChange={(index) => onChange(SEGMENTS[index]?.value ?? TripType.Upcoming)}
      containerMargin={48}
      segmentedControlWrapper={styles.control}
      tileStyle={styles.tile}
      activeTextStyle={styles.activeText}
      inactiveTextStyle={styles.inactiveText}
    />
  );
}

const styles = StyleSheet.create({
  control: { borderRadius: 24, backgroundColor: palette.greydedcd8, alignSelf: 'center' },
  tile: { borderRadius: 24, backgroundColor: palette.blueCharcoal },
  activeText: { color: palette.white, fontSize: typeScale.labelMedium.size },
  inactiveText: { color: palette.black, fontSize: typeScale.labelMedium.size },
});
