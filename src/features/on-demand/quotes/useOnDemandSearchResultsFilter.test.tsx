/*
 * Tests the results filter hook inside the app's providers, from polled quotes to the picks and
 * the list below them. The luxury pick depends on each vehicle's category, so tests that expect
 * one wait for it before comparing ids. The partner tests set the Uber switch in the shared search
 * state before rendering, so the first render already follows it.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { TransportEntity } from '@/api/search/transportEntity';
import { UBER_SUPPLIER_ID } from '@/config/settings';
import { searchStateActions } from '@/state/searchState';

import { makeTransportEntity } from '../../../../test/factories';
import { renderHookWithProviders } from '../../../../test/render';
import { useOnDemandSearchResultsFilter } from './useOnDemandSearchResultsFilter';

// Vehicle names as the sandbox's vehicle types file them: Saloon is Standard, Luxury Saloon is Luxury.
const offer = (bookingID: string, price: string, estimate: string, vehicle: string, company: string) =>
  makeTransportEntity({ bookingID, price, pickupEstimate: estimate, vehicle, transferCompany: company });

/**
 * cheap has the lowest price, fast the lowest estimate, and lux-2 the lowest luxury price, 35
 * against 40 and 50. That leaves lux-1, std and lux-3 for the list below.
 */
const polled = [
  offer('cheap', '8.00', '9', 'Saloon', 'Metro'),
  offer('fast', '15.00', '1', 'Saloon', 'Metro'),
  offer('lux-1', '40.00', '6', 'Luxury Saloon', 'Metro'),
  offer('lux-2', '35.00', '4', 'Luxury Saloon', 'Prestige'),
  offer('std', '12.00', '5', 'Saloon', 'City'),
  offer('lux-3', '50.00', '3', 'Luxury Saloon', 'Prestige'),
];

const ids = (list: readonly TransportEntity[]) => list.map((item) => item.bookingID);

async function renderFilter(quotes: readonly TransportEntity[], pollingEnded = false) {
  const rendered = renderHookWithProviders(
    ({ list, ended }: { list: readonly TransportEntity[]; ended: boolean }) =>
      useOnDemandSearchResultsFilter(list, ended),
    { initialProps: { list: quotes, ended: pollingEnded } },
  );
  // Until the categories are known, no quote counts as luxury and lux-2 would still be in the
  // lower list. Quotes passed here must include a priced luxury one, or this wait times out.
  await waitFor(() => expect(rendered.result.current.curatedResults.some((pick) => pick.isCheapestLuxury)).toBe(true));
  return rendered;
}

describe('the on-demand results filter', () => {
  it('filters and sorts the list below the picks, and the picks stay whatever is chosen', async () => {
    const { result } = await renderFilter(polled);
    expect(ids(result.current.curatedResults)).toEqual(['cheap', 'fast', 'lux-2']);
    // The starting order is by rising price, 12, 40, 50; by estimate lux-3 would lead with 3
    // minutes.
    expect(ids(result.current.filteredItems)).toEqual(['std', 'lux-1', 'lux-3']);

    act(() => result.current.setVehicleTypeFilter('Luxury'));
    expect(ids(result.current.filteredItems)).toEqual(['lux-1', 'lux-3']);
    // Providers follow estimate order, not the displayed price order: lux-3 of Prestige at 3
    // minutes precedes lux-1 of Metro at 6. City has gone with its Saloon.
    expect(result.current.uniqueSuppliers.map((supplier) => supplier.name)).toEqual(['Prestige', 'Metro']);

    // The Luxury filter is still on, and City offers just a Saloon, so the two filters together
    // leave nothing.
    act(() => result.current.setSelectedSuppliers(new Set(['City'])));
    expect(result.current.filteredItems).toEqual([]);
    expect(ids(result.current.curatedResults)).toEqual(['cheap', 'fast', 'lux-2']);
  });

  it('shows every provider once polling ends without a partner quote', async () => {
    searchStateActions.setOnlyShowUberResults(true);
    const partnerless = polled.slice(0, 4);
    // Rendered directly because `renderFilter` waits for a luxury pick, which cannot appear while
    // the quotes are held back.
    const { result, rerender } = renderHookWithProviders(
      ({ ended }: { ended: boolean }) => useOnDemandSearchResultsFilter(partnerless, ended),
      { initialProps: { ended: false } },
    );
    expect(result.current.curatedResults).toEqual([]);
    expect(result.current.filteredItems).toEqual([]);

    rerender({ ended: true });
    await waitFor(() => expect(ids(result.current.curatedResults)).toEqual(['cheap', 'fast', 'lux-2']));
  });

  it('keeps only the partner quotes when one has come', () => {
    searchStateActions.setOnlyShowUberResults(true);
    const withPartner = [...polled, { ...offer('uber', '30.00', '2', 'Saloon', 'Uber'), supplierID: UBER_SUPPLIER_ID }];
    const { result } = renderHookWithProviders(() => useOnDemandSearchResultsFilter(withPartner, true));
    // At 30.00 this quote is dearer than cheap, so it leads only because the others were dropped.
    // Being cheapest and fastest of one, it forms a single pick and leaves the lower list empty.
    expect(ids(result.current.curatedResults)).toEqual(['uber']);
    expect(result.current.filteredItems).toEqual([]);
  });
});
