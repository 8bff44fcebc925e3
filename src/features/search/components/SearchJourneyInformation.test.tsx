/*
 * Checks the journey card as the customer sees it: the place and date lines, the icon for the
 * pickup, the presses and the warning toast. Each test renders through renderHeader, which fills
 * in a one-way airport-to-hotel trip and lets the test override single props. Callbacks are fresh
 * mocks handed back in props, so a test can press something and then look at what was called.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { LocationType } from '@/domain/locationType';

import { makeLocationSearchResult } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import { SearchJourneyInformation, type SearchJourneyInformationProps } from './SearchJourneyInformation';

/**
 * The single-digit day, hour and minute show the format at work: the day stays "7" while the time
 * is padded to "09:05".
 */
const PICKUP = DateTime.local(2025, 3, 7, 9, 5);
const RETURN = DateTime.local(2025, 3, 14, 18, 30);
const airport = makeLocationSearchResult();
const hotel = makeLocationSearchResult({ label: 'Savoy Hotel, Strand', code: 'SAVOY', locationType: LocationType.GN });

/**
 * The overrides are spread last, so even an explicit undefined replaces a default; that is how a
 * test takes a location away. The props are returned as rendered, ready for a rerender with one of
 * them changed.
 */
function renderHeader(overrides: Partial<SearchJourneyInformationProps> = {}) {
  const props: SearchJourneyInformationProps = {
    pickupLocation: airport,
    dropOffLocation: hotel,
    pickupDateTime: PICKUP,
    calculatePickupTime: false,
    calculateReturnPickupTime: false,
    onRowPress: jest.fn(),
    onLayout: jest.fn(),
    showWarningAlert: false,
    dismissWarningAlert: jest.fn(),
    ...overrides,
  };
  const view = renderWithProviders(<SearchJourneyInformation {...props} />);
  return { ...view, props, user: userEvent.setup() };
}

// Matched on the glyph name at the card's icon size, so the toast's own icon never counts.
const drawsIcon = (name: string) => screen.UNSAFE_queryAllByProps({ name, size: 22 }).length > 0;

describe('SearchJourneyInformation', () => {
  it('sums up a one-way trip on a single date line', () => {
    renderHeader();
    expect(screen.getByText('From London Heathrow Airport (LHR)')).toBeOnTheScreen();
    expect(screen.getByText('To Savoy Hotel, Strand')).toBeOnTheScreen();
    expect(screen.getByText('Pick up 7 Mar 25, 09:05')).toBeOnTheScreen();
    expect(screen.queryByText(/^Return/)).not.toBeOnTheScreen();
  });

  // The trip starts at an airport, so flight time reads as an arrival on the way out and a
  // departure on the way back. The last case sets only the outward flag and shows that each leg
  // picks its label by its own flag.
  it.each<[string, boolean, boolean, string, string]>([
    ['by pickup time', false, false, 'Pick up 7 Mar 25, 09:05', 'Return Pick up 14 Mar 25, 18:30'],
    [
      'by flight time both ways',
      true,
      true,
      'Flight arrival 7 Mar 25, 09:05',
      'Return Flight departure 14 Mar 25, 18:30',
    ],
    ['by flight time out only', true, false, 'Flight arrival 7 Mar 25, 09:05', 'Return Pick up 14 Mar 25, 18:30'],
  ])(
    'labels a return from an airport searched %s',
    (_case, calculatePickupTime, calculateReturnPickupTime, out, back) => {
      renderHeader({ returnDateTime: RETURN, calculatePickupTime, calculateReturnPickupTime });
      expect(screen.getByText(out)).toBeOnTheScreen();
      expect(screen.getByText(back)).toBeOnTheScreen();
    },
  );

  // The match is on the full text, so it also proves that nothing like "undefined" is printed
  // after the prefix.
  it('leaves a missing end as the bare word and draws the plane for a missing pickup', () => {
    renderHeader({ pickupLocation: undefined, dropOffLocation: undefined });
    expect(screen.getByText('From')).toBeOnTheScreen();
    expect(screen.getByText('To')).toBeOnTheScreen();
    expect(drawsIcon('airplane')).toBe(true);
    expect(drawsIcon('map-marker')).toBe(false);
  });

  // The drop-off is swapped along with the pickup, so each case has one airport and one hotel. The
  // icon must therefore follow the pickup, not just the presence of an airport. The calendar icon
  // of the second row stays the same in both cases.
  it.each([
    ['an airport', airport, 'airplane', 'map-marker'],
    ['an address', hotel, 'map-marker', 'airplane'],
  ])('draws the first row for a pickup at %s with its own icon', (_case, pickupLocation, shown, notShown) => {
    renderHeader({ pickupLocation, dropOffLocation: pickupLocation === airport ? hotel : airport });
    expect(drawsIcon(shown)).toBe(true);
    expect(drawsIcon(notShown)).toBe(false);
    expect(drawsIcon('calendar-export')).toBe(true);
  });

  // Both rows share one handler, hence two calls after one press on each. The button count shows
  // that the return line adds no button of its own.
  it('takes the customer back to the search from either row', async () => {
    const { props, user } = renderHeader({ returnDateTime: RETURN });
    await user.press(screen.getByText('From London Heathrow Airport (LHR)'));
    await user.press(screen.getByText('Return Pick up 14 Mar 25, 18:30'));
    expect(props.onRowPress).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  // Closing takes two steps: the press only calls dismissWarningAlert, and the toast goes when the
  // card is rendered again with showWarningAlert false. The rerender plays the owner's part here.
  it('asks the customer to check the places until the toast is closed', async () => {
    const { props, user, rerender } = renderHeader({ showWarningAlert: true });
    const toast = within(screen.getByTestId('check-locations-toast'));
    expect(toast.getByText('Is this information correct?')).toBeOnTheScreen();
    expect(
      toast.getByText(
        "Please double-check that your pickup and dropoff locations are correct; if you didn't enter an exact address, the calculated location & prices might not be accurate.",
      ),
    ).toBeOnTheScreen();
    await user.press(toast.getByText('Close'));
    expect(props.dismissWarningAlert).toHaveBeenCalledTimes(1);
    rerender(<SearchJourneyInformation {...props} showWarningAlert={false} />);
    expect(screen.queryByTestId('check-locations-toast')).not.toBeOnTheScreen();
  });

  // The layout event is fired by hand with a made-up size. Finding the toast inside the measured
  // view is what shows that its height counts towards the reported one.
  it('reports the size of the card and the toast together', () => {
    const { props } = renderHeader({ showWarningAlert: true });
    const measured = screen.getByTestId('search-journey-information');
    expect(within(measured).getByTestId('check-locations-toast')).toBeOnTheScreen();
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 240 } } };
    fireEvent(measured, 'layout', layout);
    expect(props.onLayout).toHaveBeenCalledWith(layout);
  });
});
