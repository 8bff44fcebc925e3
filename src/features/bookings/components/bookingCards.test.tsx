/*
 * Tests the two booking cards together with the formatting hook they share. Bookings come from the
 * makeBookingListItem helper with overrides for the case at hand, except one that starts from a
 * raw response. The cards are rendered for real and checked through the text, test ids and presses
 * a user would meet. Several expected texts rest on the helper's default values, so changing those
 * defaults affects these tests.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import {
  BookingRecordType,
  transformFetchBookingsAPIResponse,
  type BookingListItem,
} from '@/api/bookings/bookingRecords';
import { LocationType } from '@/domain/locationType';

import { restoreClock, setDefaultZone } from '../../../../test/clock';
import { useBookingFormatting } from '../hooks/useBookingFormatting';
import { makeBookingListItem, makeJourneyInfo } from '../testing/makeBookingListItem';
import { BookingsListOnDemandCard } from './BookingsListOnDemandCard';
import { BookingsListPreBookableCard } from './BookingsListPreBookableCard';

// Registered for the whole file, so a changed default zone is put back even when a test fails.
afterEach(restoreClock);

const CARRIER = { number: 'BA123', name: 'British Airways', location: 'London Heathrow' };
/**
 * The expected joining of CARRIER: number, name and place, separated by commas.
 */
const CARRIER_LINE = 'BA123, British Airways, London Heathrow';

/**
 * A hook can run just inside a component, so a small probe renders, stores the hook's result in
 * the outer variable and draws nothing.
 */
function formattingOf(booking: BookingListItem) {
  let formatting: ReturnType<typeof useBookingFormatting> | undefined;
  function Probe() {
    formatting = useBookingFormatting(booking);
    return null;
  }
  // Rendering runs the probe at once, so the variable is filled before the return below; that is
  // what the non-null assertion relies on.
  render(<Probe />);
  return formatting!;
}

/**
 * A ride that meets both conditions for tracking: status 'pending' in lower case and a tracking
 * URL. Overrides are spread last, so a case can take either one away, also by setting it to
 * undefined.
 */
const rideNow = (overrides: Partial<BookingListItem> = {}) =>
  makeBookingListItem({
    bookingType: BookingRecordType.OND,
    bookingRef: 'ZRV-100105',
    bookingStatus: 'pending',
    supplier: 'Partner Rides',
    vehicleName: 'comfort (max 3 bags)',
    maxCapacity: '4',
    trackingURL: 'https://tracking.example.com/rides/ZRV-100105',
    ...overrides,
  });

describe('useBookingFormatting', () => {
  // 65 minutes is 60 + 5, and 1500 is 1440 + 60, hence one day and one hour. Bags are summed, 2 +
  // 1 = 3. In the last row the NaN bag count counts as 0, so 0 + 4 = 4, and the NaN duration reads
  // as 0 seconds.
  it.each<[string, Partial<BookingListItem>, { eta: string; luggage: number }]>([
    ['65 minutes in hours and minutes', { tripDurationMinutes: 65 }, { eta: '1 hour, 5 minutes', luggage: 3 }],
    ['1500 minutes in days and hours', { tripDurationMinutes: 1500 }, { eta: '1 day, 1 hour', luggage: 3 }],
    [
      'an unreadable duration and bag count as none',
      { tripDurationMinutes: Number.NaN, bigLuggageCount: Number.NaN, smallLuggageCount: 4 },
      { eta: '0 seconds', luggage: 4 },
    ],
  ])('tells %s', (_case, overrides, { eta, luggage }) => {
    const formatting = formattingOf(makeBookingListItem({ bigLuggageCount: 2, smallLuggageCount: 1, ...overrides }));
    expect(formatting).toMatchObject({ humanizedEta: eta, totalLuggageCount: luggage });
  });

  // AP marks an airport end here. With airports at both ends the flight goes under the pickup
  // alone, so it is not shown twice.
  it.each<[string, LocationType, LocationType, string | undefined, string | undefined]>([
    ['an airport pickup', LocationType.AP, LocationType.GN, CARRIER_LINE, undefined],
    ['an airport drop-off', LocationType.GN, LocationType.AP, undefined, CARRIER_LINE],
    ['airports at both ends', LocationType.AP, LocationType.AP, CARRIER_LINE, undefined],
    ['no airport end', LocationType.GN, LocationType.GN, undefined, undefined],
  ])('puts the flight of %s under the right end', (_case, fromType, toType, fromSubtitle, toSubtitle) => {
    // The second argument overrides the first leg, the first one the booking itself.
    const booking = makeBookingListItem(
      {},
      { locationFromType: fromType, locationToType: toType, carrierInfo: CARRIER },
    );
    // Subtitles expected as undefined are compared as well, so a flight that shows up under the
    // wrong end fails the case.
    expect(formattingOf(booking)).toMatchObject({
      fromLocationSubtitle: fromSubtitle,
      toLocationSubtitle: toSubtitle,
    });
  });

  it('shows nothing of a flight that has no carrier, and no date of an unreadable pickup', () => {
    // An invalid luxon date is still an object, so a plain check for a missing value would let it
    // through to the formatting.
    const booking = makeBookingListItem({}, { carrierInfo: undefined, pickupDate: DateTime.invalid('unreadable') });
    expect(formattingOf(booking)).toMatchObject({
      formattedCarrierInfo: undefined,
      fromLocationSubtitle: undefined,
      formattedBookingDate: undefined,
      formattedBookingTime: undefined,
    });
  });
});

