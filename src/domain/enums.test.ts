/*
 * Pins the values exchanged with the back end, including what unknown or absent input turns into.
 */
import { BookingType, toRideNowFlag } from '@/domain/bookingType';
import { LocationType, lookupLocationType, toLocationType } from '@/domain/locationType';

describe('ride flag sent to the back end', () => {
  it.each([
    [BookingType.RideLater, '0'],
    [BookingType.RideNow, '1'],
    [undefined, '0'],
  ])('sends booking type %s as "%s"', (type, flag) => {
    // An undefined type is sent as "0", the same flag as Ride Later.
    expect(toRideNowFlag(type)).toBe(flag);
  });

  it('names each booking type by its value', () => {
    expect([BookingType[0], BookingType[1]]).toEqual(['RideNow', 'RideLater']);
  });
});

describe('location types', () => {
  it.each([
    ['AP', LocationType.AP, LocationType.AP],
    ['GN', LocationType.GN, LocationType.GN],
    ['XX', undefined, LocationType.GN],
    ['ap', undefined, LocationType.GN],
    ['', undefined, LocationType.GN],
    [undefined, undefined, LocationType.GN],
    [null, undefined, LocationType.GN],
    [['AP'], undefined, LocationType.GN],
  ])('finds %p as %p and reads it as %p', (code, found, read) => {
    // The lookup tells an unknown code apart as undefined, while toLocationType hides it behind
    // GN. The array row matters because ['AP'] would turn into the text "AP" if it were coerced.
    expect(lookupLocationType(code)).toBe(found);
    expect(toLocationType(code)).toBe(read);
  });
});
