/*
 * Draws a phone with a map on its screen and four cars around it, each joined to the middle by a
 * dashed line. One list of positions is walked twice: once for the lines, before the phone is
 * painted, and once for the cars, after it. That order lets the phone cover the inner ends of the
 * lines, while the cars stay on top.
 */
import Svg, { Circle, G, Line, Path, Rect, type SvgProps } from 'react-native-svg';

import { palette } from '@/components/theme/palette';

import { Backdrop, Car, MapPin } from './artworkParts';

/**
 * Each centre is in view box units, and the pair also serves as the React key, so two entries must
 * not share the same cx and cy.
 */
const PROVIDERS = [
  { cx: 46, cy: 84, body: palette.green },
  { cx: 206, cy: 70, body: palette.orange },
  { cx: 212, cy: 172, body: palette.blue },
  { cx: 40, cy: 180, body: palette.purple },
];

export function AllInOneAppIllustration(props: SvgProps) {
  // The props come after the defaults, so a caller's width or height wins while the view box keeps
  // the proportions. A car at scale 0.7 is 28 by 14, hence the offsets of 14 and 7 that centre it
  // on its disc: centre (46, 84) puts its corner at (32, 77).
  return (
    <Svg width={250} height={250} viewBox="0 0 250 250" {...props}>
      <Backdrop size={250} />
      {PROVIDERS.map(({ cx, cy }) => (
        <Line
          key={`${cx}-${cy}`}
          x1={cx}
          y1={cy}
          x2={125}
          y2={125}
          stroke={palette.white}
          strokeWidth={2}
          strokeDasharray="4 6"
          strokeLinecap="round"
          opacity={0.7}
        />
      ))}
      <Rect x={84} y={30} width={90} height={186} rx={18} fill={palette.black} opacity={0.12} />
      <Rect x={80} y={26} width={90} height={186} rx={18} fill={palette.blueCharcoal} />
      <Rect x={87} y={40} width={76} height={158} rx={10} fill={palette.greenEAF5E6} />
      <G>
        <Path d="M87 92 L163 70" stroke={palette.white} strokeWidth={9} />
        <Path d="M87 150 L163 168" stroke={palette.white} strokeWidth={9} />
        <Path d="M120 40 L134 198" stroke={palette.white} strokeWidth={9} />
        <Rect x={94} y={104} width={20} height={26} rx={3} fill={palette.backgroundGreen} />
        <Rect x={142} y={108} width={16} height={40} rx={3} fill={palette.green86B88C} opacity={0.5} />
        <Rect x={93} y={164} width={24} height={22} rx={3} fill={palette.green86B88C} opacity={0.5} />
      </G>
      <Rect x={110} y={31} width={30} height={4} rx={2} fill={palette.grey3b3b3b} />
      <Rect x={109} y={203} width={32} height={4} rx={2} fill={palette.grey3b3b3b} />
      <MapPin x={127} y={128} scale={1.25} />
      {PROVIDERS.map(({ cx, cy, body }) => (
        <G key={`${cx}:${cy}`}>
          <Circle cx={cx} cy={cy} r={20} fill={palette.white} />
          <Car x={cx - 14} y={cy - 7} scale={0.7} body={body} />
        </G>
      ))}
    </Svg>
  );
}
