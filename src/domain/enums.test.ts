import { BookingType, toRideNowFlag } from '@/domain/bookingType';
import { keepLocationType, LocationType, lookupLocationType, toLocationType } from '@/domain/locationType';

describe('ride flag sent to the back end', () => {
  it.each([
    [BookingType.RideLater, '0'],
    [BookingType.RideNow, '1'],
    [undefined, '0'],
  ])('sends booking type %s as "%s"', (type, flag) => {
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
    expect(lookupLocationType(code)).toBe(found);
    expect(toLocationType(code)).toBe(read);
  });
});

describe('location type kept on a record', () => {
  it.each([
    ['AP', 'AP', LocationType.AP],
    ['HT', 'HT', LocationType.GN],
    ['', LocationType.GN, LocationType.GN],
    [undefined, LocationType.GN, LocationType.GN],
    [7, LocationType.GN, LocationType.GN],
  ])('keeps %p as %p, which the rules read as %p', (code, kept, read) => {
    expect(keepLocationType(code)).toBe(kept);
    expect(toLocationType(keepLocationType(code))).toBe(read);
  });
});
