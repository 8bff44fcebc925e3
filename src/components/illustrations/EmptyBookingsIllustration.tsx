/*
 * Draws a large wheeled suitcase with a smaller strapped one in front of it, on a ground line.
 * Both are outlined in one shared stroke style, with lighter details overriding its width. The
 * small case comes second and overlaps the large one from x 86 to 102, so swapping the two groups
 * would change which stands in front.
 */
import Svg, { Circle, G, Line, Path, Rect, type SvgProps } from 'react-native-svg';

import { palette } from '@/components/theme/palette';

/**
 * Spread into the shapes before any strokeWidth of their own: the later prop wins, so a width
 * written ahead of the spread would go back to 2.5.
 */
const OUTLINE = { stroke: palette.green, strokeWidth: 2.5, strokeLinejoin: 'round', strokeLinecap: 'round' } as const;

// Two suitcases on the ground: nothing packed yet.
export function EmptyBookingsIllustration(props: SvgProps) {
  // The tilted label and the writing on it turn about the same point, (150, 50), the middle of the
  // 28 by 20 label at (136, 40); moving the label means moving the pivot in both transforms. Each
  // buckle is 10 wide and starts 5 left of its strap, so 49 goes with the strap at 54 and 81 with
  // the one at 86.
  return (
    <Svg width={252} height={157} viewBox="0 0 252 157" {...props}>
      <Line x1={14} y1={146} x2={238} y2={146} {...OUTLINE} />
      <Line x1={30} y1={152} x2={70} y2={152} {...OUTLINE} strokeWidth={2} opacity={0.5} />
      <Line x1={188} y1={152} x2={222} y2={152} {...OUTLINE} strokeWidth={2} opacity={0.5} />

      <G>
        <Path d="M112 22 L112 10 Q112 4 118 4 L146 4 Q152 4 152 10 L152 22" fill="none" {...OUTLINE} />
        <Rect x={86} y={22} width={92} height={114} rx={10} fill={palette.greenEAF5E6} {...OUTLINE} />
        <Rect x={98} y={34} width={30} height={18} rx={4} fill={palette.white} {...OUTLINE} strokeWidth={2} />
        <Path d="M104 43 L122 43" {...OUTLINE} strokeWidth={2} />
        <Rect
          x={136}
          y={40}
          width={28}
          height={20}
          rx={4}
          fill={palette.white}
          {...OUTLINE}
          strokeWidth={2}
          transform="rotate(12 150 50)"
        />
        <Path d="M143 48 L157 51 M142 53 L153 55" {...OUTLINE} strokeWidth={2} transform="rotate(12 150 50)" />
        <Circle cx={152} cy={112} r={11} fill={palette.white} {...OUTLINE} strokeWidth={2} />
        <Circle cx={152} cy={112} r={4} fill={palette.green} />
        <Circle cx={100} cy={140} r={5} fill={palette.white} {...OUTLINE} strokeWidth={2} />
        <Circle cx={164} cy={140} r={5} fill={palette.white} {...OUTLINE} strokeWidth={2} />
      </G>

      <G>
        <Path d="M56 66 L56 58 Q56 53 61 53 L79 53 Q84 53 84 58 L84 66" fill="none" {...OUTLINE} />
        <Rect x={38} y={66} width={64} height={74} rx={8} fill={palette.white} {...OUTLINE} />
        <Line x1={54} y1={66} x2={54} y2={140} {...OUTLINE} />
        <Line x1={86} y1={66} x2={86} y2={140} {...OUTLINE} />
        <Rect x={49} y={96} width={10} height={9} rx={2} fill={palette.greenEAF5E6} {...OUTLINE} strokeWidth={2} />
        <Rect x={81} y={96} width={10} height={9} rx={2} fill={palette.greenEAF5E6} {...OUTLINE} strokeWidth={2} />
      </G>
    </Svg>
  );
}
