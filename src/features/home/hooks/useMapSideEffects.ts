import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';

import { placeCamera, type MapPosition } from '@/features/home/components/homeMapCamera';
import type { MapCamera } from '@/services/maps/mapService';

type Placement = Readonly<{
  first: MapPosition | undefined;
  second: MapPosition | undefined;
  homeSheetHeight: number;
  headerHeight: number;
}>;

function placeLatest(
  camera: RefObject<MapCamera | null>,
  latest: RefObject<Placement>,
  placed: RefObject<boolean>,
): void {
  const target = camera.current;
  const { first, second, homeSheetHeight, headerHeight } = latest.current;
  if (target && placeCamera(target, first, second, homeSheetHeight, headerHeight)) placed.current = true;
}

// The camera follows the trip's ends and the header band, not the sheet: a new sheet height is
// used from the next placement on. Coming back to the screen places it again, since the
// customer may have moved the map.
export function useMapSideEffects(
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>,
  camera: RefObject<MapCamera | null>,
  first: MapPosition | undefined,
  second: MapPosition | undefined,
  homeSheetHeight: number,
  headerHeight: number,
): void {
  const latest = useRef<Placement>({ first, second, homeSheetHeight, headerHeight });
  const placed = useRef(false);

  useEffect(() => {
    latest.current = { first, second, homeSheetHeight, headerHeight };
  });

  const firstLatitude = first?.latitude;
  const firstLongitude = first?.longitude;
  const secondLatitude = second?.latitude;
  const secondLongitude = second?.longitude;
  // The header band can change while the screen is away (it is drawn again on coming back), and
  // a placement made against the old band leaves the top end under the new one.
  useEffect(() => {
    placeLatest(camera, latest, placed);
  }, [camera, firstLatitude, firstLongitude, secondLatitude, secondLongitude, headerHeight]);

  useEffect(() => {
    let left = false;
    const unsubscribeBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (left && placed.current) placeLatest(camera, latest, placed);
    });
    return () => {
      unsubscribeBlur();
      unsubscribeFocus();
    };
  }, [navigation, camera]);
}
