/*
 * Calls the add-to-cart, no-results and checkout logging functions and compares what the telemetry
 * recorder captured with the expected payloads. The first three groups use a hand-built search,
 * customer and offer, so the expected values can be read straight off those constants. The last
 * group drives the hooks through the search state and a signed-in customer to show which render's
 * values they report. Where the whole list is compared, order counts: analytics, then attribution,
 * then the push tags.
 */
import { act, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { BookingType } from '@/domain/bookingType';
import { LocationType } from '@/domain/locationType';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { setToken } from '@/state/authState';
import { makeInitialSearchState, searchStateActions } from '@/state/searchState';

import { SIGNED_IN_CUSTOMER_ID, SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { freezeClock } from '../../../test/clock';
import { makeClientDetails, makeCurrencyRecord, makeTransportEntity } from '../../../test/factories';
import { renderHookWithProviders } from '../../../test/render';

import {
  logAddToCartEvents,
  logInitiatedCheckout,
  logNoSearchResultsEvents,
  useLogAddToCartEvents,
  useLogInitiatedCheckoutEvents,
  useLogNoSearchResultsEvents,
  type FunnelOffer,
  type FunnelSearch,
} from './searchFunnelEvents';

/**
 * An airport and a general place are both needed: the expected push tags carry the airport's whole
 * label as origin but shorten the other end to 'London'.
 */
const heathrow = { label: 'London Heathrow Airport (LHR)', locationType: LocationType.AP };
const savoy = { label: 'The Savoy, Strand, London, United Kingdom', locationType: LocationType.GN };

/**
 * The ISO texts carry no offset, so luxon reads them in the default zone and formats them back in
 * the same one; 09:05 stays '09:05' wherever the tests run.
 */
const rideLater: FunnelSearch = {
  ...makeInitialSearchState(),
  bookingType: BookingType.RideLater,
  currentPickupLocation: heathrow,
  currentDropoffLocation: savoy,
  currentPickupTime: DateTime.fromISO('2027-03-07T09:05:00'),
  currentReturnTime: DateTime.fromISO('2027-03-14T18:30:00'),
  adultCount: 2,
  childrenCount: 1,
  infantCount: 0,
  onlyShowUberResults: false,
};
const rideNow: FunnelSearch = { ...rideLater, bookingType: BookingType.RideNow, currentReturnTime: undefined };

const customer = makeClientDetails({ id: 'cus-7781', currency: makeCurrencyRecord({ currency: 'EUR' }) });

/**
 * `vehicle` and `vehicleType` differ, so a test can tell which one was sent: 'Saloon' for Ride
 * Later, 'Standard' for Ride Now. The prices give a fee of 50.00 - 45.00 = 5.00.
 */
const offer: FunnelOffer = {
  ...makeTransportEntity({ vehicle: 'Saloon', transferCompany: 'Thames Cars', orgPrice: '50.00', price: '45.00' }),
  vehicleType: 'Standard',
};

// Every funnel call of the three services, in the order it was made.
const sent = () =>
  telemetryRecorder
    .calls()
    .filter(({ name }) => name === 'logEvent' || name === 'addTags')
    .map(({ service, payload }) => [service, payload]);

describe('logAddToCartEvents', () => {
  // The push tags hold the current time in seconds, so the clock has to stand still for
  // last_select to be comparable.
  beforeEach(() => freezeClock('2027-03-01T12:00:00Z'));

  const searchFields = {
    af_customer_user_id: 'cus-7781',
    af_destination_a: 'London Heathrow Airport (LHR)',
    af_destination_b: 'The Savoy, Strand, London, United Kingdom',
    af_date_a: '7 Mar 2027',
    af_date_b: '14 Mar 2027',
    time_a: '09:05',
    time_b: '18:30',
    af_num_adults: 2,
    af_num_children: 1,
    af_num_infants: 0,
    af_currency: 'EUR',
    ridetype: 'Ride Later',
    uber_only_search: 'No',
  };

  it('sends analytics, then attribution, then the push tags of the chosen offer', () => {
    logAddToCartEvents(rideLater, customer, offer);

    // Comparing the whole list also fixes the order and rules out extra calls. The old price and
    // the fee are texts while the current price is the number 45, and only the push tags spell the
    // ride type in lower case.
    expect(sent()).toEqual([
      [
        'analytics',
        {
          name: 'add_to_cart',
          params: {
            pick_up_location: 'London Heathrow Airport (LHR)',
            drop_off_location: 'The Savoy, Strand, London, United Kingdom',
            adults: 2,
            children: 1,
            infants: 0,
            currency_code: 'EUR',
            flight_arrival_date: '7 Mar 2027',
            flight_departure_date: '14 Mar 2027',
            ridetype: 'Ride Later',
            uber_only_search: 'No',
            vehicle_type: 'Saloon',
            ride_provider: 'Thames Cars',
            transfer_revenue_was: '50.00',
            transfer_revenue: 45,
            service_fee: '5.00',
          },
        },
      ],
      [
        'attribution',
        {
          name: 'af_add_to_cart',
          params: { ...searchFields, vehicle_type: 'Saloon', ride_provider: 'Thames Cars', price_now: 45 },
        },
      ],
      [
        'push',
        {
          last_select: String(Date.parse('2027-03-01T12:00:00Z') / 1000),
          last_select_ridetype: 'ride later',
          last_select_origin: 'London Heathrow Airport (LHR)',
          last_select_destination: 'London',
          last_select_rideprovider: 'Thames Cars',
        },
      ],
    ]);
  });

  // Price before, price now and service fee as analytics receives them, and price now as attribution does.
  it.each<[string, FunnelSearch, Partial<FunnelOffer>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a Ride Now quote names its vehicle category and its trip kind',
      { ...rideNow, onlyShowUberResults: true },
      {},
      { ridetype: 'Ride Now', uber_only_search: 'Yes', vehicle_type: 'Standard', service_fee: '5.00' },
      { ridetype: 'Ride Now', af_date_b: undefined, time_b: undefined, vehicle_type: 'Standard' },
    ],
    [
      'an offer without a list price counts it as 0',
      rideLater,
      { orgPrice: undefined },
      { transfer_revenue_was: '0', transfer_revenue: 45, service_fee: '-45.00' },
      { price_now: 45 },
    ],
    [
      'a price that is not an amount counts as 0',
      rideLater,
      { orgPrice: 'n/a', price: 'n/a' },
      { transfer_revenue_was: '0', transfer_revenue: 0, service_fee: '0.00' },
      { price_now: 0 },
    ],
  ])('%s', (_case, search, offerChanges, analyticsFields, attributionFields) => {
    // The changes are spread last, so an explicit undefined overwrites the default '50.00'. That
    // offer then has the fee 0 - 45.00 = '-45.00'.
    logAddToCartEvents(search, customer, { ...offer, ...offerChanges });

    const [analytics] = telemetryRecorder.payloads('analytics', 'logEvent') as { params: Record<string, unknown> }[];
    const [attribution] = telemetryRecorder.payloads('attribution', 'logEvent') as {
      params: Record<string, unknown>;
    }[];
    expect(analytics!.params).toMatchObject(analyticsFields);
    // Looked up by name, a field expected to be undefined passes whether it is missing or present
    // with that value; toMatchObject would insist on the key being there.
    for (const [field, value] of Object.entries(attributionFields)) expect(attribution!.params[field]).toBe(value);
    // JSON.stringify writes a NaN number as null, so the pattern needs both words: null catches
    // numbers, and NaN catches texts such as a fee computed from a bad price.
    expect(JSON.stringify([analytics, attribution])).not.toMatch(/NaN|null/);
  });
});

