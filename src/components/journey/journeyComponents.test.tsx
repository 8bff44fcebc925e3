/*
 * Renders the journey components and checks what a user sees and can press. The window size is
 * mocked for the whole file, since the flight prompt changes its layout with the width. Shared
 * places, times and a flight builder feed the tests, which start with passenger text and single
 * rows, go on to whole journeys and end with the checkout card. Presses go through userEvent and
 * are judged by the calls the parent callback receives.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { StyleSheet } from 'react-native';

import type { FlightDetails } from '@/api/search/flightSearch';
import { LocationType } from '@/domain/locationType';

import { makeLocationSearchResult, makeTransportEntity } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { CheckoutJourneyInfoCard } from './CheckoutJourneyInfoCard';
import { JourneyType } from './journeyTypes';
import { passengersText } from './passengersText';
import { TransportDetailTopInfo } from './TransportDetailTopInfo';
import { TransportJourneyInfo } from './TransportJourneyInfo';
import { TransportJourneyInfoItem } from './TransportJourneyInfoItem';
import { TransportPassengerDateInfo } from './TransportPassengerDateInfo';

/**
 * Wide enough for the prompt's row layout, which starts above 375 points.
 */
const PHONE_WINDOW = { width: 412, height: 915, scale: 2.6, fontScale: 1 };
// Jest lifts this call above the imports, so the components load with the mock in place. The bare
// jest.fn() returns undefined until a size is set for it.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: jest.fn() }));
/**
 * Fetches the same mock function that the components call, so a test can change the width.
 */
const windowDimensions = jest.requireMock<{ default: jest.Mock }>(
  'react-native/Libraries/Utilities/useWindowDimensions',
).default;
// A mockReturnValue lasts until it is replaced, so the size is set again before each test to undo
// the narrow widths used below.
beforeEach(() => windowDimensions.mockReturnValue(PHONE_WINDOW));

/**
 * Luxon counts months from 1, so 3 is March. Local times are printed in the same zone they were
 * built in, so 09:05 reads the same on any machine.
 */
const PICKUP_TIME = DateTime.local(2025, 3, 7, 9, 5);
const RETURN_TIME = DateTime.local(2025, 3, 14, 18, 30);
/**
 * Relies on the factory's defaults being an airport labelled "London Heathrow Airport (LHR)",
 * which later tests look up by that text.
 */
const airport = makeLocationSearchResult();
const hotel = makeLocationSearchResult({ label: 'Savoy Hotel, Strand', code: 'SAVOY', locationType: LocationType.GN });
const school = makeLocationSearchResult({ label: 'City School', code: 'SCH', locationType: LocationType.GN });

/**
 * Only the flight number varies, as it is the one field the journey views read.
 */
function flight(flightNumber: string): FlightDetails {
  return {
    airport: { key: 'LHR', label: 'Heathrow', value: { label: 'Heathrow', airportCode: 'LHR', iata: 'LHR' } },
    airline: { key: 'BA', label: 'British Airways', value: { IATA: 'BA', label: 'British Airways' } },
    flightNumber,
  };
}

/**
 * Flattens the style so the margin can be read however the styles were combined. Index 0 is the
 * outbound leg, which is drawn first.
 */
function dropoffGap(index = 0): unknown {
  return StyleSheet.flatten(screen.getAllByTestId('journey-dropoff')[index]?.props.style).marginTop;
}

describe('passengersText', () => {
  // The plural starts above one, so zero adults reads "0 Adult", while children and infants at
  // zero are left out.
  it.each([
    [1, 0, 2, '1 Adult, 2 Infants'],
    [0, 0, 0, '0 Adult'],
    [2, 0, 0, '2 Adults'],
    [3, 1, 0, '3 Adults, 1 Child'],
    [1, 2, 1, '1 Adult, 2 Children, 1 Infant'],
  ])('%p adults, %p children and %p infants read as %p', (adults, children, infants, text) => {
    expect(passengersText(adults, children, infants)).toBe(text);
  });
});

describe('TransportPassengerDateInfo', () => {
  it('shows the passengers and the labelled time, or the label alone without a time', () => {
    const props = { adultCount: 2, childrenCount: 1, infantCount: 0, timeLabel: 'Flight arrival' };
    const { rerender } = renderWithProviders(<TransportPassengerDateInfo {...props} time={PICKUP_TIME} />);
    expect(screen.getByText('2 Adults, 1 Child')).toBeOnTheScreen();
    expect(screen.getByText('Flight arrival 7 Mar 25, 09:05')).toBeOnTheScreen();
    // Rerenders the same tree without a time; the exact text match then proves that no trailing
    // space or date is left behind the label.
    rerender(<TransportPassengerDateInfo {...props} time={undefined} />);
    expect(screen.getByText('Flight arrival')).toBeOnTheScreen();
  });
});

