/*
 * Small SVG pieces that the pictures compose inside their own Svg element; none of them works
 * outside one. Most draw around their own origin and are moved into place by a group transform,
 * while the backdrop is positioned from the picture's size and the trail takes its path directly
 * in picture coordinates. Colours default to the palette, and some can be replaced by the caller.
 */
import { Circle, Ellipse, G, Path } from 'react-native-svg';

import { palette } from '@/components/theme/palette';

// Shared pieces of the illustrations, drawn in a 40 by 20 box (the car) or a 24 box (the
// others) and placed with a translate and a scale.

export function Car({
  x,
  y,
  scale = 1,
  body = palette.white,
  windows = palette.greenEAF5E6,
}: {
  /**
   * The top left corner of the car's box, not its middle.
   */
  x: number;
  y: number;
  scale?: number;
  body?: string;
  windows?: string;
}) {
  // The translate stands first so that x and y are not scaled: at (58, 186) with scale 1.6 the box
  // ends at (58 + 64, 186 + 32) = (122, 218).
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Path
        d="M3 12.5 Q3 8.5 7 8.2 L12.5 7.6 L16.6 3 Q17.6 2 19.2 2 L27.6 2 Q29.4 2 30.5 3.2 L34.2 7.6 Q37.6 8 37.8 11.2 L38 14.2 Q38 15.6 36.6 15.6 L4.4 15.6 Q3 15.6 3 14.2 Z"
        fill={body}
      />
      <Path d="M15 7.6 L18.4 3.9 L22.8 3.9 L22.8 7.6 Z" fill={windows} />
      <Path d="M24.8 7.6 L24.8 3.9 L28.4 3.9 L31.6 7.6 Z" fill={windows} />
      <Circle cx={11.5} cy={15.6} r={3.8} fill={palette.blueCharcoal} />
      <Circle cx={11.5} cy={15.6} r={1.5} fill={palette.greyd9d9d9} />
      <Circle cx={29.5} cy={15.6} r={3.8} fill={palette.blueCharcoal} />
      <Circle cx={29.5} cy={15.6} r={1.5} fill={palette.greyd9d9d9} />
      <Path d="M35.4 9.6 L37.4 10 L37.4 11.6 L35.4 11.4 Z" fill={palette.yellowE8B338} />
    </G>
  );
}

/**
 * Drawn around (0, 0) with the nose to the right, so (x, y) is about the middle of the plane and
 * it turns on that point. Degrees run clockwise, as SVG's y axis points down: 22 dips the nose and
 * -24 lifts it.
 */
export function Plane({ x, y, scale = 1, rotation = 0 }: { x: number; y: number; scale?: number; rotation?: number }) {
  return (
    <G transform={`translate(${x} ${y}) rotate(${rotation}) scale(${scale})`}>
      <Path
        d="M-11 -1.4 L8 -1.4 Q12 -1.4 12.5 0 Q12 1.4 8 1.4 L-11 1.4 Q-12 1.4 -12 0 Q-12 -1.4 -11 -1.4 Z"
        fill={palette.white}
      />
      <Path d="M1 -1.2 L-4 -9 L-1.6 -9 L5 -1.2 Z" fill={palette.white} />
      <Path d="M1 1.2 L-4 9 L-1.6 9 L5 1.2 Z" fill={palette.white} />
      <Path d="M-9.5 -1.2 L-12 -5 L-10.4 -5 L-7 -1.2 Z" fill={palette.white} />
      <Path d="M-9.5 1.2 L-12 5 L-10.4 5 L-7 1.2 Z" fill={palette.white} />
    </G>
  );
}

export function Tick({ x, y, size, color = palette.white }: { x: number; y: number; size: number; color?: string }) {
  const s = size / 24;
  return (
    <G transform={`translate(${x} ${y}) scale(${s})`}>
      <Path
        d="M5 12.5 L10 17.5 L19 7.5"
        stroke={color}
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  );
}

export function MapPin({
  x,
  y,
  scale = 1,
  color = palette.orange,
}: {
  /**
   * The pin rises 36 units above this point, 23 to the head's centre and 13 for its radius, so at
   * scale 1.25 it needs 45 of room. The shadow falls slightly below it.
   */
  x: number;
  y: number;
  scale?: number;
  color?: string;
}) {
  // The tip of the pin lies at (x, y).
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Ellipse cx={0} cy={0} rx={7} ry={2.4} fill={palette.black} opacity={0.15} />
      <Path d="M0 0 C-4 -7 -13 -14 -13 -23 A13 13 0 0 1 13 -23 C13 -14 4 -7 0 0 Z" fill={color} />
      <Circle cx={0} cy={-23} r={5.4} fill={palette.white} />
    </G>
  );
}

// The soft disc every slide picture stands on, so the four read as one set.
export function Backdrop({ size }: { size: number }) {
  // A size of 250 gives a centre of 125 and radii of 112.5 and 87.5. The discs overlap, so the
  // inner area looks lighter than the ring around it.
  const centre = size / 2;
  return (
    <>
      <Circle cx={centre} cy={centre} r={centre * 0.9} fill={palette.white} opacity={0.12} />
      <Circle cx={centre} cy={centre} r={centre * 0.7} fill={palette.white} opacity={0.08} />
    </>
  );
}

// The dotted trail a plane leaves; one stroke for every picture, so the trails match.
export function FlightPath({ d }: { d: string }) {
  // Without fill "none" SVG would fill the curve in black. The round caps add 1 at both ends of a
  // dash, so a dash looks 6 long and a gap 4.
  return (
    <Path
      d={d}
      stroke={palette.white}
      strokeWidth={2}
      strokeDasharray="4 6"
      strokeLinecap="round"
      fill="none"
      opacity={0.8}
    />
  );
}
