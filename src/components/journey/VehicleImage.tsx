/*
 * Shows a vehicle picture scaled to fit whole inside its box, or nothing when the address is
 * undefined or empty, so no blank box remains.
 */
import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

export type VehicleImageProps = {
  uri: string | undefined;
  style?: StyleProp<ImageStyle> | undefined;
};

export function VehicleImage({ uri, style }: VehicleImageProps) {
  if (!uri) return null;
  return (
    <Image
      testID="vehicle-image"
      // The vehicle class is written beside the picture.
      accessibilityLabel=""
      source={{ uri }}
      contentFit="contain"
      style={style}
    />
  );
}