describe('TransportJourneyInfoItem', () => {
  const ends = { pickupLocationLabel: 'Heathrow', dropoffLocationLabel: 'Savoy' };

  // The last row has a subtitle as well as the prompt, showing that the prompt decides first and
  // the margin is 0, not 20.
  it.each<[string, boolean, string | undefined, number]>([
    ['no subtitle', false, undefined, 35],
    ['a subtitle', false, 'Terminal 5', 20],
    ['the flight prompt', true, 'Terminal 5', 0],
  ])('with %s keeps the drop-off %p points below', (_case, requiresFlightDetails, subtitle, gap) => {
    renderWithProviders(
      <TransportJourneyInfoItem
        {...ends}
        pickupLocationSubtitle={subtitle}
        requiresFlightDetails={requiresFlightDetails}
        onConfirmFlightDetailsPressed={jest.fn()}
      />,
    );
    expect(dropoffGap()).toBe(gap);
    // Ties the button to the flag in both directions: present when flight details are needed,
    // absent otherwise.
    expect(screen.queryByRole('button') !== null).toBe(requiresFlightDetails);
  });

  // An empty flight number must act like a missing one, asking for confirmation instead of showing
  // a blank.
  it.each([
    ['BA117', 'BA117', 'Edit'],
    ['', 'Confirm flight details to book', 'Confirm'],
  ])('with flight number %p prompts %p and %p, and the button reports a press', async (number, text, action) => {
    const onPress = jest.fn();
    renderWithProviders(
      <TransportJourneyInfoItem
        {...ends}
        requiresFlightDetails
        flightNumber={number}
        onConfirmFlightDetailsPressed={onPress}
      />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The press is asynchronous, so it must be awaited before the calls are counted.
    await userEvent.setup().press(screen.getByRole('button', { name: action }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The two widths sit on either side of the limit: 375 still stacks the prompt, 376 puts it in a
  // row.
  it.each([
    [375, 'column'],
    [376, 'row'],
  ])('on a window %p points wide lays the prompt out as a %s', (width, direction) => {
    windowDimensions.mockReturnValue({ ...PHONE_WINDOW, width });
    renderWithProviders(
      <TransportJourneyInfoItem {...ends} requiresFlightDetails onConfirmFlightDetailsPressed={jest.fn()} />,
    );
    // A style without flexDirection means a column in React Native, so the default stands in for
    // the unset value.
    const { flexDirection = 'column' } = StyleSheet.flatten(screen.getByTestId('flight-prompt').props.style);
    expect(flexDirection).toBe(direction);
  });
});

describe('TransportJourneyInfo', () => {
  const passengers = { adultCount: 1, childrenCount: 0, infantCount: 2 };

  // The pickup flag is on here, yet the label stays "Pick up" because neither end is an airport.
  it('shows one leg between two places that are not airports, without a flight prompt', () => {
    renderWithProviders(
      <TransportJourneyInfo
        {...passengers}
        pickupLocation={hotel}
        dropoffLocation={school}
        pickupTime={PICKUP_TIME}
        returnTime={undefined}
        calculatePickupTime
        calculateReturnTime={false}
        onConfirmFlightDetailsPressed={jest.fn()}
      />,
    );
    expect(screen.getByText('1 Adult, 2 Infants')).toBeOnTheScreen();
    expect(screen.getByText('Pick up 7 Mar 25, 09:05')).toBeOnTheScreen();
    expect(screen.getByText('Savoy Hotel, Strand')).toBeOnTheScreen();
    expect(screen.getByText('City School')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('journey-return')).toBeNull();
    // With neither prompt nor subtitle, the full gap of 35 applies.
    expect(dropoffGap()).toBe(35);
  });

  it('shows the return leg reversed with its own label and flight, and reports which leg is confirmed', async () => {
    const onConfirm = jest.fn();
    renderWithProviders(
      <TransportJourneyInfo
        {...passengers}
        pickupLocation={airport}
        dropoffLocation={hotel}
        pickupTime={PICKUP_TIME}
        returnTime={RETURN_TIME}
        calculatePickupTime
        calculateReturnTime
        initialFlightDetails={flight('BA117')}
        returnFlightDetails={undefined}
        onConfirmFlightDetailsPressed={onConfirm}
      />,
    );
    expect(screen.getByText('Flight arrival 7 Mar 25, 09:05')).toBeOnTheScreen();
    expect(screen.getByText('BA117')).toBeOnTheScreen();
    // Both legs show the same two place names, so the search is narrowed to the return leg.
    const returnLeg = within(screen.getByTestId('journey-return'));
    expect(returnLeg.getByText('Flight departure 14 Mar 25, 18:30')).toBeOnTheScreen();
    // Matches come back in tree order, so the array checks the direction as well: the hotel is now
    // the pickup.
    expect(returnLeg.getAllByText(/Savoy Hotel|London Heathrow/).map((node) => node.props.children)).toEqual([
      'Savoy Hotel, Strand',
      'London Heathrow Airport (LHR)',
    ]);
    expect(returnLeg.getByText('Confirm flight details to book')).toBeOnTheScreen();

    const user = userEvent.setup();
    // Only the outbound leg has a flight number, so "Edit" is unique on the screen and "Confirm"
    // belongs to the return.
    await user.press(screen.getByRole('button', { name: 'Edit' }));
    await user.press(returnLeg.getByRole('button', { name: 'Confirm' }));
    // Comparing the full argument lists also shows that the press event is not passed on to the
    // parent.
    expect(onConfirm.mock.calls).toEqual([[JourneyType.Initial], [JourneyType.Return]]);
  });

  // An airport end alone is not enough for a flight label; the leg's flag must be set too.
  it('labels a return from an airport "Pick up" when its time is not a flight time', () => {
    renderWithProviders(
      <TransportJourneyInfo
        {...passengers}
        pickupLocation={airport}
        dropoffLocation={hotel}
        pickupTime={PICKUP_TIME}
        returnTime={RETURN_TIME}
        calculatePickupTime={false}
        calculateReturnTime={false}
        onConfirmFlightDetailsPressed={jest.fn()}
      />,
    );
    expect(screen.getByText('Pick up 14 Mar 25, 18:30')).toBeOnTheScreen();
  });
});

describe('TransportDetailTopInfo', () => {
  it('shows the vehicle, reference, supplier, reviews, luggage, journey time and picture', () => {
    renderWithProviders(
      <TransportDetailTopInfo
        countAndVehicleType="1 x Saloon"
        transferCompany="Metro Cars"
        rating={4}
        numberOfReviews={12}
        totalLuggageCount={3}
        huamizedEta="1 hour, 5 minutes"
        vehicleImage="https://images.example.com/saloon.png"
        bookingReference="ZV-4411"
      />,
    );
    for (const text of [
      '1 x Saloon',
      'Booking reference: ZV-4411',
      'Metro Cars',
      '12 reviews',
      'Luggage: 3',
      'ETA: 1 hour, 5 minutes',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Counts the filled stars even if they are hidden from accessibility, where a query could
    // otherwise skip them.
    expect(screen.getAllByTestId('rating-star-filled', { includeHiddenElements: true })).toHaveLength(4);
    // VehicleImage passes a single source object, but the rendered image node holds it in an
    // array.
    expect(screen.getByTestId('vehicle-image').props.source).toEqual([
      { uri: 'https://images.example.com/saloon.png' },
    ]);
  });

  // Absence is checked with queries that return null, since the getBy forms would throw.
  it('leaves out the reference and the review count when there are none', () => {
    renderWithProviders(
      <TransportDetailTopInfo
        countAndVehicleType="1 x Saloon"
        transferCompany="Metro Cars"
        rating={0}
        numberOfReviews={0}
        totalLuggageCount={0}
        huamizedEta="0 seconds"
        vehicleImage={undefined}
      />,
    );
    expect(screen.queryByText(/Booking reference/)).toBeNull();
    expect(screen.queryByText(/reviews/)).toBeNull();
    expect(screen.queryByTestId('vehicle-image')).toBeNull();
  });
});

describe('CheckoutJourneyInfoCard', () => {
  // The same places and time are used in both runs, so only the heading and the reported leg may
  // differ with isReturn.
  it.each([
    [false, 'Outbound Journey: 7 Mar 25, 09:05', JourneyType.Initial],
    [true, 'Inbound Journey: 7 Mar 25, 09:05', JourneyType.Return],
  ])('as a return card %p is headed %p and confirms the flight of %p', async (isReturn, heading, journeyType) => {
    const onConfirm = jest.fn();
    renderWithProviders(
      <CheckoutJourneyInfoCard
        transportEntity={makeTransportEntity({ numUnits: 1, vehicle: 'Saloon', durationMin: 65 })}
        currentPickupLocation={hotel}
        currentDropoffLocation={airport}
        adultCount={2}
        childrenCount={0}
        infantCount={1}
        time={PICKUP_TIME}
        flightDetails={flight('EZY21')}
        isReturn={isReturn}
        onConfirmFlightDetailsPressed={onConfirm}
      />,
    );
    // Strings match whole texts, so the heading and the "Pickup" line do not clash though both
    // contain the same date. The 65 minutes appear as "1 hour, 5 minutes".
    for (const text of [
      heading,
      '1 x Saloon',
      'Metro Cars',
      'Luggage: 3',
      'ETA: 1 hour, 5 minutes',
      '2 Adults, 1 Infant',
      'Pickup 7 Mar 25, 09:05',
      'Savoy Hotel, Strand',
      'London Heathrow Airport (LHR)',
      'EZY21',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    await userEvent.setup().press(screen.getByRole('button', { name: 'Edit' }));
    expect(onConfirm.mock.calls).toEqual([[journeyType]]);
  });
});
