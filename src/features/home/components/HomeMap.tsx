/*
 * Draws the home map with a marker for each end of the trip that has a usable position. Both
 * locations pass through `useReverseGeocode`, and the resulting places feed the markers and,
 * together with the device position, `useMapSideEffects`. That hook receives the camera ref that
 * `MapCanvas` is given, so camera movement is kept out of the rendering here. The sheet height
 * goes both to the ornaments and to the hook.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReverseGeocode } from '@/api/search/useReverseGeocode';
import { useNavigatorHeaderHeight } from '@/components/layout/headerHeight';
import { useMapSideEffects } from '@/features/home/hooks/useMapSideEffects';
import { getUserLocation } from '@/services/location/locationService';
import { MapCanvas, type MapCamera } from '@/services/maps/mapService';
import type { LocationSearchResult } from '@/state/locationRecords';

import { isOnMap, mapOrnaments, type MapPosition } from './homeMapCamera';
import { dropoffMarkerIcon, pickupMarkerIcon } from './homeMapIcons';
import { LocationMarker } from './LocationMarker';

export type HomeMapProps = {
  pickupLocation: LocationSearchResult | undefined;
  dropoffLocation: LocationSearchResult | undefined;
  // The sheet's resting height for the booking type shown: the camera and the map's
  // ornaments keep clear of it.
  homeSheetHeight: number;
};

// Asked once: without access the map simply waits for a pickup.
function useDevicePosition(): MapPosition | undefined {
  const [position, setPosition] = useState<MapPosition | undefined>(undefined);
  useEffect(() => {
    // Guards the state against a position that arrives after unmounting. A refusal, a failure or
    // an empty answer leaves the position undefined.
    let live = true;
    getUserLocation()
      .then((found) => {
        if (live && found) setPosition({ latitude: found.coords.latitude, longitude: found.coords.longitude });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return position;
}

/**
 * Both lookups run even without a location, because hooks may not be called conditionally; the
 * checks on `pickupLocation` and `dropoffLocation` come afterwards and discard a leftover result.
 */
export function HomeMap({ pickupLocation, dropoffLocation, homeSheetHeight }: HomeMapProps) {
  const navigation = useNavigation();
  const camera = useRef<MapCamera>(null);
  const devicePosition = useDevicePosition();
  // Without a navigator header the height counts as 0.
  const headerHeight = useNavigatorHeaderHeight() ?? 0;
  const { reverseGeocodeResult: pickup } = useReverseGeocode(pickupLocation);
  const { reverseGeocodeResult: dropoff } = useReverseGeocode(dropoffLocation);

  // A place whose lookup belongs to an earlier choice is not shown once that choice is gone.
  const pickupPlace = pickupLocation ? pickup : undefined;
  const dropoffPlace = dropoffLocation ? dropoff : undefined;

  // The device position stands in for a missing pickup here only. The pickup marker below tests
  // `pickupPlace` itself, so the device position is never marked as a pickup.
  useMapSideEffects(navigation, camera, pickupPlace ?? devicePosition, dropoffPlace, homeSheetHeight, headerHeight);

  return (
    <View style={StyleSheet.absoluteFill} testID="HomeMap">
      <MapCanvas cameraRef={camera} {...mapOrnaments(homeSheetHeight)} testID="HomeMapCanvas">
        {isOnMap(pickupPlace) ? (
          <LocationMarker
            testID="PickupMarker"
            location={[pickupPlace.longitude, pickupPlace.latitude]}
            icon={pickupMarkerIcon}
            title={pickupPlace.label}
          />
        ) : null}
        {isOnMap(dropoffPlace) ? (
          <LocationMarker
            testID="DropoffMarker"
            location={[dropoffPlace.longitude, dropoffPlace.latitude]}
            icon={dropoffMarkerIcon}
            title={dropoffPlace.label}
          />
        ) : null}
      </MapCanvas>
    </View>
  );
}
