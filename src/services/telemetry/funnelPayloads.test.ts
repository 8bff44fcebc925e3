/*
 * Pins down the names, order and values of the funnel payloads, then the fee arithmetic, the guess
 * of a town from an address, and the tags for the last search or chosen offer. One full booking is
 * the base input; other cases change one of its fields or pass a much smaller input to show what
 * drops out. Payloads are compared through Object.entries where order matters, because toEqual on
 * two plain objects ignores key order. The tag cases pass a fixed clock so that the time can be
 * compared as text.
 */
import {
  createLogEventObject,
  extractPossibleCity,
  extractTags,
  serviceFeeText,
  TagAction,
  type FunnelInputs,
} from './funnelPayloads';

/**
 * Each input field is filled here, so a field absent from one of the payloads below was left out
 * by the builder and not for lack of a value. The infant count of 0 also has to come through.
 */
const rideLaterPurchase: FunnelInputs = {
  transactionId: 'ZV-1042',
  clientDetails: { id: 7781 },
  pickupLocation: 'London Heathrow Airport (LHR)',
  dropOffLocation: 'The Savoy, Strand, London, WC2R 0EZ, United Kingdom',
  adultCount: 2,
  childrenCount: 1,
  infantCount: 0,
  currency: 'GBP',
  pickupDate: '7 Mar 2027',
  returnDate: '14 Mar 2027',
  pickupTime: '09:05',
  returnTime: '18:30',
  rideType: 'Ride Later',
  vehicleType: 'Saloon',
  rideProvider: 'Thames Cars',
  priceBefore: '50.00',
  priceNow: 45,
  refundProtect: '3.50',
  credit: '0',
  revenue: 45,
  voucherCode: 'SPRING10',
  serviceFee: '5.00',
  bookingType: 1,
  isUberOnly: 'No',
};

