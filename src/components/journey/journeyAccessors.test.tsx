/*
 * Checks the pure helpers behind the journey views with tables of inputs and expected results.
 * Nothing is rendered: timeLabel takes plain arguments, and useIcons calls no React hook, so it
 * can run outside a component.
 */
import { LocationType } from '@/domain/locationType';

import { humanizeMinutes } from './humanizeMinutes';
import { airportIcon, placeIcon } from './journeyIcons';
import { DateTimeType } from './journeyTypes';
import { useIcons } from './useIcons';
import { timeLabel } from './useLabels';

const { AP, GN } = LocationType;
const { PickUp, Return } = DateTimeType;

describe('timeLabel', () => {
  // Each leg obeys its own flag, so a pickup with only the return flag set reads "Pick up". The
  // return runs the other way: AP to GN is an arrival going out but a departure coming back. The
  // last row checks that a value outside the enum falls back to "Pick up".
  it.each<[DateTimeType, boolean, boolean, LocationType | undefined, LocationType | undefined, string]>([
    [PickUp, true, false, AP, AP, 'Flight arrival'],
    [PickUp, true, false, AP, GN, 'Flight arrival'],
    [PickUp, true, false, GN, AP, 'Flight departure'],
    [PickUp, true, false, GN, GN, 'Pick up'],
    [PickUp, false, true, AP, GN, 'Pick up'],
    [Return, false, true, AP, AP, 'Flight arrival'],
    [Return, false, true, AP, GN, 'Flight departure'],
    [Return, false, true, GN, AP, 'Flight arrival'],
    [Return, false, true, undefined, undefined, 'Pick up'],
    [Return, true, false, AP, GN, 'Pick up'],
    [7 as DateTimeType, true, true, AP, AP, 'Pick up'],
  ])('journey %p, flags %p/%p, ends %p to %p reads %p', (type, pickupFlag, returnFlag, pickup, dropoff, label) => {
    expect(timeLabel(type, pickupFlag, returnFlag, pickup, dropoff)).toBe(label);
  });
});

describe('useIcons', () => {
  it.each([
    [undefined, undefined, airportIcon, placeIcon],
    [AP, AP, airportIcon, airportIcon],
    [GN, AP, placeIcon, airportIcon],
    [GN, GN, placeIcon, placeIcon],
  ])('ends %p to %p draw the pickup and drop-off icons', (pickup, dropoff, pickupIcon, dropoffIcon) => {
    expect(useIcons(pickup, dropoff)).toEqual({ pickupIcon, dropoffIcon });
  });
});

describe('humanizeMinutes', () => {
  // For 1500 minutes, 90000 seconds less one day of 86400 leaves 3600, hence "1 day, 1 hour". In
  // the last row the 2 extra minutes are dropped because year and month already fill both parts.
  it.each([
    [0, '0 seconds'],
    [1, '1 minute'],
    [65, '1 hour, 5 minutes'],
    [120, '2 hours'],
    [1500, '1 day, 1 hour'],
    // 1 day, 0 hours and 59 minutes: the unit after the largest is skipped when it is zero.
    [1499, '1 day, 59 minutes'],
    [10081, '1 week, 1 minute'],
    [43830, '1 month'],
    [525960 + 43830 + 2, '1 year, 1 month'],
  ])('%p minutes read as %p', (minutes, text) => {
    expect(humanizeMinutes(minutes)).toBe(text);
  });
});
