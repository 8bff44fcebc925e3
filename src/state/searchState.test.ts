/*
 * Exercises the search store through its public actions: default dates, date and time setters,
 * passenger limits, place merging and resets. The store is a module singleton, so tests set the
 * fields they depend on before acting. Time-dependent cases also fix the clock or the default zone
 * first, because the store works out its default pickup when it is created and again at each
 * reset. Expected values are mostly full ISO strings, so a wrong offset fails as well as a wrong
 * hour.
 */
import { DateTime } from 'luxon';

import { BookingType } from '@/domain/bookingType';
import { LocationType } from '@/domain/locationType';
import { SearchStage } from '@/state/searchEnums';
import { getSearchState, resetSearchState, searchState, searchStateActions } from '@/state/searchState';

import { freezeClock, setDefaultZone } from '../../test/clock';

const actions = searchStateActions;
/**
 * Text without an offset is read in luxon's default zone at the moment of the call, so any zone
 * change has to come first.
 */
const local = (iso: string) => DateTime.fromISO(iso);

describe('default pickup time', () => {
  it.each([
    ['an ordinary week', 'Europe/London', '2026-06-10T09:15:00', '2026-06-17T12:00:00.000+01:00'],
    // The clocks go forward on 29 March 2026: a week later is still noon, not 13:00.
    ['a week across the spring change', 'Europe/London', '2026-03-25T18:40:00', '2026-04-01T12:00:00.000+01:00'],
    ['a week across the autumn change', 'Europe/London', '2026-10-22T23:59:00', '2026-10-29T12:00:00.000+00:00'],
    ['a week across a month end', 'America/New_York', '2026-01-28T07:00:00', '2026-02-04T12:00:00.000-05:00'],
  ])('is noon one week on for %s', (_case, zone, now, expected) => {
    freezeClock(now, zone);
    // The clock is frozen before the reset because the reset is what computes the default pickup.
    resetSearchState();
    expect(getSearchState().currentPickupTime.toISO()).toBe(expected);
  });

  it('is computed at reset from the day of the reset', () => {
    freezeClock('2026-05-01T10:00:00', 'Europe/London');
    resetSearchState();
    freezeClock('2026-05-20T10:00:00', 'Europe/London');
    // The clock now says 20 May, but the stored value still comes from the reset on 1 May: 1 + 7
    // gives the 8th. Reading doesn't recompute it.
    expect(getSearchState().currentPickupTime.toISODate()).toBe('2026-05-08');
    resetSearchState();
    expect(getSearchState().currentPickupTime.toISODate()).toBe('2026-05-27');
  });

  it('is taken from the day the search is first read, not the day the app loaded', () => {
    jest.isolateModules(() => {
      // A fresh registry has its own clock to freeze.
      const clock = jest.requireActual<typeof import('../../test/clock')>('../../test/clock');
      clock.freezeClock('2026-05-01T10:00:00', 'Europe/London');
      // Loading the module while the clock says 1 May must not create the store. If it did, the
      // pickup would be 8 May instead of 27 May.
      const fresh = jest.requireActual<typeof import('@/state/searchState')>('@/state/searchState');
      clock.freezeClock('2026-05-20T10:00:00', 'Europe/London');
      expect(fresh.getSearchState().currentPickupTime.toISODate()).toBe('2026-05-27');
    });
  });
});

describe('date and time setters', () => {
  beforeEach(() => {
    // Noon on 14 March with no return is the common start, so a result shows which parts came from
    // the setter's argument.
    searchState.setState({ currentPickupTime: local('2026-03-14T12:00:00.000'), currentReturnTime: undefined });
  });

  it('takes only the time of day for the pickup time and only the day for the pickup date', () => {
    actions.setCurrentPickupTime(local('2026-06-02T08:35:47'));
    // Only hour and minute are copied. The 47 seconds and the June day are dropped, and the
    // seconds stay at the stored 0.
    expect(getSearchState().currentPickupTime.toISO()).toBe(local('2026-03-14T08:35:00.000').toISO());
    // Puts noon back, so that the date check below doesn't start from 08:35.
    searchState.setState({ currentPickupTime: local('2026-03-14T12:00:00.000') });
    actions.setCurrentPickupDate(local('2026-06-02T08:35:00'));
    expect(getSearchState().currentPickupTime.toISO()).toBe(local('2026-06-02T12:00:00.000').toISO());
  });

  it('starts a new return at noon on the chosen day, then takes the chosen time', () => {
    // With no return stored, only the day is taken from the argument: its 18:45 gives way to noon.
    actions.setCurrentReturnDate(local('2026-03-20T18:45:00'));
    expect(getSearchState().currentReturnTime?.toISO()).toBe(local('2026-03-20T12:00:00.000').toISO());
    // A return now exists, so its day, 20 March, stays and the January day of the argument is
    // ignored.
    actions.setCurrentReturnTime(local('2026-01-01T18:45:00'));
    expect(getSearchState().currentReturnTime?.toISO()).toBe(local('2026-03-20T18:45:00.000').toISO());
    // The reverse case: the day moves to the 22nd and the 18:45 chosen earlier survives the 07:00
    // in the argument.
    actions.setCurrentReturnDate(local('2026-03-22T07:00:00'));
    expect(getSearchState().currentReturnTime?.toISO()).toBe(local('2026-03-22T18:45:00.000').toISO());
  });

  it('stores the whole date-time when no return is set, and clears it when given none', () => {
    // There is no stored day to keep here, so the argument's own day is used along with its time.
    actions.setCurrentReturnTime(local('2026-04-09T18:45:00'));
    expect(getSearchState().currentReturnTime?.toISO()).toBe(local('2026-04-09T18:45:00.000').toISO());
    actions.setCurrentReturnTime();
    expect(getSearchState().currentReturnTime).toBeUndefined();
  });
});

