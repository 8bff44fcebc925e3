/*
 * Draws a wide scene from the shared parts: a plane on its dotted trail, and a car on a road strip
 * with a ticked pin above it.
 */
import Svg, { Circle, Ellipse, Rect, type SvgProps } from 'react-native-svg';

import { palette } from '@/components/theme/palette';

import { FlightPath, Car, MapPin, Plane, Tick } from './artworkParts';

/**
 * Width over height, which must match the view box below: a width of 390 goes with a height of
 * 255.
 */
export const LANDING_ILLUSTRATION_ASPECT = 260 / 170;

// A plane coming in to land while the ride waits at the kerb.
export function LandingIllustration(props: SvgProps) {
  // The pin's head lies 23 * 1.1 = 25.3 above its tip, at y 62.7, where a yellow disc of radius 6
  // covers the pin's white hole of 5.94 and the tick is centred.
  return (
    <Svg width={260} height={170} viewBox="0 0 260 170" {...props}>
      <Ellipse cx={130} cy={92} rx={122} ry={76} fill={palette.white} opacity={0.1} />
      <FlightPath d="M30 40 C80 50 120 80 150 118" />
      <Plane x={48} y={40} scale={1.5} rotation={22} />
      <Rect x={20} y={138} width={220} height={6} rx={3} fill={palette.white} opacity={0.35} />
      <Rect x={40} y={139.5} width={20} height={3} rx={1.5} fill={palette.white} opacity={0.8} />
      <Rect x={80} y={139.5} width={20} height={3} rx={1.5} fill={palette.white} opacity={0.8} />
      <Rect x={120} y={139.5} width={20} height={3} rx={1.5} fill={palette.white} opacity={0.8} />
      <Car x={158} y={106} scale={1.7} />
      <MapPin x={192} y={88} scale={1.1} color={palette.yellowE8B338} />
      <Circle cx={192} cy={62.7} r={6} fill={palette.yellowE8B338} />
      <Tick x={185.5} y={56.2} size={13} color={palette.greenDark} />
    </Svg>
  );
}
