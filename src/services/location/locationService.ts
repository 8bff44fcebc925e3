import {
  locationPlatform,
  type LocationPermissionState,
  type UserPosition,
} from '@/services/location/locationPlatform';

export type { LocationPermissionState, UserPosition };

export const LAST_KNOWN_POSITION_MAX_AGE_MS = 300000;
export const LAST_KNOWN_POSITION_ACCURACY_METERS = 10;

export async function isLocationAccessible(): Promise<boolean> {
  const [servicesEnabled, permission] = await Promise.all([
    locationPlatform.servicesEnabled(),
    locationPlatform.getForegroundPermission(),
  ]);
  return servicesEnabled && permission.granted;
}

export async function canAskForLocationPermissions(): Promise<boolean> {
  const permission = await locationPlatform.getForegroundPermission();
  return permission.canAskAgain && !permission.granted;
}

export function getLocationPermissionState(): Promise<LocationPermissionState> {
  return locationPlatform.getForegroundPermission();
}

export function requestLocationPermission(): Promise<LocationPermissionState> {
  return locationPlatform.requestForegroundPermission();
}

export function openLocationSettings(): Promise<void> {
  return locationPlatform.openAppSettings();
}

// The platform is asked for these limits too; checking them here keeps the rule the same on every platform.
function isRecentAndPrecise(position: UserPosition, now: number): boolean {
  const { accuracy } = position.coords;
  return (
    now - position.timestamp <= LAST_KNOWN_POSITION_MAX_AGE_MS &&
    accuracy != null &&
    accuracy <= LAST_KNOWN_POSITION_ACCURACY_METERS
  );
}

// Nothing when the position may not be read; a platform failure rejects.
export async function getUserLocation(): Promise<UserPosition | undefined> {
  if (!(await isLocationAccessible())) return undefined;
  const lastKnown = await locationPlatform.getLastKnownPosition({
    maxAgeMs: LAST_KNOWN_POSITION_MAX_AGE_MS,
    requiredAccuracyMeters: LAST_KNOWN_POSITION_ACCURACY_METERS,
  });
  if (lastKnown && isRecentAndPrecise(lastKnown, Date.now())) return lastKnown;
  return locationPlatform.getFreshPosition();
}
