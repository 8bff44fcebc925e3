/*
 * Checks how the filter hook treats the customer's choices while the list of offers changes under
 * it. The tests render the hook with a starting list, change filters through its setters, and
 * rerender with a list of equal or greater length to see whether the choices survive.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { TransportEntity } from '@/api/search/transportEntity';
import { toMoney, type Money } from '@/domain/money';

import { makeTransportEntity } from '../../../../test/factories';
import { CurrentMainFilter, wholeUnits } from './searchFilters';
import { useSearchFilters } from './useSearchFilters';

/**
 * The dearer offer comes first, so the expected order ['b', 'a'] shows that the ascending sort has
 * run.
 */
const first = [
  makeTransportEntity({ bookingID: 'a', price: '30.00', vehicle: 'Saloon', rating: 4 }),
  makeTransportEntity({ bookingID: 'b', price: '20.00', vehicle: 'Minivan', rating: 0 }),
];
/**
 * It is dearer than both others and its rating lies above five, so it widens the price range and
 * also serves the rating test.
 */
const later = makeTransportEntity({ bookingID: 'c', price: '55.00', vehicle: 'Coach', rating: 8 });

function renderFilters(offers: readonly TransportEntity[]) {
  return renderHook(
    ({ list }: { list: readonly TransportEntity[] }) => useSearchFilters(list, CurrentMainFilter.PriceAscending),
    {
      initialProps: { list: offers },
    },
  );
}
const ids = (items: readonly TransportEntity[]) => items.map((o) => o.bookingID);
const range = (lower: string, upper: string) => [toMoney(lower) as Money, toMoney(upper) as Money] as const;

describe('useSearchFilters', () => {
  it('starts at the defaults over the offers it is given', () => {
    const { result } = renderFilters(first);
    expect(ids(result.current.items)).toEqual(['b', 'a']);
    expect(result.current.currentPriceRange.map(wholeUnits)).toEqual([20, 30]);
    expect(result.current.currentVehicleTypes).toEqual(['Saloon', 'Minivan']);
    expect(result.current.currentRatingsFilter).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('keeps the customer’s choices until "Reset Filters" and applies each one at once', () => {
    const { result, rerender } = renderFilters(first);
    act(() => result.current.setCurrentRatingsFilter([4]));
    act(() => result.current.setCurrentPriceRange(range('25', '30')));
    // A new array of the same length stands for a poll that brought nothing, so the choices must
    // hold. Offer a (30.00, rating 4) passes both filters; b fails on price, 20 being under 25,
    // and on rating.
    rerender({ list: [...first] });
    expect(ids(result.current.items)).toEqual(['a']);
    // An empty vehicle selection matches no offer; it does not mean "no filter".
    act(() => result.current.setCurrentVehicleTypes([]));
    expect(result.current.items).toEqual([]);
    act(() => result.current.resetFilters());
    expect(ids(result.current.items)).toEqual(['b', 'a']);
  });

  it('returns every filter to its defaults over the enlarged list when offers arrive', () => {
    const { result, rerender } = renderFilters(first);
    act(() => result.current.setCurrentVehicleTypes(['Saloon']));
    act(() => result.current.setCurrentPriceRange(range('25', '30')));
    // The length goes from 2 to 3, which discards both choices: the upper price moves from 30 to
    // 55 and all three vehicles are selected again.
    rerender({ list: [...first, later] });
    expect(result.current.currentVehicleTypes).toEqual(['Saloon', 'Minivan', 'Coach']);
    expect(result.current.currentPriceRange.map(wholeUnits)).toEqual([20, 55]);
    expect(ids(result.current.items)).toEqual(['b', 'a', 'c']);
  });

  it('hides an offer rated above five only with the five-star pill off', () => {
    const { result } = renderFilters([...first, later]);
    act(() => result.current.setCurrentRatingsFilter([0, 1, 2, 3, 4]));
    expect(ids(result.current.items)).toEqual(['b', 'a']);
    act(() => result.current.resetFilters());
    expect(ids(result.current.items)).toContain('c');
  });
});