describe('date and time setters across the clock changes', () => {
  // The rows hold plain text that is parsed inside the test body, after this hook has set the
  // zone.
  beforeEach(() => setDefaultZone('Europe/London'));

  // The clocks go forward at 01:00 on 29 March 2026 and back at 02:00 on 25 October 2026.
  it.each([
    [
      'a pickup day after the spring change',
      'pickup',
      '2026-03-28T12:00',
      'setCurrentPickupDate',
      '2026-03-29T07:00',
      '2026-03-29T12:00:00.000+01:00',
    ],
    [
      'a pickup day after the autumn change',
      'pickup',
      '2026-10-24T12:00',
      'setCurrentPickupDate',
      '2026-10-25T23:00',
      '2026-10-25T12:00:00.000+00:00',
    ],
    [
      'a pickup time before the spring change',
      'pickup',
      '2026-03-29T12:00',
      'setCurrentPickupTime',
      '2026-06-01T00:30',
      '2026-03-29T00:30:00.000+00:00',
    ],
    [
      'a pickup time after the autumn change',
      'pickup',
      '2026-10-25T00:30',
      'setCurrentPickupTime',
      '2026-06-01T18:45',
      '2026-10-25T18:45:00.000+00:00',
    ],
    [
      'a new return day on the spring change',
      'return',
      undefined,
      'setCurrentReturnDate',
      '2026-03-29T18:45',
      '2026-03-29T12:00:00.000+01:00',
    ],
    [
      'a return day before the autumn change',
      'return',
      '2026-10-26T08:15',
      'setCurrentReturnDate',
      '2026-10-24T20:00',
      '2026-10-24T08:15:00.000+01:00',
    ],
    [
      'a return time after the spring change',
      'return',
      '2026-03-29T00:30',
      'setCurrentReturnTime',
      '2026-01-05T09:40',
      '2026-03-29T09:40:00.000+01:00',
    ],
  ] as const)('keeps the wall-clock time of %s', (_case, journey, start, setter, given, expected) => {
    const field = journey === 'pickup' ? 'currentPickupTime' : 'currentReturnTime';
    // An undefined start stands for no return yet, which sends setCurrentReturnDate down its noon
    // branch.
    searchState.setState({ [field]: start ? local(start) : undefined });
    // Luxon's set changes calendar fields and works out the offset afresh. From 12:00+00:00 on 28
    // March the next day is 12:00+01:00, whereas adding 24 hours would land on 13:00.
    actions[setter](local(given));
    expect(getSearchState()[field]?.toISO()).toBe(expected);
  });
});

describe('passenger counts', () => {
  // The limit is Math.min(n, 100): 150 is cut to 100, while 100 and lower values, -1 included, are
  // stored as given.
  it.each([
    [150, 100],
    [100, 100],
    [3, 3],
    [-1, -1],
  ])('stores %d as %d for every count', (given, stored) => {
    actions.setAdultCount(given);
    actions.setChildrenCount(given);
    actions.setInfantCount(given);
    const { adultCount, childrenCount, infantCount } = getSearchState();
    expect([adultCount, childrenCount, infantCount]).toEqual([stored, stored, stored]);
  });
});

