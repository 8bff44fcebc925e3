import * as Location from 'expo-location';
import { Linking } from 'react-native';

export type LocationPermissionState = Location.LocationPermissionResponse;
export type UserPosition = Location.LocationObject;

export type LastKnownPositionLimits = Readonly<{ maxAgeMs: number; requiredAccuracyMeters: number }>;

// The device facilities the location service needs; tests put the stand-in in their place.
export type LocationPlatform = Readonly<{
  servicesEnabled(): Promise<boolean>;
  getForegroundPermission(): Promise<LocationPermissionState>;
  requestForegroundPermission(): Promise<LocationPermissionState>;
  getLastKnownPosition(limits: LastKnownPositionLimits): Promise<UserPosition | null>;
  getFreshPosition(): Promise<UserPosition>;
  openAppSettings(): Promise<void>;
}>;

export const locationPlatform: LocationPlatform = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  getForegroundPermission: () => Location.getForegroundPermissionsAsync(),
  requestForegroundPermission: () => Location.requestForegroundPermissionsAsync(),
  getLastKnownPosition: ({ maxAgeMs, requiredAccuracyMeters }) =>
    Location.getLastKnownPositionAsync({ maxAge: maxAgeMs, requiredAccuracy: requiredAccuracyMeters }),
  getFreshPosition: () => Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.BestForNavigation }),
  openAppSettings: () => Linking.openSettings(),
};
