import { Accuracy } from 'expo-location';

const { locationPlatform } = jest.requireActual<typeof import('@/services/location/locationPlatform')>(
  '@/services/location/locationPlatform',
);

describe('locationPlatform on the device', () => {
  it('asks for the last known fix with the age and accuracy limits, and for a fresh fix at navigation accuracy', async () => {
    // The native half of expo-location, which its exported functions call.
    const native = require('expo-location/build/ExpoLocation').default;
    const lastKnown = jest.spyOn(native, 'getLastKnownPositionAsync').mockResolvedValue(null);
    const current = jest
      .spyOn(native, 'getCurrentPositionAsync')
      .mockResolvedValue({ coords: { latitude: 1, longitude: 2 }, timestamp: 0 });

    await locationPlatform.getLastKnownPosition({ maxAgeMs: 300000, requiredAccuracyMeters: 10 });
    await locationPlatform.getFreshPosition();

    expect(lastKnown).toHaveBeenCalledWith({ maxAge: 300000, requiredAccuracy: 10 });
    expect(current).toHaveBeenCalledWith({ accuracy: Accuracy.BestForNavigation });
  });
});
