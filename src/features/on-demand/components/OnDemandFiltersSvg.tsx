/*
 * Draws a filter icon of three centred, rounded bars that narrow downwards, 16, 12 and 6 units
 * wide.
 */
import Svg, { Rect } from 'react-native-svg';

export function OnDemandFiltersSvg() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Rect x={0} y={2} width={16} height={2} rx={1} fill="#539A5B" />
      <Rect x={2} y={7} width={12} height={2} rx={1} fill="#539A5B" />
      <Rect x={5} y={12} width={6} height={2} rx={1} fill="#539A5B" />
    </Svg>
  );
}