describe('createLogEventObject', () => {
  const payloads = createLogEventObject(rideLaterPurchase);

  it('builds the analytics payloads field by field, in order, each step extending the one before', () => {
    const search = [
      ['pick_up_location', 'London Heathrow Airport (LHR)'],
      ['drop_off_location', 'The Savoy, Strand, London, WC2R 0EZ, United Kingdom'],
      ['adults', 2],
      ['children', 1],
      ['infants', 0],
      ['currency_code', 'GBP'],
      ['flight_arrival_date', '7 Mar 2027'],
      ['flight_departure_date', '14 Mar 2027'],
      ['ridetype', 'Ride Later'],
      ['uber_only_search', 'No'],
    ];
    // The fee is passed on as given. It agrees with 50.00 less 45, but createLogEventObject does
    // no arithmetic on the two prices.
    const offer = [
      ['vehicle_type', 'Saloon'],
      ['ride_provider', 'Thames Cars'],
      ['transfer_revenue_was', '50.00'],
      ['transfer_revenue', 45],
      ['service_fee', '5.00'],
    ];
    expect(Object.entries(payloads.analyticsSearchObject)).toEqual(search);
    expect(Object.entries(payloads.analyticsAddToCartObject)).toEqual([...search, ...offer]);
    // The transaction id stands ahead of the search fields and the purchase-only amounts come
    // after the offer, so appending them all at the end would fail here.
    expect(Object.entries(payloads.analyticsPurchaseObject)).toEqual([
      ['transaction_id', 'ZV-1042'],
      ...search,
      ...offer,
      ['refund_protect_revenue', '3.50'],
      ['credit_revenue', '0'],
      ['revenue', 45],
      ['voucher_code', 'SPRING10'],
    ]);
  });

  it('builds the attribution payloads with times, the customer id, and no price in the purchase', () => {
    const search = [
      ['af_customer_user_id', 7781],
      ['af_destination_a', 'London Heathrow Airport (LHR)'],
      ['af_destination_b', 'The Savoy, Strand, London, WC2R 0EZ, United Kingdom'],
      ['af_date_a', '7 Mar 2027'],
      ['af_date_b', '14 Mar 2027'],
      ['time_a', '09:05'],
      ['time_b', '18:30'],
      ['af_num_adults', 2],
      ['af_num_children', 1],
      ['af_num_infants', 0],
      ['af_currency', 'GBP'],
      ['ridetype', 'Ride Later'],
      ['uber_only_search', 'No'],
    ];
    expect(Object.entries(payloads.appsFlyerSearchObject)).toEqual(search);
    expect(Object.entries(payloads.appsFlyerAddToCartObject)).toEqual([
      ...search,
      ['vehicle_type', 'Saloon'],
      ['ride_provider', 'Thames Cars'],
      ['price_now', 45],
    ]);
    // The 45 under af_revenue is read from revenue, not from priceNow, though both hold 45 in this
    // booking.
    expect(Object.entries(payloads.appsFlyerPurchaseObject)).toEqual([
      ['af_order_id', 'ZV-1042'],
      ...search,
      ['vehicle_type', 'Saloon'],
      ['ride_provider', 'Thames Cars'],
      ['af_revenue', 45],
      ['voucher_code', 'SPRING10'],
      ['awin_cg', 'APP-PB'],
    ]);
  });

  // The ride type stays 'Ride Later' in all three cases, so the booking type alone decides the
  // code. A missing type gives the same code as 1, and a check for truth would wrongly treat 0
  // like the missing one.
  it.each([
    ['Ride Now', 0, 'APP-OD'],
    ['Ride Later', 1, 'APP-PB'],
    ['no booking type', undefined, 'APP-PB'],
  ])('marks a %s purchase for the affiliate network', (_case, bookingType, campaign) => {
    const { appsFlyerPurchaseObject } = createLogEventObject({ ...rideLaterPurchase, bookingType });
    expect(appsFlyerPurchaseObject.awin_cg).toBe(campaign);
  });

  it('leaves out every field without a value, keeping zero counts and empty texts', () => {
    // The count of 0 children must survive, while the infant count, which is not given, must not
    // turn into a 0.
    const { analyticsSearchObject, appsFlyerSearchObject, analyticsPurchaseObject } = createLogEventObject({
      pickupLocation: '',
      dropOffLocation: 'Gatwick Airport (LGW)',
      adultCount: 1,
      childrenCount: 0,
      pickupDate: '1 Jan 2027',
      pickupTime: '00:00',
      rideType: 'Ride Now',
      isUberOnly: 'Yes',
    });
    expect(analyticsSearchObject).toEqual({
      pick_up_location: '',
      drop_off_location: 'Gatwick Airport (LGW)',
      adults: 1,
      children: 0,
      flight_arrival_date: '1 Jan 2027',
      ridetype: 'Ride Now',
      uber_only_search: 'Yes',
    });
    // The toEqual above treats a key holding undefined like a missing one, so keys and values are
    // looked at directly from here on.
    expect(appsFlyerSearchObject).not.toHaveProperty('af_customer_user_id');
    expect(appsFlyerSearchObject).not.toHaveProperty('af_date_b');
    expect(appsFlyerSearchObject).not.toHaveProperty('time_b');
    expect(Object.keys(analyticsPurchaseObject)).not.toContain('transaction_id');
    expect(Object.values(analyticsPurchaseObject)).not.toContain(undefined);
  });
});

describe('serviceFeeText', () => {
  // 1.005 less 0 lies exactly on the half and goes up to 1.01; as a binary number it is stored
  // slightly below that and would come out as 1.00. 2.0046 must be rounded in one step: going
  // through three decimals would give 2.005 and then 2.01. A fee may be negative, as with 40.00
  // before and 45.50 now.
  it.each([
    ['50.00', '45.00', '5.00'],
    ['0.30', '0.10', '0.20'],
    ['1.005', '0', '1.01'],
    ['100', 99.99, '0.01'],
    [45.1, 45.1, '0.00'],
    ['40.00', '45.50', '-5.50'],
    ['1234567.89', '0.01', '1234567.88'],
    ['1.0000001', '1', '0.00'],
    ['1.004', '0.004', '1.00'],
    [2.0046, '0', '2.00'],
  ])('%p before and %p now give a fee of %p', (before, now, fee) => {
    expect(serviceFeeText(before, now)).toBe(fee);
  });

  // One unreadable price is enough to give no fee, whichever side it is on. A decimal comma counts
  // as unreadable too, so '1,00' is not taken for 1.00.
  it.each([
    ['', '1.00'],
    ['abc', '1.00'],
    ['1.00', '1,00'],
    ['1.00', '  '],
  ])('gives no fee for the unreadable prices %p and %p', (before, now) => {
    expect(serviceFeeText(before, now)).toBeUndefined();
  });
});

