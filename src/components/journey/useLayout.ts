/*
 * Treats windows up to and including 375 wide as small, following resizes.
 */
import { useWindowDimensions } from 'react-native';

const SMALL_DEVICE_MAX_WIDTH = 375;

export function useLayout(): { isSmallDevice: boolean } {
  const { width } = useWindowDimensions();
  return { isSmallDevice: width <= SMALL_DEVICE_MAX_WIDTH };
}
