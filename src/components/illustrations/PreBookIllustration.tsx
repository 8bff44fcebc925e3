/*
 * Draws a calendar page with one day marked by a tick, a plane passing above and a clock at the
 * lower right corner. The days come from a row by column grid, where the booked cell is swapped
 * for a disc and a tick. The clock is painted after the grid and covers part of its last cell.
 */
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { palette } from '@/components/theme/palette';

import { FlightPath, Backdrop, Plane, Tick } from './artworkParts';

const COLUMNS = [0, 1, 2, 3, 4];
const ROWS = [0, 1, 2];
/**
 * Counted from zero: the second row and the fourth column. It must lie within ROWS and COLUMNS, or
 * no day is marked.
 */
const BOOKED = { row: 1, column: 3 };

export function PreBookIllustration(props: SvgProps) {
  return (
    <Svg width={250} height={250} viewBox="0 0 250 250" {...props}>
      <Backdrop size={250} />
      <FlightPath d="M44 70 C80 30 140 26 190 46" />
      <Plane x={200} y={50} scale={1.3} rotation={16} />
      <Rect x={54} y={80} width={146} height={128} rx={14} fill={palette.black} opacity={0.1} />
      <Rect x={50} y={74} width={146} height={128} rx={14} fill={palette.white} />
      <Path d="M50 88 A14 14 0 0 1 64 74 L182 74 A14 14 0 0 1 196 88 L196 102 L50 102 Z" fill={palette.greenDark} />
      <Rect x={78} y={64} width={10} height={22} rx={5} fill={palette.darkerGreen} />
      <Rect x={158} y={64} width={10} height={22} rx={5} fill={palette.darkerGreen} />
      <Rect x={96} y={84} width={54} height={6} rx={3} fill={palette.white} opacity={0.8} />
      {ROWS.map((row) =>
        COLUMNS.map((column) => {
          // Cells are 16 wide on a step of 25, so the columns start at 64, 89, 114, 139 and 164.
          const x = 64 + column * 25;
          const y = 114 + row * 27;
          // The booked cell starts at (139, 141), so its disc and its 20 wide tick are both
          // centred on (147, 149). The disc's radius of 13 reaches 5 past the cell's edges, less
          // than the gaps of 9 and 11, so it clears its neighbours.
          if (row === BOOKED.row && column === BOOKED.column) {
            return (
              <G key={`${row}-${column}`}>
                <Circle cx={x + 8} cy={y + 8} r={13} fill={palette.green} />
                <Tick x={x - 2} y={y - 2} size={20} />
              </G>
            );
          }
          return <Rect key={`${row}-${column}`} x={x} y={y} width={16} height={16} rx={4} fill={palette.greenEAF5E6} />;
        }),
      )}
      <Circle cx={192} cy={190} r={25} fill={palette.yellowE8B338} />
      <Circle cx={192} cy={190} r={25} fill="none" stroke={palette.white} strokeWidth={3} />
      <Path
        d="M192 176 L192 190 L202 196"
        stroke={palette.white}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
