import Mapbox from '@rnmapbox/maps';

export { MapCanvas, MapMarker } from './NativeMap';

// The map SDK reads its access token once, before any map view is drawn.
export function setMapAccessToken(token: string): void {
  Mapbox.setAccessToken(token).catch(() => undefined);
}

export type { CameraPadding, MapCamera, MapPoint, OrnamentPosition } from './mapTypes';
