/*
 * Draws a labelled place on the map: a black box holding an icon and a title, with a pin beneath
 * it. The exported component is memoised with its own comparison, so a parent may build a new
 * location array or icon object on each render without a redraw, as long as the values inside are
 * equal.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import type { IconDefinition } from '@/components/icons/iconSets';
import { Text } from '@/components/text/Text';
import { palette, type PaletteColor } from '@/components/theme/palette';
import { MapMarker } from '@/services/maps/mapService';
import type { MapPoint } from '@/services/maps/mapTypes';

import { pickupMarkerIcon } from './homeMapIcons';
import { LocationPin } from './LocationPin';

export type LocationMarkerProps = {
  location: MapPoint;
  title: string;
  icon?: IconDefinition | undefined;
  accentColor?: PaletteColor | undefined;
  iconColor?: PaletteColor | undefined;
  textColor?: PaletteColor | undefined;
  testID?: string | undefined;
};

// The anchor is the pin's centre, so the label box stands beside the place, not over it.
const ANCHOR = { x: 0.04, y: 1 } as const;

function LocationMarkerComponent({
  location,
  title,
  icon = pickupMarkerIcon,
  accentColor = 'whitef8f8f8',
  iconColor = 'green',
  textColor = 'white',
  testID,
}: LocationMarkerProps) {
  return (
    <MapMarker coordinate={location} anchor={ANCHOR} allowOverlap testID={testID}>
      <View style={styles.marker}>
        <View style={styles.box}>
          <View style={[styles.iconCell, { backgroundColor: palette[accentColor] }]}>
            <Icon icon={icon} color={palette[iconColor]} size={18} />
          </View>
          <View style={styles.textCell}>
            <Text variant="bodyMedium" color={textColor} numberOfLines={2}>
              {title}
            </Text>
          </View>
        </View>
        <LocationPin />
      </View>
    </MapMarker>
  );
}

// A marker view is costly to redraw on the map; a new array with the same position is no change.
function sameInputs(before: LocationMarkerProps, after: LocationMarkerProps): boolean {
  // Each prop the component draws from must be compared here, or a change to it would leave the
  // old marker on the map. For example, a location [1, 2] rebuilt as a new array counts as the
  // same, while a new title does not.
  return (
    before.location[0] === after.location[0] &&
    before.location[1] === after.location[1] &&
    before.title === after.title &&
    before.icon?.family === after.icon?.family &&
    before.icon?.name === after.icon?.name &&
    before.accentColor === after.accentColor &&
    before.iconColor === after.iconColor &&
    before.textColor === after.textColor &&
    before.testID === after.testID
  );
}

export const LocationMarker = memo(LocationMarkerComponent, sameInputs);

/**
 * The box takes at most 218 plus its 14 margin, so 232 across. The text cell may shrink, which
 * lets a long title wrap within that width, and the hidden overflow cuts the icon cell's
 * background to the rounded corners.
 */
const styles = StyleSheet.create({
  marker: { alignItems: 'flex-start' },
  box: {
    flexDirection: 'row',
    alignItems: 'stretch',
    maxWidth: 218,
    marginLeft: 14,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: palette.black,
  },
  iconCell: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 6 },
  textCell: { flexShrink: 1, justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 6 },
});
