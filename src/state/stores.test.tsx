/*
 * Checks the stores and the query cache as their users meet them: through setters, in rendered
 * components and by counting fetches. Draw counters show that a selector hook redraws for its own
 * value and not for other changes. The cache cases separate the defaults the app is built with
 * from the behaviour of the shared client after an invalidation.
 */
import { useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QA_ENVIRONMENT, STAGING_ENVIRONMENT } from '@/config/apiEnvironments';
import { appState, appStateActions, useAppState } from '@/state/appState';
import { setAppOAuthData } from '@/state/appOAuthData';
import { getAuthState, setAPIEnvironment, setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';
import { searchStateActions, useSearchState } from '@/state/searchState';

import { freezeClock } from '../../test/clock';
import { renderWithProviders } from '../../test/render';

describe('authState', () => {
  it('starts signed out on the build environment', () => {
    expect(getAuthState()).toEqual({
      sessionToken: undefined,
      apiEnvironment: QA_ENVIRONMENT,
      oauthToken: undefined,
      oauthExpiryDate: undefined,
    });
  });

  it.each([
    ['a lifetime', 'app-1', 3600, '2026-07-01T13:00:00.000Z'],
    ['no lifetime', 'app-1', undefined, undefined],
    ['a lifetime of 0', 'app-1', 0, undefined],
  ])('stores a token with %s', (_case, token, seconds, expiry) => {
    // With the clock held at 12:00, 3600 seconds gives an expiry of 13:00. A lifetime of 0 is
    // stored like a missing one, with no expiry.
    freezeClock('2026-07-01T12:00:00Z');
    setAppOAuthData(token, seconds);
    expect(getAuthState().oauthToken).toBe(token);
    // Converting to UTC keeps the expected text independent of the device zone.
    expect(getAuthState().oauthExpiryDate?.toUTC().toISO() ?? undefined).toBe(expiry);
  });

  it('clears both OAuth fields when given neither', () => {
    // Both fields need a value first, or the clearing call would have nothing to show.
    setAppOAuthData('app-1', 60);
    setAppOAuthData();
    expect(getAuthState()).toMatchObject({ oauthToken: undefined, oauthExpiryDate: undefined });
  });

  it('sets and clears the session token and switches environment', () => {
    setToken('session-1');
    expect(getAuthState().sessionToken).toBe('session-1');
    setToken();
    expect(getAuthState().sessionToken).toBeUndefined();
    setAPIEnvironment(STAGING_ENVIRONMENT);
    expect(getAuthState().apiEnvironment).toBe(STAGING_ENVIRONMENT);
  });
});

describe('appState', () => {
  it('turns the debug lines off with developer mode, but not on with it', () => {
    // Set before developer mode, so the next check shows that switching the mode on leaves this
    // flag alone.
    appStateActions.setShowDebugInformation(true);
    appStateActions.setDeveloperMode(true);
    expect(appState.getState()).toMatchObject({ developerModeEnabled: true, showDebugInformation: true });
    appStateActions.setDeveloperMode(false);
    expect(appState.getState()).toMatchObject({ developerModeEnabled: false, showDebugInformation: false });
    // Switching back on must not restore the earlier true, since the value was overwritten and not
    // merely hidden.
    appStateActions.setDeveloperMode(true);
    expect(appState.getState().showDebugInformation).toBe(false);
  });

  it('redraws a screen only for the values it reads', () => {
    let draws = 0;
    function HeaderHeight() {
      // The body runs once per draw, so the counter equals the number of draws.
      draws += 1;
      return <Text>{useAppState((state) => state.headerHeight)}</Text>;
    }
    const screen = render(<HeaderHeight />);
    // This changes the store, but the selected headerHeight is still the same number, so no redraw
    // follows.
    act(() => appStateActions.setBooted());
    expect(draws).toBe(1);
    act(() => appStateActions.setHeaderHeight(88));
    expect(draws).toBe(2);
    expect(screen.getByText('88')).toBeTruthy();
  });
});

describe('searchState in a screen', () => {
  it('redraws a screen only for the fields it reads', () => {
    let draws = 0;
    function Adults() {
      draws += 1;
      return <Text>{useSearchState((state) => state.adultCount)}</Text>;
    }
    render(<Adults />);
    // Both this and the next change touch fields outside the selector, so the count must stay at
    // 1.
    act(() => searchStateActions.setInfantCount(1));
    act(() => searchStateActions.setOnlyShowUberResults(true));
    expect(draws).toBe(1);
    // The value has to differ from the one already drawn, because storing an equal number causes
    // no redraw.
    act(() => searchStateActions.setAdultCount(4));
    expect(draws).toBe(2);
    expect(screen.getByText('4')).toBeOnTheScreen();
  });
});

describe('queryClient', () => {
  it('keeps a reply fresh for no time of its own: the app cache as built fetches again on the next read', async () => {
    // The test set-up replaces the cache's defaults, so the cache is built here as the app builds it.
    let appCache = queryClient;
    jest.isolateModules(() => {
      // A fresh module registry runs queryClient.ts again and so yields a second client.
      appCache = jest.requireActual<typeof import('@/state/queryClient')>('@/state/queryClient').queryClient;
    });
    // Guards the assignment inside the callback: without it, the checks below would run on the
    // shared client.
    expect(appCache).not.toBe(queryClient);
    const fetchList = jest.fn(async () => 'list');
    await appCache.fetchQuery({ queryKey: ['LIST'], queryFn: fetchList });
    // With the library's default stale time of 0, the cached list is already stale and fetchQuery
    // calls the function again. A longer default would leave the count at 1.
    await appCache.fetchQuery({ queryKey: ['LIST'], queryFn: fetchList });
    expect(fetchList).toHaveBeenCalledTimes(2);
    // Drops the cached entry together with its clean-up timer, which could otherwise outlast the
    // test.
    appCache.clear();
  });

  it('refetches the shown queries under an invalidated key prefix at once and marks the others stale', async () => {
    const fetchShown = jest.fn(async () => 'shown');
    const fetchHidden = jest.fn(async () => 'hidden');
    const fetchOther = jest.fn(async () => 'other');
    // fetchQuery fills the cache without mounting an observer, so this query counts as inactive
    // when the invalidation comes.
    await queryClient.fetchQuery({ queryKey: ['BOOKINGS', 'hidden'], queryFn: fetchHidden });
    await queryClient.fetchQuery({ queryKey: ['OTHER'], queryFn: fetchOther });
    function Shown() {
      return <Text>{useQuery({ queryKey: ['BOOKINGS', 'shown'], queryFn: fetchShown }).data}</Text>;
    }
    renderWithProviders(<Shown />);
    expect(await screen.findByText('shown')).toBeOnTheScreen();

    // Awaiting inside act lets the refetch of the mounted query finish and its redraw settle
    // before the counts are read.
    await act(() => queryClient.invalidateQueries({ queryKey: ['BOOKINGS'] }));

    // One call came from mounting and one from the invalidation. The hidden query keeps its single
    // call and is only marked, ready to fetch again on its next use.
    expect(fetchShown).toHaveBeenCalledTimes(2);
    expect(fetchHidden).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryState(['BOOKINGS', 'hidden'])?.isInvalidated).toBe(true);
    // Keys match by prefix from the first element, so OTHER falls outside BOOKINGS.
    expect(queryClient.getQueryState(['OTHER'])?.isInvalidated).toBe(false);
  });
});
