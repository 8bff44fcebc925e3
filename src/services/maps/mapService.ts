export { MapCanvas, MapMarker } from './MapStandIn';

// The web build draws no native map and the tests need none: the token is only kept,
// so that a test can read what start-up handed over.
let mapAccessToken: string | undefined;

export function setMapAccessToken(token: string): void {
  mapAccessToken = token;
}

export function handedMapAccessToken(): string | undefined {
  return mapAccessToken;
}

export type { CameraPadding, MapCamera, MapPoint, OrnamentPosition } from './mapTypes';
