import {
  DENIED_FOR_GOOD,
  GRANTED,
  NOT_DECIDED,
  locationStandInCalls,
  makePosition,
  setLocationStandIn,
} from '@/services/location/locationStandIn';
import {
  canAskForLocationPermissions,
  getUserLocation,
  isLocationAccessible,
  openLocationSettings,
  requestLocationPermission,
} from '@/services/location/locationService';

const SECONDS = 1000;

describe('location access and permission', () => {
  it.each([
    ['services on, permission granted', true, GRANTED, true],
    ['services on, permission denied', true, DENIED_FOR_GOOD, false],
    ['services off, permission granted', false, GRANTED, false],
  ])('isLocationAccessible with %s', async (_case, servicesEnabled, permission, expected) => {
    setLocationStandIn({ servicesEnabled, permission });
    expect(await isLocationAccessible()).toBe(expected);
  });

  it.each([
    ['not decided yet', NOT_DECIDED, true],
    ['granted', GRANTED, false],
    ['denied for good', DENIED_FOR_GOOD, false],
  ])('canAskForLocationPermissions when %s', async (_case, permission, expected) => {
    setLocationStandIn({ permission });
    expect(await canAskForLocationPermissions()).toBe(expected);
  });

  it('resolves the prompt with the state the customer chose', async () => {
    setLocationStandIn({ permission: NOT_DECIDED, promptAnswer: GRANTED });
    expect((await requestLocationPermission()).granted).toBe(true);
    await openLocationSettings();
    expect(locationStandInCalls()).toMatchObject({ prompts: 1, settings: 1 });
  });
});

describe('getUserLocation', () => {
  it.each([
    ['services on, permission denied', true, DENIED_FOR_GOOD],
    ['services off', false, GRANTED],
  ])('resolves with nothing and reads no position with %s', async (_case, servicesEnabled, permission) => {
    setLocationStandIn({ servicesEnabled, permission, lastKnownPosition: makePosition(1, 2, 5, 0) });
    expect(await getUserLocation()).toBeUndefined();
    expect(locationStandInCalls()).toMatchObject({ lastKnownPosition: [], freshPosition: 0 });
  });

  it('returns a last known fix 299 s old with a radius of 8 m at once', async () => {
    const lastKnown = makePosition(48.88, 2.35, 8, 299 * SECONDS);
    setLocationStandIn({ permission: GRANTED, lastKnownPosition: lastKnown });
    expect(await getUserLocation()).toBe(lastKnown);
    expect(locationStandInCalls().freshPosition).toBe(0);
    expect(locationStandInCalls().lastKnownPosition).toEqual([{ maxAgeMs: 300000, requiredAccuracyMeters: 10 }]);
  });

  it.each([
    ['301 s old', makePosition(48.88, 2.35, 8, 301 * SECONDS)],
    ['15 m across', makePosition(48.88, 2.35, 15, 10 * SECONDS)],
    ['of unknown accuracy', makePosition(48.88, 2.35, null, 10 * SECONDS)],
    ['missing', null],
  ])('takes a fresh fix when the last known one is %s', async (_case, lastKnownPosition) => {
    const fresh = makePosition(51.5, -0.12, 3, 0);
    setLocationStandIn({ permission: GRANTED, lastKnownPosition, freshPosition: fresh });
    expect(await getUserLocation()).toBe(fresh);
    expect(locationStandInCalls().freshPosition).toBe(1);
  });

  it('rejects when the fresh fix fails', async () => {
    setLocationStandIn({ permission: GRANTED, freshPosition: new Error('Location request timed out') });
    await expect(getUserLocation()).rejects.toThrow('Location request timed out');
  });
});
