/*
 * Draws three fare cards one above the other, the middle one larger, outlined and marked with a
 * tick. One helper lays out each card from its top edge and width, so the faded cards and the
 * highlighted one share the same inner arrangement. The highlighted card is painted after the
 * others, and its badge last, over its corner.
 */
import Svg, { Circle, G, Rect, type SvgProps } from 'react-native-svg';

import { palette } from '@/components/theme/palette';

import { Backdrop, Car, Tick } from './artworkParts';

function Offer({ y, width, opacity, best }: { y: number; width: number; opacity: number; best?: boolean }) {
  // Centres the card on the 250 wide picture: a width of 150 starts at 50, a width of 178 at 36.
  const x = 125 - width / 2;
  // The contents are placed from height / 2, so they stay centred at both heights. The best card
  // at y 98 runs to 152, with its middle at 125.
  const height = best ? 54 : 42;
  return (
    <G opacity={opacity}>
      <Rect x={x} y={y} width={width} height={height} rx={12} fill={palette.white} />
      {best ? (
        <Rect
          x={x}
          y={y}
          width={width}
          height={height}
          rx={12}
          fill="none"
          stroke={palette.yellowE8B338}
          strokeWidth={3}
        />
      ) : null}
      <Circle cx={x + 26} cy={y + height / 2} r={best ? 16 : 13} fill={palette.greenEAF5E6} />
      <Car x={x + 14} y={y + height / 2 - 8} scale={best ? 0.62 : 0.5} body={palette.green} />
      <Rect x={x + 50} y={y + height / 2 - 10} width={width * 0.34} height={8} rx={4} fill={palette.darkerGreen} />
      <Rect x={x + 50} y={y + height / 2 + 4} width={width * 0.22} height={6} rx={3} fill={palette.greyd9d9d9} />
      <Rect
        x={x + width - 52}
        y={y + height / 2 - 11}
        width={40}
        height={22}
        rx={11}
        fill={best ? palette.green : palette.greyd9d9d9}
      />
      <Rect x={x + width - 44} y={y + height / 2 - 2} width={24} height={4} rx={2} fill={palette.white} />
    </G>
  );
}

export function CompareFaresIllustration(props: SvgProps) {
  // The shadow repeats the best card's box 3 units lower, so its x of 36 and size of 178 by 54
  // must follow that card. The tick's corner is the badge centre less half its size: 210 - 11 =
  // 199 and 98 - 11 = 87.
  return (
    <Svg width={250} height={250} viewBox="0 0 250 250" {...props}>
      <Backdrop size={250} />
      <Offer y={46} width={150} opacity={0.6} />
      <Offer y={164} width={150} opacity={0.6} />
      <G>
        <Rect x={36} y={101} width={178} height={54} rx={12} fill={palette.black} opacity={0.08} />
        <Offer y={98} width={178} opacity={1} best />
      </G>
      <Circle cx={210} cy={98} r={15} fill={palette.yellowE8B338} />
      <Circle cx={210} cy={98} r={15} fill="none" stroke={palette.white} strokeWidth={2.5} />
      <Tick x={199} y={87} size={22} />
    </Svg>
  );
}
