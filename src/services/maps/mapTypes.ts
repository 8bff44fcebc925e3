import type { ReactElement, ReactNode, Ref } from 'react';

// Longitude first, as the map component takes its positions.
export type MapPoint = readonly [longitude: number, latitude: number];

export type CameraPadding = Readonly<{
  paddingTop: number;
  paddingRight: number;
  paddingBottom: number;
  paddingLeft: number;
}>;

export type MapCamera = {
  // Without a duration the camera jumps there at once.
  centreOn(point: MapPoint, zoomLevel: number, padding: CameraPadding, animationDuration?: number): void;
  // The map component's own animation.
  fitBounds(northEast: MapPoint, southWest: MapPoint, padding: CameraPadding): void;
};

export type OrnamentPosition = Readonly<{ left: number; bottom: number }>;

export type MapCanvasProps = {
  cameraRef: Ref<MapCamera>;
  logoPosition: OrnamentPosition;
  attributionPosition: OrnamentPosition;
  children?: ReactNode;
  testID?: string | undefined;
};

export type MapMarkerProps = {
  coordinate: MapPoint;
  // Fractions of the marker's own size, (0, 0) being its top-left corner.
  anchor: Readonly<{ x: number; y: number }>;
  allowOverlap: boolean;
  children: ReactElement;
  testID?: string | undefined;
};
