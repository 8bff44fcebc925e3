import type { CameraPadding, MapCamera, OrnamentPosition } from '@/services/maps/mapService';

export type MapPosition = Readonly<{ latitude?: number | undefined; longitude?: number | undefined }>;

export const SINGLE_POINT_ZOOM_LEVEL = 16;

// Above the sheet's resting height; the wide right inset keeps both ends clear of the labels,
// which extend to the right of their pins. The map runs under the header band, so the top inset
// is counted from the band's lower edge, or a label near the top would be hidden under it.
export function cameraPadding(homeSheetHeight: number, headerHeight: number): CameraPadding {
  return { paddingTop: headerHeight + 100, paddingRight: 240, paddingBottom: 24 + homeSheetHeight, paddingLeft: 30 };
}

export function mapOrnaments(homeSheetHeight: number): {
  logoPosition: OrnamentPosition;
  attributionPosition: OrnamentPosition;
} {
  const bottom = homeSheetHeight + 8;
  return { logoPosition: { left: 8, bottom }, attributionPosition: { left: 95, bottom } };
}

// A coordinate of 0 is what a place without a known position comes back with, not a place at sea.
export function isOnMap(
  position: MapPosition | undefined,
): position is Readonly<{ latitude: number; longitude: number }> {
  const { latitude, longitude } = position ?? {};
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude !== 0 &&
    longitude !== 0
  );
}

// True when the camera was placed, that is when there is a first point.
export function placeCamera(
  camera: MapCamera,
  first: MapPosition | undefined,
  second: MapPosition | undefined,
  homeSheetHeight: number,
  headerHeight: number,
): boolean {
  if (!isOnMap(first)) return false;
  const padding = cameraPadding(homeSheetHeight, headerHeight);
  if (!isOnMap(second)) {
    camera.centreOn([first.longitude, first.latitude], SINGLE_POINT_ZOOM_LEVEL, padding, 0);
    return true;
  }
  camera.fitBounds(
    [Math.max(first.longitude, second.longitude), Math.max(first.latitude, second.latitude)],
    [Math.min(first.longitude, second.longitude), Math.min(first.latitude, second.latitude)],
    padding,
  );
  return true;
}
