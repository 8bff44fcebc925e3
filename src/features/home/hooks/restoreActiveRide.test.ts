import { setToken } from '@/state/authState';
import { SearchStage } from '@/state/searchEnums';
import { getSearchState, searchStateActions } from '@/state/searchState';
import { GRANTED, NOT_DECIDED, setLocationStandIn } from '@/services/location/locationStandIn';

import { SIGNED_IN_SESSION_TOKEN } from '../../../../sandbox/seed/customers';
import { sandbox } from '../../../../test/sandboxServer';
import { restoreActiveRide } from './restoreActiveRide';

const FROM = { label: 'Kings Cross Station, London', lat: '51.53', long: '-0.12', typeID: 'TS' };
const TO = { label: 'The Savoy, Strand, London', lat: '51.51', long: '-0.12', typeID: 'GN' };

// Without a status, as the back end answers before its driver search has begun.
const currentBooking = (status?: string | null) =>
  sandbox.injectFault({
    path: 'booking-status',
    status: 200,
    body: {
      ...(status === undefined ? {} : { status }),
      data: { zarvo_ref: 'ZRV-NOW' },
      locations: { locationFrom: FROM, locationTo: TO },
    },
  });

/**
 * Compares the path's end, leading slash included, so query strings do not matter and an endpoint
 * whose name merely ends the same is not counted.
 */
const sentTo = (endpoint: string) =>
  sandbox.requests().filter(({ url }) => new URL(url).pathname.endsWith(`/${endpoint}`));

beforeEach(() => setToken(SIGNED_IN_SESSION_TOKEN));

describe('the start-up restore', () => {
  // null sends the status field as null, while undefined leaves it out of the reply; both must
  // count as still searching.
  it.each(['SEARCHING', 'POLLING', null, undefined])(
    'brings back a ride whose status is %p, without the device position',
    async (status) => {
      setLocationStandIn({ permission: GRANTED });
      currentBooking(status);
      await restoreActiveRide();
      // The restore sets no stage itself, so InProgress has to follow from the state actions it
      // calls.
      expect(getSearchState()).toMatchObject({
        searchStage: SearchStage.InProgress,
        bookingReference: 'ZRV-NOW',
        currentPickupLocation: { label: FROM.label },
        currentDropoffLocation: { label: TO.label },
      });
      // Location is granted here, so no lookup means the ride took precedence, not that access was
      // missing.
      expect(sentTo('reverse-geocode-lookup')).toHaveLength(0);
    },
  );

  it('puts the device position in as the pickup when the ride has found its driver', async () => {
    setLocationStandIn({ permission: GRANTED });
    currentBooking('DRIVER_DETAILS');
    await restoreActiveRide();
    // A ride with its driver found is not restored: no reference is stored and the stage stays at
    // Home.
    expect(getSearchState()).toMatchObject({ searchStage: SearchStage.Home, bookingReference: undefined });
    expect(getSearchState().currentPickupLocation?.label).toEqual(expect.any(String));
    expect(sentTo('reverse-geocode-lookup')).toHaveLength(1);
  });

  // The restore does not catch errors of the booking request itself, so the 500 case also fails if
  // that call rejects.
  it.each([
    ['no location access and no current booking', () => sandbox.state.bookings.splice(0)],
    [
      'no location access and a failed booking request',
      () => sandbox.injectFault({ path: 'booking-status', status: 500 }),
    ],
  ])('leaves the pickup empty with %s', async (_case, arrange) => {
    setLocationStandIn({ permission: NOT_DECIDED });
    arrange();
    await restoreActiveRide();
    expect(getSearchState()).toMatchObject({ searchStage: SearchStage.Home, currentPickupLocation: undefined });
  });

  it('asks nothing without a session', async () => {
    // Undoes the sign-in done before each test.
    setToken(undefined);
    await restoreActiveRide();
    expect(sandbox.requests()).toHaveLength(0);
  });

  it('leaves a search the customer started meanwhile alone when the reply comes late', async () => {
    setLocationStandIn({ permission: GRANTED });
    currentBooking('SEARCHING');
    // The hold has to be in place before the restore starts, or the reply could slip through.
    const slowReply = sandbox.hold('booking-status');
    const restore = restoreActiveRide();
    // Waiting until the request has arrived puts the stage change between question and answer.
    // Releasing the reply before that change could let the restore pass its check for the Home
    // stage.
    await slowReply.reached();
    searchStateActions.setCurrentSearchStage(SearchStage.Results);
    slowReply.release();
    await restore;
    expect(getSearchState()).toMatchObject({ searchStage: SearchStage.Results, bookingReference: undefined });
  });
});
