import { Platform } from 'react-native';

import type { CameraPadding, MapPoint } from './mapTypes';

export type CameraCall =
  | Readonly<{
      kind: 'centreOn';
      point: MapPoint;
      zoomLevel: number;
      padding: CameraPadding;
      animationDuration: number;
    }>
  | Readonly<{ kind: 'fitBounds'; northEast: MapPoint; southWest: MapPoint; padding: CameraPadding }>;

// A map may stay open for a whole session; keep only the latest calls.
const MAX_CALLS = 200;

function createMapRecorder() {
  let calls: CameraCall[] = [];
  return {
    record(call: CameraCall): void {
      calls.push(call);
      if (calls.length > MAX_CALLS) calls = calls.slice(-MAX_CALLS);
    },
    cameraCalls: (): readonly CameraCall[] => [...calls],
    lastCameraCall: (): CameraCall | undefined => calls[calls.length - 1],
    reset(): void {
      calls = [];
    },
  };
}

export type MapRecorder = ReturnType<typeof createMapRecorder>;

// What the map stand-in of the web build and the tests was asked to do; the phone's map never writes here.
export const mapRecorder: MapRecorder = createMapRecorder();

if (Platform.OS === 'web') {
  // Read by the browser flows.
  (globalThis as { __zarvoMap?: MapRecorder }).__zarvoMap = mapRecorder;
}
