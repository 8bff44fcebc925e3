import type {
  LastKnownPositionLimits,
  LocationPermissionState,
  LocationPlatform,
  UserPosition,
} from '@/services/location/locationPlatform';
import { PermissionStatus } from 'expo-location';

export type LocationStandInState = {
  servicesEnabled: boolean;
  permission: LocationPermissionState;
  // What the permission prompt answers; the prompt leaves the permission unchanged when absent.
  promptAnswer: LocationPermissionState | undefined;
  lastKnownPosition: UserPosition | null;
  freshPosition: UserPosition | Error;
};

type Calls = { lastKnownPosition: LastKnownPositionLimits[]; freshPosition: number; prompts: number; settings: number };

export const DENIED_FOR_GOOD: LocationPermissionState = {
  status: PermissionStatus.DENIED,
  granted: false,
  canAskAgain: false,
  expires: 'never',
};
export const NOT_DECIDED: LocationPermissionState = {
  status: PermissionStatus.UNDETERMINED,
  granted: false,
  canAskAgain: true,
  expires: 'never',
};
export const GRANTED: LocationPermissionState = {
  status: PermissionStatus.GRANTED,
  granted: true,
  canAskAgain: true,
  expires: 'never',
};

export function makePosition(
  latitude: number,
  longitude: number,
  accuracy: number | null,
  ageMs: number,
): UserPosition {
  return {
    coords: { latitude, longitude, accuracy, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: Date.now() - ageMs,
  };
}

function initialState(): LocationStandInState {
  return {
    servicesEnabled: true,
    permission: NOT_DECIDED,
    promptAnswer: undefined,
    lastKnownPosition: null,
    freshPosition: makePosition(51.47, -0.4543, 5, 0),
  };
}

let state = initialState();
let calls: Calls = { lastKnownPosition: [], freshPosition: 0, prompts: 0, settings: 0 };

export function setLocationStandIn(changes: Partial<LocationStandInState>): void {
  state = { ...state, ...changes };
}

export function resetLocationStandIn(): void {
  state = initialState();
  calls = { lastKnownPosition: [], freshPosition: 0, prompts: 0, settings: 0 };
}

export function locationStandInCalls(): Readonly<Calls> {
  return calls;
}

// Serves the tests in place of the device: test/setup.ts puts it where locationPlatform was.
export const locationPlatform: LocationPlatform = {
  servicesEnabled: async () => state.servicesEnabled,
  getForegroundPermission: async () => state.permission,
  requestForegroundPermission: async () => {
    calls.prompts += 1;
    if (state.permission.canAskAgain && state.promptAnswer) state = { ...state, permission: state.promptAnswer };
    return state.permission;
  },
  getLastKnownPosition: async (limits) => {
    calls.lastKnownPosition.push(limits);
    return state.lastKnownPosition;
  },
  getFreshPosition: async () => {
    calls.freshPosition += 1;
    if (state.freshPosition instanceof Error) throw state.freshPosition;
    return state.freshPosition;
  },
  openAppSettings: async () => {
    calls.settings += 1;
  },
};
