/*
 * Draws a 16-unit dark disc with a white centre half as wide.
 */
import Svg, { Circle } from 'react-native-svg';

export function LocationPin() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="LocationPin">
      <Circle cx={8} cy={8} r={8} fill="#050301" />
      <Circle cx={8} cy={8} r={4} fill="#fff" />
    </Svg>
  );
}