describe('logNoSearchResultsEvents', () => {
  it.each([
    [
      'a Ride Later search of a customer',
      rideLater,
      customer,
      { af_customer_user_id: 'cus-7781', af_destination_a: heathrow.label, af_destination_b: savoy.label },
      'Ride Later',
    ],
    [
      'a Ride Now search while signed out leaves the customer out',
      rideNow,
      undefined,
      { af_destination_a: heathrow.label, af_destination_b: savoy.label },
      'Ride Now',
    ],
  ])('%s', (_case, search, client, attributionEnds, rideType) => {
    logNoSearchResultsEvents(search, client);

    expect(sent()).toEqual([
      [
        'analytics',
        {
          name: 'no_search_results',
          params: { pick_up_location: heathrow.label, drop_off_location: savoy.label, ridetype: rideType },
        },
      ],
      ['attribution', { name: 'no_search_results', params: { ...attributionEnds, ridetype: rideType } }],
    ]);
  });
});

describe('logInitiatedCheckout', () => {
  // Here ridetype is 1 for Ride Later and 0 for Ride Now, and both services get the same fields,
  // unlike the other two events.
  it.each([
    ['Ride Later, every provider', rideLater, { ridetype: 1, uber_only_search: 'No' }],
    ['Ride Now, partner only', { ...rideNow, onlyShowUberResults: true }, { ridetype: 0, uber_only_search: 'Yes' }],
  ])('sends the booking type as its number: %s', (_case, search, params) => {
    logInitiatedCheckout(search);

    expect(sent()).toEqual([
      ['analytics', { name: 'initiated_checkout', params }],
      ['attribution', { name: 'af_initiated_checkout', params }],
    ]);
  });
});

describe('the funnel hooks', () => {
  it('report the search and the signed-in customer as they are at the latest render', async () => {
    setToken(SIGNED_IN_SESSION_TOKEN);
    searchStateActions.setBookingType(BookingType.RideLater);
    searchStateActions.setCurrentPickupLocation(heathrow);
    searchStateActions.setCurrentDropoffLocation(savoy);
    const { result } = renderHookWithProviders(() => ({
      ...useLogAddToCartEvents(),
      ...useLogNoSearchResultsEvents(),
      ...useLogInitiatedCheckoutEvents(),
      customerLoaded: useClientDetails().clientDetails !== undefined,
    }));
    // Until the customer arrives the log functions hold undefined client details, and the customer
    // id asserted at the end would be missing.
    await waitFor(() => expect(result.current.customerLoaded).toBe(true));
    // These changes come after the first render; act lets the re-render finish, which replaces the
    // functions in result.current with ones that hold three adults and the partner-only flag.
    act(() => {
      searchStateActions.setOnlyShowUberResults(true);
      searchStateActions.setAdultCount(3);
    });

    // Each function is read from result.current at the moment of the call; one saved before the
    // act would still report the older search.
    result.current.logNoSearchResultsEvents();
    result.current.logAddToCartEvents(offer);
    result.current.logInitiatedCheckout();

    // The payloads are taken in call order, so the names here must follow the order of the three
    // calls above.
    const [noResults, addToCart, checkout] = telemetryRecorder.payloads('attribution', 'logEvent') as {
      params: Record<string, unknown>;
    }[];
    expect(noResults!.params.af_customer_user_id).toBe(SIGNED_IN_CUSTOMER_ID);
    expect(addToCart!.params).toMatchObject({ af_num_adults: 3, uber_only_search: 'Yes', ridetype: 'Ride Later' });
    expect(checkout!.params).toEqual({ ridetype: 1, uber_only_search: 'Yes' });
  });
});