describe('flags and places', () => {
  it.each([
    ['outbound', actions.setCalculatePickupTime],
    ['return', actions.setCalculateReturnPickupTime],
  ])('the %s calculate setter sets both flags', (_name, setter) => {
    // Going to true and then false makes both flags change, so the check can't pass on their
    // starting values alone.
    setter(true);
    expect(getSearchState()).toMatchObject({ calculatePickupTime: true, calculateReturnPickupTime: true });
    setter(false);
    expect(getSearchState()).toMatchObject({ calculatePickupTime: false, calculateReturnPickupTime: false });
  });

  it('moves to InProgress in the same change that sets a booking reference', () => {
    // A screen that follows the stage must never see a reference without the stage that goes with it.
    const seen: unknown[] = [];
    // Zustand calls the listener synchronously once for each change, so two separate updates would
    // leave two entries in the list and fail the check.
    const stop = searchState.subscribe(({ bookingReference, searchStage }) =>
      seen.push({ bookingReference, searchStage }),
    );
    actions.setBookingReference('ZV-1001');
    stop();
    expect(seen).toEqual([{ bookingReference: 'ZV-1001', searchStage: SearchStage.InProgress }]);
  });

  it('merges only label, code and type into a place', () => {
    // With no pickup stored, the merged place consists of the given fields alone.
    actions.mergePickupLocation({ label: 'Heathrow, London', code: 'LHR', locationType: LocationType.AP });
    expect(getSearchState().currentPickupLocation).toEqual({
      label: 'Heathrow, London',
      code: 'LHR',
      locationType: LocationType.AP,
    });
    // The coordinates are absent from the merge below, so finding them afterwards proves that
    // mergePlace keeps the fields it isn't given.
    actions.setCurrentDropoffLocation({ label: 'Hotel', lat: 51.5, long: -0.1, locationType: LocationType.GN });
    actions.mergeDropoffLocation({ label: 'Hotel Central', code: 'H1', locationType: LocationType.GN });
    expect(getSearchState().currentDropoffLocation).toEqual({
      label: 'Hotel Central',
      code: 'H1',
      lat: 51.5,
      long: -0.1,
      locationType: LocationType.GN,
    });
  });

  it.each([[undefined], [null], [{}]])('clears a place given %p', (empty) => {
    // A place is stored first, so the undefined that follows must come from the setter.
    actions.setCurrentPickupLocation({ label: 'Somewhere', locationType: LocationType.GN });
    // The cast lets the empty object through the type check; at run time a place without keys
    // counts as none.
    actions.setCurrentPickupLocation(empty as never);
    expect(getSearchState().currentPickupLocation).toBeUndefined();
  });

  it('keeps the partner-only choice across a reset and restores everything else', () => {
    // The reset writes defaults that leave this field out, and the store merges them, so the true
    // set here survives.
    actions.setOnlyShowUberResults(true);
    actions.setBookingType(BookingType.RideLater);
    // Any stage but InProgress takes the plain branch of the reset, which goes back to Home.
    actions.setCurrentSearchStage(SearchStage.Expired);
    actions.setAdultCount(5);
    resetSearchState();
    expect(getSearchState()).toMatchObject({
      onlyShowUberResults: true,
      bookingType: BookingType.RideNow,
      searchStage: SearchStage.Home,
      adultCount: 2,
      childrenCount: 0,
      infantCount: 0,
      currentReturnTime: undefined,
    });
  });
});

describe('a reset while a booked ride is searching for a driver', () => {
  const pickup = { label: 'Heathrow, London', code: 'LHR', locationType: LocationType.AP };
  const dropoff = { label: 'The Savoy', code: 'SAV', locationType: LocationType.GN };

  beforeEach(() => {
    actions.setCurrentPickupLocation(pickup);
    actions.setCurrentDropoffLocation(dropoff);
    actions.setAdultCount(4);
    // This also moves the stage to InProgress. An ordinary reset keeps a ride only when it finds
    // both that stage and a reference.
    actions.setBookingReference('ZV-1001');
  });

  it('keeps the ride and its ends on the sheet and resets the rest', () => {
    // The two ends are carried over with the ride, while the adult count falls from 4 to the
    // default 2.
    resetSearchState();
    expect(getSearchState()).toMatchObject({
      searchStage: SearchStage.InProgress,
      bookingReference: 'ZV-1001',
      bookingType: BookingType.RideNow,
      currentPickupLocation: pickup,
      currentDropoffLocation: dropoff,
      adultCount: 2,
    });
  });

  it('drops the ride when the reset ends it', () => {
    // The option overrides the stage and reference check, so the same starting state now loses its
    // ride and both ends.
    resetSearchState({ endBookingInProgress: true });
    expect(getSearchState()).toMatchObject({
      searchStage: SearchStage.Home,
      bookingReference: undefined,
      currentPickupLocation: undefined,
      currentDropoffLocation: undefined,
    });
  });

  it('returns to Home when the stage has no reference to follow', () => {
    // The stage stays InProgress here; only the reference goes. That is enough for the reset to
    // take the plain branch and clear the places too.
    searchState.setState({ bookingReference: undefined });
    resetSearchState();
    expect(getSearchState()).toMatchObject({ searchStage: SearchStage.Home, currentPickupLocation: undefined });
  });
});

describe('search stages', () => {
  it('names each enum value', () => {
    // Looking up a name by number works only for numeric members: a string enum has no reverse
    // entries, so changing the values to text would fail here.
    expect([SearchStage[0], SearchStage[3]]).toEqual(['Home', 'Expired']);
  });
});
