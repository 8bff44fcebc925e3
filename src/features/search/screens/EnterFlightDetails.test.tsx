/*
 * Runs the flight details form inside a navigation stack, on top of an opener that prints the
 * params it holds. Each test stores a trip in the search state, opens the form for one leg and
 * fills or edits it through the pickers. The outcome is read from the opener's params, the
 * recorded attribution events, the requests sent and the messages shown.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { Alert } from 'react-native';

import type { AirlineSearchItem, AirportSearchItem, FlightDetails } from '@/api/search/flightSearch';
import { JourneyType } from '@/components/journey/journeyTypes';
import { LocationType } from '@/domain/locationType';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { searchState } from '@/state/searchState';

import { makeLocationSearchResult } from '../../../../test/factories';
import { sandbox } from '../../../../test/sandboxServer';
import { advance, setUpFakeTimers } from '../../../../test/timers';
import { openerParams, renderFlightStack } from '../testing/renderFlightStack';

const NICE_LABEL = "Nice Côte d'Azur Airport (NCE), Nice, France";
const nice: AirportSearchItem = {
  key: 'NCE',
  label: NICE_LABEL,
  value: { label: NICE_LABEL, airportCode: 'NCE', iata: 'NCE' },
};
const easyJet: AirlineSearchItem = { key: 'U2', label: 'easyJet', value: { IATA: 'U2', label: 'easyJet' } };
const britishAirways: AirlineSearchItem = {
  key: 'BA',
  label: 'British Airways',
  value: { IATA: 'BA', label: 'British Airways' },
};
/**
 * A complete leg, so a form opened with it can be saved without visiting a picker.
 */
const savedLeg: FlightDetails = { airport: nice, airline: britishAirways, flightNumber: 'BA343' };

const TRANSPORT_DETAIL = {
  name: 'PreBookableTransportDetail',
  params: { transportEntity: { bookingID: 'B-1' }, sessionId: 'S-1' },
};

// A hotel to Heathrow trip, out on a Monday and back a week later, after its first search.
function searchFromHotelToHeathrow() {
  // Pickup and return fall on different days, 15 and 22 March, so a lookup that used the wrong
  // leg's date would show in its request.
  searchState.setState({
    currentPickupLocation: makeLocationSearchResult({
      label: 'Savoy Hotel, Strand',
      code: 'SAVOY',
      locationType: LocationType.GN,
    }),
    currentDropoffLocation: makeLocationSearchResult(),
    currentPickupTime: DateTime.local(2027, 3, 15, 9, 30),
    currentReturnTime: DateTime.local(2027, 3, 22, 18, 0),
  });
}

/**
 * The caller's params are spread last, so a test can add to or replace the default opener.
 */
