/*
 * Tests the date and time screen through a real navigator and the real search store, with the
 * clock frozen. Each test puts its trip into the store, opens the screen for a pickup or a return,
 * acts as a user would, and then checks both what is drawn and what the store holds. The store
 * must be set before rendering, because the screen reads its opening time type and calendar month
 * once.
 */
import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { FlatList, Text } from 'react-native';

import { DateTimeType } from '@/components/journey/journeyTypes';
import {
  defaultStackNavigationOptions,
  modalGroupNavigationOptions,
} from '@/components/navigation/stackNavigationOptions';
import { LocationType } from '@/domain/locationType';
import type { LocationSearchResult } from '@/state/locationRecords';
import { getSearchState, searchState } from '@/state/searchState';

import { freezeClock } from '../../../../test/clock';
import { renderWithProviders } from '../../../../test/render';
import { advance, setUpFakeTimers } from '../../../../test/timers';
import { SelectDateTime } from './SelectDateTime';

/**
 * Only the two routes the tests need: the screen itself and the one it goes back to.
 */
type TestRoutes = { PreBookableSearchDetails: undefined; SelectDateTime: { type: DateTimeType } };
const Stack = createNativeStackNavigator<TestRoutes>();

/**
 * Stands in for the details screen and prints the name of the focused route, so a test can tell
 * where leaving the screen led.
 */
function RouteProbe() {
  const name = useNavigationState((state) => state.routes[state.index]?.name);
  return <Text testID="RouteProbe">{name}</Text>;
}

// Opened over the details screen, as the search stack opens it.
function renderSelectDateTime(type: DateTimeType) {
  // Index 1 focuses SelectDateTime with the details route beneath it, which gives goBack a screen
  // to return to.
  renderWithProviders(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [{ name: 'PreBookableSearchDetails' }, { name: 'SelectDateTime', params: { type } }],
      }}
    >
      <Stack.Navigator screenOptions={defaultStackNavigationOptions}>
        <Stack.Screen name="PreBookableSearchDetails" component={RouteProbe} />
        <Stack.Group screenOptions={modalGroupNavigationOptions}>
          <Stack.Screen name="SelectDateTime" component={SelectDateTime} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Gives user-event the fake clock's own stepping function, so the waits between its events move
  // the test's time along.
  return userEvent.setup({ advanceTimers: advance });
}

/**
 * The ISO strings carry no offset, so they are read in the default zone. The case tables hold
 * strings and each test converts them in its body, because tables are built while the file loads,
 * before beforeEach has run.
 */
const local = (iso: string) => DateTime.fromISO(iso);
/**
 * One airport, one place that is not an airport, and one location not chosen yet. Using satisfies
 * checks the shape but keeps each entry's own type, so airport and hotel are not seen as possibly
 * undefined.
 */
const places = {
  airport: { label: 'Heathrow Airport', code: 'LHR', locationType: LocationType.AP },
  hotel: { label: 'Hotel Central', code: 'H1', locationType: LocationType.GN },
  nowhere: undefined,
} satisfies Record<string, LocationSearchResult | undefined>;
const { airport, hotel } = places;
const { PickUp, Return } = DateTimeType;

/**
 * Finds a calendar day by its full spoken date, such as "Tuesday 5 May 2026", and throws if that
 * day is not drawn.
 */
const day = (label: string) => screen.getByLabelText(label);
/**
 * Lists the segment labels in the order drawn. The query returns an empty array when the control
 * is absent, which matches the empty label lists in the cases.
 */
const segmentTexts = () => screen.queryAllByTestId(/^segment_\d_text$/).map((segment) => segment.props.children);
/**
 * Reads the store afresh on each call and returns the pickup flag first, then the return flag.
 */
const flags = () => {
  const { calculatePickupTime, calculateReturnPickupTime } = getSearchState();
  return [calculatePickupTime, calculateReturnPickupTime];
};

// The screen's lists batch their redraws on timers, which run only as a test moves the clock.
setUpFakeTimers();

beforeEach(() => {
  // Sets today to Monday 20 April 2026 in British Summer Time, hence the +01:00 in the expected
  // values. The 2 minutes 40 seconds past the hour matter to the rounding test.
  freezeClock('2026-04-20T09:02:40', 'Europe/London');
  // The common starting point is a pickup on 5 May at 18:00 with no return. Tests that don't set
  // these fields rely on it.
  searchState.setState({ currentPickupTime: local('2026-05-05T18:00:00'), currentReturnTime: undefined });
});

