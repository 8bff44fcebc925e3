/*
 * Draws a terminal building with a road curving from its door to a car in front, and a plane
 * climbing away behind. The scenery sits in a clipped group and is painted from back to front, so
 * the order of the elements decides what covers what. The map pin stands after that group, so it
 * is neither clipped nor covered.
 */
import Svg, { Circle, ClipPath, Defs, Ellipse, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { palette } from '@/components/theme/palette';

import { FlightPath, Backdrop, Car, MapPin, Plane } from './artworkParts';

/**
 * Window positions: each is 17 wide on a step of 23, which leaves gaps of 6. The last starts at
 * 104 + 4 * 23 = 196 and ends at 213, inside the building's right edge at 220.
 */
const WINDOWS = [0, 1, 2, 3, 4];

// The scene is cut to the backdrop's disc, so the road and the ground end in its round edge.
export function ArriveHappyIllustration(props: SvgProps) {
  // The clip radius of 112.5 equals the outer disc of a 250 Backdrop (125 * 0.9), so a change to
  // either needs the other. On the web an id is shared by the whole page, so another picture's
  // clip path needs a different one.
  return (
    <Svg width={250} height={250} viewBox="0 0 250 250" {...props}>
      <Defs>
        <ClipPath id="arriveHappyDisc">
          <Circle cx={125} cy={125} r={112.5} />
        </ClipPath>
      </Defs>
      <Backdrop size={250} />
      <G clipPath="url(#arriveHappyDisc)">
        <Circle cx={78} cy={70} r={17} fill={palette.yellowE8B338} />
        <FlightPath d="M112 62 C140 44 170 36 206 34" />
        <Plane x={104} y={68} scale={1.2} rotation={-24} />
        <Ellipse cx={125} cy={196} rx={140} ry={58} fill={palette.greenDark} opacity={0.35} />
        <Rect x={196} y={76} width={12} height={40} fill={palette.greenEAF5E6} />
        <Path d="M188 68 L216 68 L212 82 L192 82 Z" fill={palette.white} />
        <Rect x={192} y={71} width={20} height={6} rx={2} fill={palette.blue} opacity={0.7} />
        <Rect x={96} y={106} width={124} height={44} rx={6} fill={palette.white} />
        <Path d="M92 108 Q158 90 224 108 Z" fill={palette.greenEAF5E6} />
        {WINDOWS.map((index) => (
          <Rect
            key={index}
            x={104 + index * 23}
            y={118}
            width={17}
            height={14}
            rx={2}
            fill={palette.blue}
            opacity={0.55}
          />
        ))}
        <Rect x={148} y={136} width={20} height={14} fill={palette.greenDark} opacity={0.7} />
        <Path
          d="M146 150 L172 150 C170 172 134 200 68 240 L0 240 C84 204 146 172 146 150 Z"
          fill={palette.grey3b3b3b}
        />
        <Path
          d="M159 154 C155 178 116 204 40 240"
          stroke={palette.white}
          strokeWidth={2.5}
          strokeDasharray="7 8"
          fill="none"
        />
        <Car x={58} y={186} scale={1.6} />
      </G>
      <MapPin x={158} y={104} scale={1} />
    </Svg>
  );
}
