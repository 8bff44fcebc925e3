/*
 * Draws a map without tiles: the camera handle turns each call into a request held in state, the
 * request and the measured size give a view, and the view gives a projection function. Markers
 * receive that function through context and place themselves absolutely with it. Every camera call
 * also goes to mapRecorder, so callers can be checked by what they asked for as well as by what is
 * drawn.
 */
import { createContext, useCallback, useContext, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { fitView, NO_PADDING, toScreen, type CameraView, type ScreenPoint, type Size } from './mapProjection';
import { mapRecorder } from './mapRecorder';
import type { CameraPadding, MapCanvasProps, MapMarkerProps, MapPoint } from './mapTypes';

/**
 * A fit keeps its corners rather than a finished view, because its zoom depends on a size that may
 * still change.
 */
type CameraRequest =
  | Readonly<{ kind: 'view'; view: CameraView }>
  | Readonly<{ kind: 'fit'; northEast: MapPoint; southWest: MapPoint; padding: CameraPadding }>;

const WORLD_VIEW: CameraView = { centre: [0, 0], zoomLevel: 0, padding: NO_PADDING };

/**
 * The default applies to a marker outside a MapCanvas: every point then projects to the origin.
 */
const Projection = createContext<(point: MapPoint) => ScreenPoint>(() => ({ x: 0, y: 0 }));

const sizeOf = (event: LayoutChangeEvent): Size => ({
  width: event.nativeEvent.layout.width,
  height: event.nativeEvent.layout.height,
});

// No tiles can be reached from the web build or the tests: a plain background on which the
// markers stand where the camera puts them. A fit is worked out against the size the view has
// now, so a camera placed before the first layout still frames both ends once it is measured.
export function MapCanvas({ cameraRef, logoPosition, attributionPosition, children, testID }: MapCanvasProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [request, setRequest] = useState<CameraRequest>({ kind: 'view', view: WORLD_VIEW });

  // The empty dependency list keeps one handle for the canvas's lifetime; that works because the
  // methods use only the state setter and the module's recorder.
  useImperativeHandle(
    cameraRef,
    () => ({
      centreOn: (point, zoomLevel, padding, animationDuration = 0) => {
        // The duration is recorded but not acted on: the view below jumps straight to its new
        // place.
        mapRecorder.record({ kind: 'centreOn', point, zoomLevel, padding, animationDuration });
        setRequest({ kind: 'view', view: { centre: point, zoomLevel, padding } });
      },
      fitBounds: (northEast, southWest, padding) => {
        mapRecorder.record({ kind: 'fitBounds', northEast, southWest, padding });
        setRequest({ kind: 'fit', northEast, southWest, padding });
      },
    }),
    [],
  );

  // Worked out on each render, so a new layout size refits the same corners. Before the first
  // layout the size is zero, and fitView then counts the free space as at least one point each
  // way.
  const view =
    request.kind === 'view' ? request.view : fitView(request.northEast, request.southWest, request.padding, size);
  const project = useCallback((point: MapPoint) => toScreen(point, view, size), [view, size]);

  return (
    <View testID={testID} style={styles.canvas} onLayout={(event) => setSize(sizeOf(event))}>
      <Projection.Provider value={project}>{children}</Projection.Provider>
      <View testID="MapLogo" pointerEvents="none" style={[styles.ornament, logoPosition]}>
        <Text style={styles.ornamentText}>Map</Text>
      </View>
      <View testID="MapAttribution" pointerEvents="none" style={[styles.ornament, attributionPosition]}>
        <Text style={styles.ornamentText}>©</Text>
      </View>
    </View>
  );
}

export function MapMarker({ coordinate, anchor, children, testID }: MapMarkerProps) {
  const project = useContext(Projection);
  // Zero until the first layout, so the marker starts with its top-left corner on the point and
  // then shifts. At 100 by 40 with anchor (0.5, 1), a point at (95, 350.5) gives left 45 and top
  // 310.5.
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const at = project(coordinate);
  return (
    <View
      testID={testID}
      pointerEvents="box-none"
      onLayout={(event) => setSize(sizeOf(event))}
      style={[styles.marker, { left: at.x - anchor.x * size.width, top: at.y - anchor.y * size.height }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { flex: 1, overflow: 'hidden', backgroundColor: '#E8ECE6' },
  marker: { position: 'absolute' },
  ornament: { position: 'absolute' },
  ornamentText: { fontSize: 10, color: '#6B7280' },
});
