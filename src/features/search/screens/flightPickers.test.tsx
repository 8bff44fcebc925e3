import { screen, userEvent, waitFor } from '@testing-library/react-native';

import type { AirlineSearchItem } from '@/api/search/flightSearch';

import { sandbox } from '../../../../test/sandboxServer';
import { advance, flush, setUpFakeTimers } from '../../../../test/timers';
import { openerParams, renderFlightStack } from '../testing/renderFlightStack';
import { airlineRowKey } from './SearchAirlines';

const NICE_LABEL = "Nice Côte d'Azur Airport (NCE), Nice, France";
const MONDAY = '20270315';

// Each picker is opened from a stand-in form, which shows the answers merged into its params.
async function openPicker(name: string, params?: object) {
  renderFlightStack({ name: 'EnterFlightDetails', params: { type: 'initialFlightDetails' } }, { name, params });
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByText('Open'));
  await flush();
  return user;
}

const formParams = () => openerParams(screen.getByTestId('openerParams').props.children as string);
const sentKeywords = () => sandbox.requests().map(({ url }) => new URL(url).searchParams.get('Keyword'));
const sentPaths = () => sandbox.requests().map(({ url }) => new URL(url).pathname.split('/').pop());
const field = () => screen.getByTestId('search-list-input');
// Lets the sandbox's reply of the search under way land.
const searchSettled = () => waitFor(() => expect(screen.queryByTestId('search-list-loading')).not.toBeOnTheScreen());
const rowLabels = () =>
  screen.queryAllByRole('button').flatMap((row) => {
    const label = row.findAll((node) => typeof node.props.children === 'string')[0]?.props.children;
    return typeof label === 'string' ? [label] : [];
  });

describe.each([
  ['SearchAirports', 'Search for an airport...'],
  ['SearchAirlines', 'Search for an airline...'],
])('%s', (name, placeholder) => {
  setUpFakeTimers();

  it.each<[string, string, number, (string | null)[]]>([
    ['sends one search for quick typing, 500 ms after the last key', 'Nic', 500, ['Nic']],
    ['waits the whole 500 ms', 'Nic', 499, []],
    ['searches a single character, trimmed', ' N ', 500, ['N']],
    ['sends nothing for blanks', '   ', 2000, []],
  ])('%s', async (_case, typed, waitMs, keywords) => {
    const user = await openPicker(name);
    expect(screen.getByPlaceholderText(placeholder)).toBeOnTheScreen();
    await user.type(field(), typed);
    await advance(waitMs);
    expect(sentKeywords()).toEqual(keywords);
  });

  it('shows no busy sign until a search is under way, and only while it is', async () => {
    const user = await openPicker(name);
    expect(screen.queryByTestId('search-list-loading')).not.toBeOnTheScreen();

    const held = sandbox.hold(name === 'SearchAirports' ? 'airports' : 'airlines');
    await user.type(field(), 'a');
    await advance(500);
    await held.reached();
    expect(screen.getByTestId('search-list-loading')).toBeOnTheScreen();

    held.release();
    await searchSettled();
  });
});

describe('SearchAirports', () => {
  setUpFakeTimers();

  it('keeps the last list on show when the field is cleared or the next search fails', async () => {
    const user = await openPicker('SearchAirports');
    await user.type(field(), 'Nice');
    await advance(500);
    await searchSettled();
    expect(rowLabels()).toEqual([NICE_LABEL]);

    await user.clear(field());
    await advance(500);
    expect(sentKeywords()).toEqual(['Nice']);
    expect(rowLabels()).toEqual([NICE_LABEL]);

    sandbox.injectFault({ path: 'airports', status: 500 });
    await user.type(field(), 'Paris');
    await advance(500);
    await searchSettled();
    expect(sentKeywords()).toEqual(['Nice', 'Paris']);
    expect(rowLabels()).toEqual([NICE_LABEL]);
  });
});

describe('picker answers', () => {
  setUpFakeTimers();

  it.each([
    [
      'SearchAirports',
      'Nice',
      NICE_LABEL,
      { airport: { key: 'NCE', label: NICE_LABEL, value: { label: NICE_LABEL, airportCode: 'NCE', iata: 'NCE' } } },
    ],
    [
      'SearchAirlines',
      'easy',
      'easyJet',
      { airline: { key: 'U2', label: 'easyJet', value: { IATA: 'U2', label: 'easyJet' } } },
    ],
    // A charter operator without an IATA code is still a whole entry.
    [
      'SearchAirlines',
      'charter',
      'Avionord Charter',
      { airline: { key: '', label: 'Avionord Charter', value: { label: 'Avionord Charter' } } },
    ],
  ])('%s hands the whole entry picked for %p back to the form and closes', async (name, keyword, label, answer) => {
    const user = await openPicker(name);
    await user.type(field(), keyword);
    await advance(500);
    await user.press(await screen.findByText(label));

    expect(formParams()).toEqual({ type: 'initialFlightDetails', ...answer });
    expect(screen.queryByTestId(`${name}Screen`)).not.toBeOnTheScreen();
  });

  it('gives airlines without an IATA code keys of their own', () => {
    const charter = (label: string): AirlineSearchItem => ({ key: '', label, value: { label } });
    const airlines = [charter('Avionord Charter'), charter('Skyhop Charter'), charter('Avionord Charter')];
    const keys = [
      ...airlines,
      { key: 'BA', label: 'British Airways', value: { IATA: 'BA', label: 'British Airways' } },
    ].map(airlineRowKey);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys[3]).toBe('BA');
  });
});

describe('SearchFlights', () => {
  setUpFakeTimers();
  const route = { departureAirportCode: 'LHR', arrivalAirportCode: 'NCE', departureDate: MONDAY };

  it('offers the trimmed typed code ahead of the day’s flights and answers exactly that text', async () => {
    const user = await openPicker('SearchFlights', route);
    await searchSettled();
    expect(rowLabels()).toEqual(['BA342', 'AF1381']);

    await user.type(field(), '  ba 342 ');
    expect(rowLabels()).toEqual(['ba 342', 'BA342', 'AF1381']);
    expect(field().props.autoCapitalize).toBe('characters');
    expect(field().props.autoCorrect).toBe(false);

    await user.press(screen.getByText('ba 342'));
    expect(formParams()).toEqual({ type: 'initialFlightDetails', flightNumber: 'ba 342' });
    expect(sentPaths()).toEqual(['flights']);
  });

  it('answers a listed flight with its code', async () => {
    const user = await openPicker('SearchFlights', route);
    await user.press(await screen.findByText('AF1381'));
    expect(formParams()).toEqual({ type: 'initialFlightDetails', flightNumber: 'AF1381' });
  });

  it('sends nothing without an arrival airport and offers only what is typed', async () => {
    const user = await openPicker('SearchFlights', { ...route, arrivalAirportCode: '' });
    await user.type(field(), 'BA342');
    expect(rowLabels()).toEqual(['BA342']);
    expect(sandbox.requests()).toHaveLength(0);
  });

  it('stays empty when the flight search fails', async () => {
    sandbox.injectFault({ path: 'flights', status: 500 });
    await openPicker('SearchFlights', route);
    await searchSettled();
    expect(sentPaths()).toEqual(['flights']);
    expect(rowLabels()).toEqual([]);
  });
});
