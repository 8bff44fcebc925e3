import type { CameraPadding, MapPoint } from './mapTypes';

// Web Mercator with the map component's 512-point tiles, so the stand-in puts a marker where
// the phone's map would put it for the same camera.
const TILE_SIZE = 512;
const MAX_ZOOM = 22;
const MAX_LATITUDE = 85.051129;

export type Size = Readonly<{ width: number; height: number }>;
export type CameraView = Readonly<{ centre: MapPoint; zoomLevel: number; padding: CameraPadding }>;
export type ScreenPoint = Readonly<{ x: number; y: number }>;

export const NO_PADDING: CameraPadding = { paddingTop: 0, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 };

const worldSize = (zoomLevel: number) => TILE_SIZE * 2 ** zoomLevel;

// In world units of zoom 0.
function toWorld([longitude, latitude]: MapPoint): ScreenPoint {
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * TILE_SIZE,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE_SIZE,
  };
}

function fromWorld({ x, y }: ScreenPoint): MapPoint {
  const longitude = (x / TILE_SIZE) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / TILE_SIZE;
  const latitude = (Math.atan(Math.sinh(n)) * 180) / Math.PI;
  return [longitude, latitude];
}

// The camera's centre sits in the middle of the part of the view the padding leaves free.
function paddedCentre(size: Size, padding: CameraPadding): ScreenPoint {
  return {
    x: padding.paddingLeft + (size.width - padding.paddingLeft - padding.paddingRight) / 2,
    y: padding.paddingTop + (size.height - padding.paddingTop - padding.paddingBottom) / 2,
  };
}

export function toScreen(point: MapPoint, view: CameraView, size: Size): ScreenPoint {
  const scale = worldSize(view.zoomLevel) / TILE_SIZE;
  const target = toWorld(point);
  const centre = toWorld(view.centre);
  const middle = paddedCentre(size, view.padding);
  return { x: middle.x + (target.x - centre.x) * scale, y: middle.y + (target.y - centre.y) * scale };
}

// The closest view that shows both corners inside the padded part of the view.
export function fitView(northEast: MapPoint, southWest: MapPoint, padding: CameraPadding, size: Size): CameraView {
  const a = toWorld(northEast);
  const b = toWorld(southWest);
  const freeWidth = Math.max(1, size.width - padding.paddingLeft - padding.paddingRight);
  const freeHeight = Math.max(1, size.height - padding.paddingTop - padding.paddingBottom);
  const spanX = Math.abs(a.x - b.x);
  const spanY = Math.abs(a.y - b.y);
  const fits = Math.min(spanX > 0 ? freeWidth / spanX : Infinity, spanY > 0 ? freeHeight / spanY : Infinity);
  const zoomLevel = Number.isFinite(fits) ? Math.min(MAX_ZOOM, Math.log2(fits)) : MAX_ZOOM;
  return { centre: fromWorld({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }), zoomLevel, padding };
}
