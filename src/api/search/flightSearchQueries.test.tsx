/*
 * Runs the options of the three picker searches through useQuery in a rendered hook, against the
 * sandbox server. Incomplete input must leave a query idle, complete input must be cached under a
 * key that holds all of it, and a changed airport keyword must keep the old list until the new one
 * arrives.
 */
import { useQuery, type UseQueryOptions } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { renderHookWithProviders } from '../../../test/render';
import { sandbox } from '../../../test/sandboxServer';
import { flush } from '../../../test/timers';
import { searchAirlinesQueryOptions, searchAirportsQueryOptions, searchFlightsQueryOptions } from './flightSearch';

const MONDAY = '20270315';

// The tables mix the three searches; their options differ only in the type of the entries.
function renderQuery(options: object) {
  return renderHookWithProviders(() => useQuery(options as UseQueryOptions));
}

describe('picker search queries', () => {
  // The flight rows mix undefined with an empty string because the options test for truthiness, so
  // both count as missing; keywords are trimmed before the test, so a tab counts as blank.
  it.each([
    ['airports with an empty keyword', searchAirportsQueryOptions('')],
    ['airports with a keyword of blanks', searchAirportsQueryOptions('   ')],
    ['airlines with an empty keyword', searchAirlinesQueryOptions('')],
    ['airlines with a keyword of blanks', searchAirlinesQueryOptions(' \t')],
    ['flights without a departure airport', searchFlightsQueryOptions(undefined, 'NCE', MONDAY)],
    ['flights without an arrival airport', searchFlightsQueryOptions('LHR', '', MONDAY)],
    ['flights without a date', searchFlightsQueryOptions('LHR', 'NCE', undefined)],
  ])('sends nothing for %s', async (_case, options) => {
    jest.useFakeTimers();
    const { result } = renderQuery(options);
    // Lets a query that was going to start do so before the test looks at the requests.
    await flush();
    expect(sandbox.requests()).toHaveLength(0);
    // A skipped query is pending but idle: it has no data, yet nothing is being fetched.
    expect(result.current).toMatchObject({ data: undefined, fetchStatus: 'idle' });
  });

  it.each([
    ['airports', searchAirportsQueryOptions('Nice'), ['SEARCH_AIRPORTS_QUERY_KEY', 'Nice'], 'NCE'],
    ['airlines', searchAirlinesQueryOptions('easy'), ['SEARCH_AIRLINES_QUERY_KEY', 'easy'], 'U2'],
    [
      'flights',
      searchFlightsQueryOptions('LHR', 'NCE', MONDAY),
      ['SEARCH_FLIGHTS_QUERY_KEY', 'LHR', 'NCE', MONDAY],
      'BA342',
    ],
  ])('caches the %s found under its key and every input', async (_case, options, key, firstKey) => {
    const { result, queryClient } = renderQuery(options);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(sandbox.requests()).toHaveLength(1);
    // The lookup needs the whole key in the same order, so an input left out or swapped would find
    // nothing and fail here.
    expect(queryClient.getQueryData<{ key: string }[]>(key)?.[0]?.key).toBe(firstKey);
  });

  it('keeps the previous keyword’s airports on show while the next keyword loads', async () => {
    const { result, rerender } = renderHookWithProviders(
      ({ keyword }: { keyword: string }) => useQuery(searchAirportsQueryOptions(keyword)),
      { initialProps: { keyword: 'Nice' } },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The hold is set after the first search has finished, so it catches the request for Paris
    // alone.
    const held = sandbox.hold('airports');
    rerender({ keyword: 'Paris' });
    await held.reached();
    // The list on show belongs to Nice although the key is already that of Paris;
    // isPlaceholderData is what tells the two apart.
    expect(result.current).toMatchObject({ isPlaceholderData: true, isFetching: true });
    expect(result.current.data?.map(({ key }) => key)).toEqual(['NCE']);
    held.release();
    await waitFor(() => expect(result.current.data?.map(({ key }) => key)).toEqual(['CDG', 'ORY']));
  });
});
