import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { MapCanvas, MapMarker } from './MapStandIn';
import type { MapCamera, MapPoint } from './mapTypes';

const VIEW = { width: 400, height: 800 };
const MARKER = { width: 100, height: 40 };
/**
 * All four sides differ, so a swapped pair would shift the expected positions.
 */
const padding = { paddingTop: 100, paddingRight: 240, paddingBottom: 199, paddingLeft: 30 };
const heathrow: MapPoint = [-0.4543, 51.47];
const gareDuNord: MapPoint = [2.3553, 48.8809];
const ornament = { left: 8, bottom: 183 };

const layout = (size: { width: number; height: number }) => ({ nativeEvent: { layout: { x: 0, y: 0, ...size } } });

function renderMap(points: MapPoint[]) {
  const camera = createRef<MapCamera>();
  render(
    <MapCanvas cameraRef={camera} logoPosition={ornament} attributionPosition={ornament} testID="Canvas">
      {points.map((point, index) => (
        <MapMarker key={index} testID={`Marker${index}`} coordinate={point} anchor={{ x: 0.5, y: 1 }} allowOverlap>
          <View />
        </MapMarker>
      ))}
    </MapCanvas>,
  );
  fireEvent(screen.getByTestId('Canvas'), 'layout', layout(VIEW));
  // A marker offsets itself by its measured size; without this event anchorOf would be off by half
  // a width and a full height.
  points.forEach((_point, index) => fireEvent(screen.getByTestId(`Marker${index}`), 'layout', layout(MARKER)));
  return camera;
}

// Where the marker's anchor stands on the view.
function anchorOf(testID: string) {
  // The second style entry is the computed position; the first is the static marker style.
  const { left, top } = screen.getByTestId(testID).props.style[1] as { left: number; top: number };
  return { x: left + MARKER.width / 2, y: top + MARKER.height };
}

describe('the map stand-in', () => {
  it('stands a centred point in the middle of the part of the view the padding leaves free', () => {
    const camera = renderMap([heathrow]);
    act(() => camera.current?.centreOn(heathrow, 16, padding, 0));
    const at = anchorOf('Marker0');
    // 30 + 130 / 2 = 95 across, and 100 + 501 / 2 = 350.5 down.
    expect(at.x).toBeCloseTo(30 + (400 - 30 - 240) / 2);
    expect(at.y).toBeCloseTo(100 + (800 - 100 - 199) / 2);
  });

  it('fits both corners inside the padded part of the view, touching its edge', () => {
    const camera = renderMap([heathrow, gareDuNord]);
    // The north-east corner pairs one place's longitude with the other's latitude, so the two
    // markers are opposite corners of the box.
    act(() => camera.current?.fitBounds([2.3553, 51.47], [-0.4543, 48.8809], padding));
    const [west, east] = [anchorOf('Marker0'), anchorOf('Marker1')];
    for (const { x, y } of [west, east]) {
      expect(x).toBeGreaterThanOrEqual(30 - 0.01);
      expect(x).toBeLessThanOrEqual(400 - 240 + 0.01);
      expect(y).toBeGreaterThanOrEqual(100 - 0.01);
      expect(y).toBeLessThanOrEqual(800 - 199 + 0.01);
    }
    // The pickup lies north-west of the drop-off.
    expect(west.x).toBeLessThan(east.x);
    expect(west.y).toBeLessThan(east.y);
    // One touching edge proves the zoom is the closest that fits. Here the 130-point free width is
    // the tighter limit.
    const touches = [west.x - 30, 400 - 240 - east.x, west.y - 100, 800 - 199 - east.y].some(
      (gap) => Math.abs(gap) < 0.01,
    );
    expect(touches).toBe(true);
  });
});
