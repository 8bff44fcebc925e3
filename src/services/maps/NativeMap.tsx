/*
 * Binds the app's map components to the Mapbox SDK. MapCanvas exposes centreOn and fitBounds
 * through cameraRef and passes them to the Mapbox camera it holds, while MapMarker wraps its child
 * in a marker view.
 */
import Mapbox from '@rnmapbox/maps';
import { useImperativeHandle, useRef, type ComponentRef } from 'react';
import { StyleSheet } from 'react-native';

import type { CameraPadding, MapCanvasProps, MapMarkerProps } from './mapTypes';

// The map component takes a list of paddings in the order top, right, bottom, left.
const paddingList = (padding: CameraPadding) => [
  padding.paddingTop,
  padding.paddingRight,
  padding.paddingBottom,
  padding.paddingLeft,
];

export function MapCanvas({ cameraRef, logoPosition, attributionPosition, children, testID }: MapCanvasProps) {
  // Empty until the Mapbox camera mounts; a call made before then is dropped, not queued.
  const camera = useRef<ComponentRef<typeof Mapbox.Camera>>(null);
  useImperativeHandle(
    cameraRef,
    () => ({
      // setCamera takes the padding as an object, unlike fitBounds below. The spread turns the
      // readonly point into the mutable array the SDK's types ask for.
      centreOn: (point, zoomLevel, padding, animationDuration = 0) =>
        camera.current?.setCamera({ centerCoordinate: [...point], zoomLevel, padding, animationDuration }),
      fitBounds: (northEast, southWest, padding) =>
        camera.current?.fitBounds([...northEast], [...southWest], paddingList(padding)),
    }),
    [],
  );
  return (
    <Mapbox.MapView
      testID={testID}
      style={styles.map}
      zoomEnabled
      scrollEnabled
      rotateEnabled
      scaleBarEnabled={false}
      logoPosition={logoPosition}
      attributionPosition={attributionPosition}
    >
      <Mapbox.Camera ref={camera} />
      {children}
    </Mapbox.MapView>
  );
}

export function MapMarker({ coordinate, anchor, allowOverlap, children }: MapMarkerProps) {
  return (
    <Mapbox.MarkerView coordinate={[...coordinate]} anchor={anchor} allowOverlap={allowOverlap}>
      {children}
    </Mapbox.MarkerView>
  );
}

/**
 * The map has no size of its own: it fills its parent, which must have a height.
 */
const styles = StyleSheet.create({ map: { flex: 1 } });