function openForm(params: object) {
  const view = renderFlightStack(TRANSPORT_DETAIL, {
    name: 'EnterFlightDetails',
    params: { backTo: 'PreBookableTransportDetail', ...params },
  });
  // userEvent waits on timers between its events; under fake timers those waits end only if it can
  // advance the clock itself.
  return { ...view, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

const saveButton = () => screen.getByTestId('updateFlightDetails');
/**
 * The opener renders its params as text, and this reads them back into an object that can be
 * compared.
 */
const openedWith = () => openerParams(screen.getByTestId('openerParams').props.children as string);
const attributionEvents = () => telemetryRecorder.payloads('attribution', 'logEvent');

describe('EnterFlightDetails', () => {
  setUpFakeTimers();
  beforeEach(searchFromHotelToHeathrow);
  afterEach(() => jest.restoreAllMocks());

  it('collects the outbound flight through the three pickers and hands it back to the offer', async () => {
    const { user } = openForm({ type: JourneyType.Initial, isReturn: false });
    await user.press(screen.getByText('Open'));

    expect(screen.getByText('Airport flying to')).toBeOnTheScreen();
    // An empty form starts out unsavable, which gives the enabled check at the end of the test its
    // meaning.
    expect(saveButton()).toBeDisabled();

    await user.press(screen.getByTestId('flightDetailsAirport'));
    await user.type(screen.getByTestId('search-list-input'), 'Nice');
    // The clock is fake, so the typed text only comes to rest because the test moves time on;
    // findByText then waits for the reply to be drawn.
    await advance(500);
    await user.press(await screen.findByText(NICE_LABEL));
    expect(screen.getByTestId('flightDetailsAirport')).toHaveTextContent(NICE_LABEL);

    await user.press(screen.getByTestId('flightDetailsAirline'));
    await user.type(screen.getByTestId('search-list-input'), 'easy');
    await advance(500);
    await user.press(await screen.findByText('easyJet'));

    // Flown to Nice from the drop-off airport, on the pickup's day.
    await user.press(screen.getByTestId('flightDetailsFlightNumber'));
    await user.press(await screen.findByText('AF1381'));
    expect(screen.getByTestId('flightDetailsFlightNumber')).toHaveTextContent('AF1381');

    expect(saveButton()).toBeEnabled();
    await user.press(saveButton());

    // The comparison covers the whole params object: the offer and the session must still be there
    // next to the new leg, which holds if the params are merged and not replaced.
    expect(openedWith()).toEqual({
      ...TRANSPORT_DETAIL.params,
      initialFlightDetails: { airport: nice, airline: easyJet, flightNumber: 'AF1381' },
    });
    // Saving goes back to the opener, so the form must have left the stack.
    expect(screen.queryByTestId('EnterFlightDetailsScreen')).not.toBeOnTheScreen();
    expect(attributionEvents()).toEqual([
      {
        name: 'outbound_flight',
        params: { flight_airport: NICE_LABEL, flight_airline: 'easyJet', flight_number: 'AF1381' },
      },
    ]);
  });

  // The type names the param that receives the leg, while isReturn picks the event name. The form
  // takes the two separately, so each row has to pass a matching pair.
  it.each([
    ['outbound', false, JourneyType.Initial, 'outbound_flight'],
    ['return', true, JourneyType.Return, 'inbound_flight'],
  ])('saves the edited %s leg at once under its journey’s param', async (_leg, isReturn, type, event) => {
    const { user } = openForm({ type, isReturn, flightDetails: savedLeg });
    await user.press(screen.getByText('Open'));

    expect(screen.getByTestId('flightDetailsFlightNumber')).toHaveTextContent('BA343');
    // The form's validity is worked out asynchronously after mounting, so the button may still be
    // disabled on the first render even though savedLeg fills every field.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await user.press(saveButton());

    expect(openedWith()).toEqual({ ...TRANSPORT_DETAIL.params, [type]: savedLeg });
    expect(attributionEvents()).toEqual([
      {
        name: event,
        params: { flight_airport: NICE_LABEL, flight_airline: 'British Airways', flight_number: 'BA343' },
      },
    ]);
  });

  it('looks up the return flights of the given airport into the drop-off airport on the return day', async () => {
    const { user } = openForm({ type: JourneyType.Return, isReturn: true, flightDetails: savedLeg });
    await user.press(screen.getByText('Open'));
    expect(screen.getByText('Airport flying from')).toBeOnTheScreen();

    await user.press(screen.getByTestId('flightDetailsFlightNumber'));

    expect(await screen.findByText('BA343')).toBeOnTheScreen();
    // On the return leg the ends swap: Nice becomes the departure and Heathrow the arrival, and 22
    // March 2027 from the stored return time is sent as 20270322.
    const sent = new URL(sandbox.requests()[0]!.url).searchParams;
    expect([sent.get('dep_iata'), sent.get('arr_iata'), sent.get('departedDate')]).toEqual(['NCE', 'LHR', '20270322']);
  });

  it('shows why a flight number picked in lower case is refused and keeps the form from saving', async () => {
    const { user } = openForm({ type: JourneyType.Initial, isReturn: false, flightDetails: savedLeg });
    await user.press(screen.getByText('Open'));

    await user.press(screen.getByTestId('flightDetailsFlightNumber'));
    // The typed text is itself offered as a choice, which is how a number that breaks the form's
    // rule can reach it.
    await user.type(screen.getByTestId('search-list-input'), 'ba123');
    await user.press(screen.getByText('ba123'));

    // The message appears without the field being blurred, because the form validates a picked
    // value as soon as it is written.
    expect(await screen.findByText('Please enter a valid flight number')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
  });

  it('asks for the airport before the flight number and stays on the form', async () => {
    // The mock keeps the native alert from opening and records the call for the check below.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { user } = openForm({ type: JourneyType.Initial, isReturn: false });
    await user.press(screen.getByText('Open'));

    await user.press(screen.getByTestId('flightDetailsFlightNumber'));
    // An empty async act flushes pending promises and updates. Without it the two checks for
    // absence could pass before a navigation or request had had its chance to happen.
    await act(async () => {});

    expect(alert).toHaveBeenCalledWith(
      'Airport is required to enter flight number',
      'Please select an airport first.',
      [{ text: 'Continue' }],
    );
    expect(screen.queryByTestId('SearchFlightsScreen')).not.toBeOnTheScreen();
    expect(sandbox.requests()).toHaveLength(0);
  });
});