describe('BookingsListPreBookableCard', () => {
  it('shows the outbound leg of a return transfer with its flight, and opens the booking', async () => {
    // Set before the pickup date is made, so that 09:30 is created and shown in the same zone on
    // whatever machine runs the test.
    setDefaultZone('Europe/London');
    const user = userEvent.setup();
    const onBookingDetailsPressed = jest.fn();
    // The return leg gets place names found nowhere else in the booking, so their absence further
    // down shows that this leg is not drawn.
    const booking = makeBookingListItem(
      {
        isReturn: true,
        journeyTwoInfo: makeJourneyInfo({ locationFrom: 'Hotel back', locationTo: 'Airport back' }),
      },
      { pickupDate: DateTime.local(2027, 3, 15, 9, 30), carrierInfo: CARRIER, childrenCount: 1 },
    );
    render(<BookingsListPreBookableCard booking={booking} onBookingDetailsPressed={onBookingDetailsPressed} />);
    expect(screen.getByTestId('BookingCardDate')).toHaveTextContent('15 Mar, 09:30');
    for (const text of [
      '1 x Saloon',
      'Booking reference: ZRV-100101',
      'RIDE LATER',
      'Capital Cars',
      '212 reviews',
      'Luggage: 3',
      'ETA: 45 minutes',
      'London Heathrow Airport (LHR)',
      CARRIER_LINE,
      'The Savoy, Strand, London',
    ]) {
      // getByText throws when a text is missing or occurs more than once, so each of these must
      // stand on the card exactly once.
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Hotel back')).not.toBeOnTheScreen();
    // The option lets the query find stars that are hidden from screen readers. Four filled stars
    // come from the helper's default rating.
    expect(screen.getAllByTestId('rating-star-filled', { includeHiddenElements: true })).toHaveLength(4);
    await user.press(screen.getByText('Booking details'));
    // The mock must receive the booking itself, which is what the screen behind it needs.
    expect(onBookingDetailsPressed).toHaveBeenCalledWith(booking);
  });

  it('shows a place name with character references decoded', () => {
    // Starts from a record in the shape of the response, so the test covers the whole way from raw
    // text to card. It mixes named references such as &ocirc; with the numeric &#39;, in place
    // names and in the supplier.
    const [booking] = transformFetchBookingsAPIResponse([
      {
        bookingType: 'pre',
        booking_ref: 'ZRV-100107',
        supplier: 'Smith &amp; Sons Travel',
        vehicle: 'Saloon',
        num_vehicles: '1',
        journey1_info: {
          location_from: 'Nice C&ocirc;te d&#39;Azur Airport (NCE)',
          location_from_type: 'AP',
          location_to: 'Caf&eacute; de Paris &amp; Bar, Monaco',
          location_to_type: 'GN',
        },
      },
    ]);
    render(<BookingsListPreBookableCard booking={booking!} onBookingDetailsPressed={jest.fn()} />);
    expect(screen.getByText("Nice Côte d'Azur Airport (NCE)")).toBeOnTheScreen();
    expect(screen.getByText('Caf\u00e9 de Paris & Bar, Monaco')).toBeOnTheScreen();
    expect(screen.getByText('Smith & Sons Travel')).toBeOnTheScreen();
  });

  it('shows no date line without a pickup date, five empty stars for no rating and no review text', () => {
    const booking = makeBookingListItem({ rating: 0, reviewCount: 0 }, { pickupDate: undefined });
    render(<BookingsListPreBookableCard booking={booking} onBookingDetailsPressed={jest.fn()} />);
    expect(screen.queryByTestId('BookingCardDate')).not.toBeOnTheScreen();
    // Looks for a text that begins with a comma, which is what joining an empty date and time
    // would leave behind.
    expect(screen.queryByText(/^,/)).not.toBeOnTheScreen();
    expect(screen.getAllByTestId('rating-star-outline', { includeHiddenElements: true })).toHaveLength(5);
    expect(screen.queryByText(/reviews/)).not.toBeOnTheScreen();
  });
});

describe('BookingsListOnDemandCard', () => {
  // Makes new mocks for each render, so calls from one test cannot count in another. The debug
  // flag is off unless a test asks for it.
  function renderRideNow(booking: BookingListItem, showDebugInformation = false) {
    const callbacks = { onBookingDetailsPressed: jest.fn(), onTrackYourDriverPressed: jest.fn() };
    render(
      <BookingsListOnDemandCard bookingInfo={booking} showDebugInformation={showDebugInformation} {...callbacks} />,
    );
    return callbacks;
  }

  it('shows a pending ride with its vehicle class, capacity and journey, and hands on both presses', async () => {
    const user = userEvent.setup();
    const booking = rideNow();
    const { onBookingDetailsPressed, onTrackYourDriverPressed } = renderRideNow(booking);
    // 'Comfort' comes from the name 'comfort (max 3 bags)', with the bracket dropped and a capital
    // added. 'Max 4' comes from the capacity sent as the text '4'.
    for (const text of ['RIDE NOW', 'Comfort', 'Max 4', 'London Heathrow Airport (LHR)', 'The Savoy, Strand, London']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('CancelledRideBanner')).not.toBeOnTheScreen();
    await user.press(screen.getByText('Track your driver'));
    expect(onTrackYourDriverPressed).toHaveBeenCalledWith(booking);
    await user.press(screen.getByText('Booking details'));
    expect(onBookingDetailsPressed).toHaveBeenCalledWith(booking);
  });

  // Tracking needs the exact text 'pending' and a URL, so the capitalised status and the missing
  // URL each lose the button. The cancelled banner ignores case, which is why the last two rows
  // expect the same result.
  it.each<[string, Partial<BookingListItem>, { track: boolean; cancelled: boolean }]>([
    ['pending with a tracking page', {}, { track: true, cancelled: false }],
    ['Pending written with a capital', { bookingStatus: 'Pending' }, { track: false, cancelled: false }],
    ['pending without a tracking page', { trackingURL: undefined }, { track: false, cancelled: false }],
    ['completed', { bookingStatus: 'completed' }, { track: false, cancelled: false }],
    ['cancelled', { bookingStatus: 'cancelled' }, { track: false, cancelled: true }],
    ['CANCELLED in capitals', { bookingStatus: 'CANCELLED' }, { track: false, cancelled: true }],
  ])(
    'for a ride %s shows the tracking button and the cancelled banner only where they belong',
    (_case, overrides, { track, cancelled }) => {
      renderRideNow(rideNow(overrides));
      // queryByText gives null instead of throwing, so presence becomes a boolean that can be
      // compared with the table.
      expect(screen.queryByText('Track your driver') !== null).toBe(track);
      expect(screen.queryByText('CANCELLED RIDE') !== null).toBe(cancelled);
    },
  );

  // Both a missing date and one that is present but invalid must remove the date line without
  // taking the rest of the card with it.
  it.each([
    ['without a pickup date', undefined],
    ['with an unreadable pickup date', DateTime.invalid('unreadable')],
  ])('shows no date line for a ride %s', (_case, pickupDate) => {
    renderRideNow(makeBookingListItem({ bookingType: BookingRecordType.OND }, { pickupDate }));
    expect(screen.queryByTestId('BookingCardDate')).not.toBeOnTheScreen();
    expect(screen.getByText('RIDE NOW')).toBeOnTheScreen();
  });

  it('shows the status as sent in the debug row, and no number after "Max" without a capacity', () => {
    // The odd casing proves that the debug row prints the status untouched: a lower-cased one
    // would no longer match.
    renderRideNow(rideNow({ bookingStatus: 'CanCelled', maxCapacity: undefined }), true);
    expect(
      within(screen.getByTestId('BookingDebugStatus')).getByText('Debug Booking Status: CanCelled'),
    ).toBeOnTheScreen();
    // A string is matched against the full text, so 'Max' would not match 'Max 4', nor 'Max 0' or
    // 'Max NaN' from a badly converted capacity.
    expect(screen.getByText('Max')).toBeOnTheScreen();
  });
});
