/*
 * Draws a car with a red no-entry badge over its lower right corner, as vector shapes coloured
 * from the palette. Later shapes paint over earlier ones, so their order matters. The view box
 * equals the drawn size, 88 by 71, which makes one unit one point.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { palette } from '@/components/theme/palette';

export function NoDriversFoundIcon() {
  // The white circle of radius 17 under the red one of radius 13 leaves a ring of 4 that sets the
  // badge off from the car.
  return (
    <Svg testID="no-drivers-found-icon" width={88} height={71} viewBox="0 0 88 71">
      <G>
        <Path d="M14 30 L22 14 C24 10 27 8 32 8 L56 8 C61 8 64 10 66 14 L74 30 Z" fill={palette.darkGreen} />
        <Path d="M24 28 L29 17 C30 15 31 14 34 14 L54 14 C57 14 58 15 59 17 L64 28 Z" fill={palette.greenEAF5E6} />
        <Rect x={6} y={28} width={76} height={24} rx={8} fill={palette.green} />
        <Circle cx={18} cy={40} r={4} fill={palette.white} />
        <Circle cx={70} cy={40} r={4} fill={palette.white} />
        <Rect x={30} y={38} width={28} height={5} rx={2.5} fill={palette.darkerGreen} />
        <Rect x={12} y={50} width={14} height={10} rx={3} fill={palette.darkerGreen} />
        <Rect x={62} y={50} width={14} height={10} rx={3} fill={palette.darkerGreen} />
      </G>
      <Circle cx={70} cy={53} r={17} fill={palette.white} />
      <Circle cx={70} cy={53} r={13} fill={palette.errorRed} />
      <Rect x={61} y={50} width={18} height={6} rx={1.5} fill={palette.white} />
    </Svg>
  );
}
