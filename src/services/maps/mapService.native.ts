import Mapbox from '@rnmapbox/maps';

// The map SDK reads its access token once, before any map view is drawn.
export function setMapAccessToken(token: string): void {
  Mapbox.setAccessToken(token).catch(() => undefined);
}