describe('SelectDateTime', () => {
  it.each([
    [PickUp, 'Pick Up Date & Time'],
    [Return, 'Return Date & Time'],
  ])('titles the screen for journey %s "%s"', async (type, title) => {
    // The title is set through navigation options, so finding it shows that it reached the header.
    renderSelectDateTime(type);
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  describe('time type', () => {
    // A pickup journey starts at the pickup location and a return journey at the dropoff. A trip
    // that starts at an airport offers the arrival time, even if it ends at one too; a trip that
    // only ends at an airport offers the departure time.
    const arrival = ['Flight arrival time', 'Pick up time'];
    const departure = ['Flight departure time', 'Pick up time'];
    it.each([
      [PickUp, 'airport', 'hotel', arrival],
      [PickUp, 'airport', 'airport', arrival],
      [PickUp, 'hotel', 'airport', departure],
      [PickUp, 'hotel', 'hotel', []],
      [PickUp, 'nowhere', 'nowhere', []],
      [Return, 'hotel', 'airport', arrival],
      [Return, 'airport', 'airport', arrival],
      [Return, 'airport', 'hotel', departure],
      [Return, 'hotel', 'hotel', []],
    ] as const)('journey %s from %s to %s offers %j', async (type, pickup, dropoff, labels) => {
      searchState.setState({ currentPickupLocation: places[pickup], currentDropoffLocation: places[dropoff] });
      renderSelectDateTime(type);
      // Waits until the screen is drawn; the checks after it query at once and would not wait.
      await screen.findByTestId('time-display');
      expect(segmentTexts()).toEqual(labels);
      const note = screen.queryByText('Note: flight times will be required for shuttle bookings');
      // The note is expected exactly when there are segments to choose from.
      expect(note !== null).toBe(labels.length > 0);
      // Opened with both flags off: an airport trip keeps the pickup time selected, any other trip searches by flight time.
      expect(flags()).toEqual(labels.length > 0 ? [false, false] : [true, true]);
    });

    it.each([
      [PickUp, { currentPickupLocation: airport, currentDropoffLocation: hotel }],
      [Return, { currentPickupLocation: hotel, currentDropoffLocation: airport }],
    ])(
      'on journey %s selects the flight time the flags hold and sets both flags from each choice',
      async (type, trip) => {
        // The screen calls just the setter for its own journey type, so finding both flags changed
        // below shows that the store moves them together.
        searchState.setState({ ...trip, calculatePickupTime: true, calculateReturnPickupTime: true });
        const user = renderSelectDateTime(type);
        const control = within(await screen.findByTestId('time-type-control'));
        // The first segment is the flight time, and it opens selected because the flags are
        // already on.
        expect(control.getByTestId('segment_0')).toBeSelected();
        await user.press(control.getByText('Pick up time'));
        expect(control.getByTestId('segment_1')).toBeSelected();
        expect(flags()).toEqual([false, false]);
        await user.press(control.getByText('Flight arrival time'));
        expect(flags()).toEqual([true, true]);
      },
    );
  });

  describe('calendar', () => {
    it('offers no pickup day before today and marks the pickup day alone', async () => {
      // A return is set so that the test can show its day stays unmarked when the pickup is being
      // chosen.
      searchState.setState({ currentReturnTime: local('2026-05-10T09:00:00') });
      const user = renderSelectDateTime(PickUp);
      expect(await screen.findByLabelText('Sunday 19 April 2026')).toBeDisabled();
      expect(day('Monday 20 April 2026')).toBeEnabled();
      expect(day('Tuesday 5 May 2026')).toBeSelected();
      expect(day('Sunday 10 May 2026')).not.toBeSelected();
      // Pressing a disabled day must leave the stored date alone, not merely look disabled.
      await user.press(day('Sunday 19 April 2026'));
      expect(getSearchState().currentPickupTime.toISODate()).toBe('2026-05-05');
    });

    it("offers no return day before the pickup's and marks the days from the pickup to the return", async () => {
      // The pickup stays on 5 May from the setup, so the range runs from the 5th to the 8th.
      searchState.setState({ currentReturnTime: local('2026-05-08T09:00:00') });
      const user = renderSelectDateTime(Return);
      expect(await screen.findByLabelText('Monday 4 May 2026')).toBeDisabled();
      // Takes one day on either side of the range as well, so a range drawn too wide would fail.
      const marked = ['Monday 4', 'Tuesday 5', 'Wednesday 6', 'Thursday 7', 'Friday 8', 'Saturday 9'].map(
        (date) => day(`${date} May 2026`).props.accessibilityState.selected,
      );
      // Both ends count as marked: the 5th to the 8th are selected, the 4th and 9th are not.
      expect(marked).toEqual([false, true, true, true, true, false]);
      await user.press(day('Monday 4 May 2026'));
      expect(getSearchState().currentReturnTime?.toISODate()).toBe('2026-05-08');
    });

    it.each([
      ['after the return day: clears the return', 'Tuesday 12 May 2026', '2026-05-12T18:00:00.000+01:00', undefined],
      // Later in the day than the return, but on its day: the dates are checked when the search starts.
      [
        'on the return day: keeps the return',
        'Sunday 10 May 2026',
        '2026-05-10T18:00:00.000+01:00',
        '2026-05-10T09:00:00.000+01:00',
      ],
      [
        'before the return day: keeps the return',
        'Thursday 7 May 2026',
        '2026-05-07T18:00:00.000+01:00',
        '2026-05-10T09:00:00.000+01:00',
      ],
    ])('a pickup day %s', async (_case, label, pickup, kept) => {
      // The return is on 10 May at 09:00 and the pickup starts at 18:00, so a pickup moved to the
      // 10th falls after the return by the clock yet keeps it.
      searchState.setState({ currentReturnTime: local('2026-05-10T09:00:00') });
      const user = renderSelectDateTime(PickUp);
      await user.press(await screen.findByLabelText(label));
      // Choosing a day changes the date only; 18:00 is carried over in every case.
      expect(getSearchState().currentPickupTime.toISO()).toBe(pickup);
      expect(getSearchState().currentReturnTime?.toISO()).toBe(kept);
      expect(day(label)).toBeSelected();
    });

    it.each([
      ['keeps its time of day', '2026-05-10T09:15:00', '2026-05-20T09:15:00.000+01:00'],
      ['starts at noon without one', undefined, '2026-05-20T12:00:00.000+01:00'],
    ])('a return day %s', async (_case, returnTime, expected) => {
      // Covers a stored return, whose 09:15 must survive the change of day, and a missing one,
      // which has no time to carry over.
      searchState.setState({ currentReturnTime: returnTime ? local(returnTime) : undefined });
      const user = renderSelectDateTime(Return);
      await user.press(await screen.findByLabelText('Wednesday 20 May 2026'));
      expect(getSearchState().currentReturnTime?.toISO()).toBe(expected);
      expect(day('Wednesday 20 May 2026')).toBeSelected();
      // The 19th lies between the pickup on 5 May and the new return, so it is marked too.
      expect(day('Tuesday 19 May 2026')).toBeSelected();
    });

    it.each([
      ['the pickup month', '2026-06-02T12:00:00', 2],
      ['the current month for a pickup already past', '2026-03-30T12:00:00', 0],
      ['the last month drawn for a pickup beyond it', '2029-01-15T12:00:00', 23],
    ])('scrolls once open to %s', async (_case, pickup, index) => {
      // Spies on the prototype because the list is created inside the screen and the test has no
      // reference to it. The spy still runs the real method.
      const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
      // Indexes count months from the current one, April 2026: June gives 2. March would give -1
      // and is held at 0, while January 2029 would give 33 and is held at 23.
      searchState.setState({ currentPickupTime: local(pickup) });
      // Opened for the return with no return set, which shows that the month comes from the
      // pickup.
      renderSelectDateTime(Return);
      await waitFor(() => expect(scrollToIndex).toHaveBeenCalledWith({ index, animated: true }));
      scrollToIndex.mockRestore();
    });
  });

  describe('time of day', () => {
    it('shows the pickup time and offers every hour and minutes in steps of 5', async () => {
      searchState.setState({ currentPickupTime: local('2026-05-05T14:35:00') });
      const user = renderSelectDateTime(PickUp);
      expect(await screen.findByTestId('time-display-text')).toHaveTextContent('14:35', { exact: true });
      await user.press(screen.getByTestId('time-display'));
      const picker = within(screen.getByTestId('time-picker'));
      expect(picker.getByTestId('time-picker-value')).toHaveTextContent('14:35', { exact: true });
      // Cuts the two digits from labels such as "35 minutes", so the values on offer can be
      // compared in order.
      const offered = (unit: string) =>
        picker
          .getAllByLabelText(new RegExp(`^\\d\\d ${unit}$`))
          .map((cell) => cell.props.accessibilityLabel.slice(0, 2));
      expect(offered('minutes')).toEqual(['00', '05', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55']);
      expect(offered('hours')).toHaveLength(24);
      expect(picker.getByLabelText('35 minutes')).toBeChecked();
      expect(picker.getByLabelText('14 hours')).toBeChecked();
    });

    it.each([
      [PickUp, '2026-05-05T14:35:00', 'currentPickupTime', '2026-05-05T08:10:00.000+01:00'],
      [Return, '2026-05-09T14:35:00', 'currentReturnTime', '2026-05-09T08:10:00.000+01:00'],
    ] as const)(
      'on journey %s takes the chosen hour and minute and keeps the day',
      async (type, start, field, expected) => {
        // The return case starts on 9 May while the pickup stays on the 5th, so writing to the
        // wrong field would show up in the date.
        searchState.setState({ [field]: local(start) });
        const user = renderSelectDateTime(type);
        await user.press(await screen.findByTestId('time-display'));
        await user.press(screen.getByLabelText('08 hours'));
        await user.press(screen.getByLabelText('10 minutes'));
        await user.press(screen.getByText('OK'));
        // Both parts change from 14:35 to 08:10 and the day stays as it was.
        expect(getSearchState()[field]?.toISO()).toBe(expected);
        expect(screen.getByTestId('time-display-text')).toHaveTextContent('08:10');
        expect(screen.queryByTestId('time-picker')).toBeNull();
      },
    );

    it('starts a missing return from now to the nearest 5 minutes and stores the whole chosen value', async () => {
      const user = renderSelectDateTime(Return);
      // 09:02:40 is nearer to 09:05 than to 09:00. The store still has no return at this point;
      // the value is only displayed.
      expect(await screen.findByTestId('time-display-text')).toHaveTextContent('09:05');
      await user.press(screen.getByTestId('time-display'));
      await user.press(screen.getByLabelText('18 hours'));
      await user.press(screen.getByText('OK'));
      // Only the hour was chosen, so the minutes come from the rounded 09:05 and the date from the
      // frozen day.
      expect(getSearchState().currentReturnTime?.toISO()).toBe('2026-04-20T18:05:00.000+01:00');
    });

    it('keeps a minute off the 5-minute steps when only the hour is chosen', async () => {
      // 37 is not among the minutes offered. Confirming a new hour must give 16:37, without
      // rounding to 16:35 or 16:40.
      searchState.setState({ currentPickupTime: local('2026-05-05T14:37:00') });
      const user = renderSelectDateTime(PickUp);
      await user.press(await screen.findByTestId('time-display'));
      await user.press(screen.getByLabelText('16 hours'));
      await user.press(screen.getByText('OK'));
      expect(getSearchState().currentPickupTime.toISO()).toBe('2026-05-05T16:37:00.000+01:00');
    });

    it.each([
      ['Cancel', () => screen.getByText('Cancel')],
      ['the backdrop', () => screen.getByLabelText('Close the time picker')],
    ])('changes nothing when dismissed with %s', async (_how, dismiss) => {
      const user = renderSelectDateTime(PickUp);
      await user.press(await screen.findByTestId('time-display'));
      // Makes a choice first, so that dismissing has something to discard.
      await user.press(screen.getByLabelText('08 hours'));
      await user.press(dismiss());
      expect(getSearchState().currentPickupTime.toISO()).toBe('2026-05-05T18:00:00.000+01:00');
      expect(screen.getByTestId('time-display-text')).toHaveTextContent('18:00');
      // Opens the picker again to show that the abandoned 08 hours was not kept as its starting
      // value.
      await user.press(screen.getByTestId('time-display'));
      expect(screen.getByTestId('time-picker-value')).toHaveTextContent('18:00');
    });
  });

  it.each([
    ['"Ok, confirm"', () => screen.getByText('Ok, confirm')],
    ['the close button', () => screen.getByTestId('HeaderCloseButton')],
  ])('%s goes back and leaves the choices in place', async (_how, leave) => {
    // A trip from an airport is needed for the flight time segment pressed below to exist.
    searchState.setState({ currentPickupLocation: airport, currentDropoffLocation: hotel });
    const user = renderSelectDateTime(PickUp);
    await user.press(await screen.findByLabelText('Tuesday 12 May 2026'));
    await user.press(screen.getByText('Flight arrival time'));
    // Choices go to the store as they are made, so both ways of leaving must give the same result
    // and neither may undo them.
    await user.press(leave());
    expect(await screen.findByTestId('RouteProbe')).toHaveTextContent('PreBookableSearchDetails');
    expect(screen.queryByTestId('SelectDateTime')).toBeNull();
    expect(getSearchState().currentPickupTime.toISO()).toBe('2026-05-12T18:00:00.000+01:00');
    expect(flags()).toEqual([true, true]);
  });
});
