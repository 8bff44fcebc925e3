/**
 * Turns the window width into control, segment and tile widths, and an index into the tile's
 * shift.
 */
export type SegmentGeometry = { controlWidth: number; segmentWidth: number; tileWidth: number };

// The tile is inset by 2 on each side of its segment.
export function segmentGeometry(windowWidth: number, containerMargin: number, segmentCount: number): SegmentGeometry {
  const controlWidth = windowWidth - 2 * containerMargin;
  // With no segments the full width is used, which avoids dividing by zero.
  const segmentWidth = segmentCount > 0 ? controlWidth / segmentCount : controlWidth;
  return { controlWidth, segmentWidth, tileWidth: segmentWidth - 4 };
}

export function tileOffset(index: number, segmentWidth: number, isRTL: boolean): number {
  return index * segmentWidth * (isRTL ? -1 : 1);
}