describe('extractPossibleCity', () => {
  // In the Savoy address ' WC2R 0EZ' is passed over for its digits, then ' London' is taken and
  // trimmed. 'Paris' alone is also the last part, so it gives nothing, and 'LHR' fails for being
  // all capitals.
  it.each([
    [['The Savoy', ' Strand', ' London', ' WC2R 0EZ', ' United Kingdom'], 'London'],
    [['Hotel Arts', 'Carrer de la Marina 19-21', '08005 Barcelona', ' Barcelona ', 'Spain'], 'Barcelona'],
    [['Paris'], ''],
    [['LHR', 'UNITED KINGDOM'], ''],
    [['12 High St', 'SW1A 1AA', 'UK'], ''],
    [['Nice', '   ', 'France'], 'Nice'],
    [[], ''],
  ])('%j gives %p', (parts, city) => {
    expect(extractPossibleCity(parts)).toBe(city);
  });
});

describe('extractTags', () => {
  // This is 1804410330.6 in seconds, so the expected 1804410331 shows rounding up; cutting off the
  // fraction would end in 330.
  const now = new Date('2027-03-07T09:05:30.600Z');
  const heathrow = { label: 'London Heathrow Airport (LHR)', locationType: 'AP' };
  const savoy = { label: 'The Savoy, Strand, London, WC2R 0EZ, United Kingdom', locationType: 'GN' };

  it('tags a chosen offer with the time, ride type, both towns and the company', () => {
    expect(
      extractTags(TagAction.SELECT, heathrow, savoy, 'ride later', { transferCompany: 'Thames Cars' }, now),
    ).toEqual({
      last_select: '1804410331',
      last_select_ridetype: 'ride later',
      last_select_origin: 'London Heathrow Airport (LHR)',
      last_select_destination: 'London',
      last_select_rideprovider: 'Thames Cars',
    });
  });

  it('tags a search without a company even when an offer is passed', () => {
    // The places are swapped against the case above, so origin and destination each go through
    // both the airport route and the address route. The company tag is still present, as an empty
    // text.
    expect(extractTags(TagAction.SEARCH, savoy, heathrow, 'ride now', { transferCompany: 'Thames Cars' }, now)).toEqual(
      {
        last_search: '1804410331',
        last_search_ridetype: 'ride now',
        last_search_origin: 'London',
        last_search_destination: 'London Heathrow Airport (LHR)',
        last_search_rideprovider: '',
      },
    );
  });

  // The location type decides, not the wording: with type GN the Gatwick Airport label is split at
  // its commas and gives the last part but one, Horley.
  it.each([
    ['a missing place', undefined, ''],
    ['an airport without a label', { label: '', locationType: 'AP' }, ''],
    ['a place with one part', { label: 'Gatwick', locationType: 'GN' }, ''],
    [
      'an airport-like label of the general kind',
      { label: 'Gatwick Airport, Horley, United Kingdom', locationType: 'GN' },
      'Horley',
    ],
  ])('gives %s the origin %p', (_case, place, origin) => {
    expect(extractTags(TagAction.SEARCH, place, undefined, 'ride later', undefined, now).last_search_origin).toBe(
      origin,
    );
  });

  it('gives a missing company an empty text and an unknown action no tags', () => {
    expect(extractTags(TagAction.SELECT, heathrow, savoy, 'ride now', {}, now).last_select_rideprovider).toBe('');
    // The action parameter also accepts plain text, so a value outside the enum compiles and has
    // to be dealt with at run time.
    expect(extractTags('book', heathrow, savoy, 'ride now', undefined, now)).toEqual({});
  });

  it('rounds the time to the nearest second', () => {
    // 1,000,400 milliseconds are 1000.4 seconds, which covers rounding down.
    expect(extractTags(TagAction.SEARCH, heathrow, savoy, 'ride now', undefined, new Date(1_000_400)).last_search).toBe(
      '1000',
    );
  });
});
