/*
 * Runs the filter sheet against the real useSearchFilters hook and checks both what the sheet
 * shows and which offers survive. Presses and slider actions change the hook's state, which flows
 * back into the sheet and into a line of text listing the kept booking IDs. The tests read that
 * text instead of the hook, so a break anywhere along the loop shows up.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { TransportEntity } from '@/api/search/transportEntity';

import { makeTransportEntity } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import { CurrentMainFilter } from '../hooks/searchFilters';
import { useSearchFilters } from '../hooks/useSearchFilters';
import { FiltersBottomSheet } from './FiltersBottomSheet';

/**
 * The offers are deliberately out of price order, so an expected "van,saloon,coach" also proves
 * the ascending sort. The van's rating of 0 stands for "Unrated", and the prices with pence test
 * how whole units are handled.
 */
const OFFERS = [
  makeTransportEntity({ bookingID: 'saloon', vehicle: 'Saloon', price: '45.99', rating: 4 }),
  makeTransportEntity({ bookingID: 'van', vehicle: 'Minivan', price: '30.25', rating: 0 }),
  makeTransportEntity({ bookingID: 'coach', vehicle: 'Coach', price: '60.00', rating: 5 }),
];

// The sheet over the real engine, with the kept offers written out beside it.
function Owner({ offers, currencySymbol }: { offers: readonly TransportEntity[]; currencySymbol?: string }) {
  // The sort is fixed to ascending price, so the kept IDs read from cheapest to dearest in these
  // tests.
  const filters = useSearchFilters(offers, CurrentMainFilter.PriceAscending);
  return (
    <>
      <FiltersBottomSheet
        minPrice={filters.minPrice}
        maxPrice={filters.maxPrice}
        currentPriceRange={filters.currentPriceRange}
        setPriceRange={filters.setCurrentPriceRange}
        availableVehicleTypes={filters.availableVehicleTypes}
        currentVehicleTypes={filters.currentVehicleTypes}
        setCurrentVehicleTypes={filters.setCurrentVehicleTypes}
        availableRatings={filters.availableRatings}
        currentRatingsFilter={filters.currentRatingsFilter}
        setCurrentRatingsFilter={filters.setCurrentRatingsFilter}
        resetFilters={filters.resetFilters}
        currencySymbol={currencySymbol}
      />
      <KeptOffers ids={filters.items.map((offer) => offer.bookingID ?? '')} />
    </>
  );
}
/**
 * An empty result is written as "none kept", which gives the test real words to match instead of
 * an empty text.
 */
function KeptOffers({ ids }: { ids: string[] }) {
  return <Text testID="kept-offers">{ids.length ? ids.join(',') : 'none kept'}</Text>;
}

/**
 * Without a symbol the prop is left out of Owner altogether, which is how the "£" fallback gets
 * exercised.
 */
function renderSheet(offers: readonly TransportEntity[] = OFFERS, currencySymbol?: string) {
  const view = renderWithProviders(<Owner offers={offers} {...(currencySymbol ? { currencySymbol } : {})} />);
  return { ...view, user: userEvent.setup() };
}
/**
 * A function rather than a stored element, so each assertion queries the tree as it stands after
 * the last action.
 */
const kept = () => screen.getByTestId('kept-offers');
const pill = (testID: string) => screen.getByTestId(testID);
/**
 * No real layout happens in the test renderer, so the slider is told its width by hand.
 */
const layOutSlider = () =>
  fireEvent(screen.getByTestId('price-range-filter'), 'layout', { nativeEvent: { layout: { width: 248 } } });

describe('FiltersBottomSheet', () => {
  it('shows the range in whole units with the symbol, "£" when none is given', () => {
    renderSheet();
    expect(screen.getByText('Filters')).toBeOnTheScreen();
    expect(screen.getByTestId('price-range-text')).toHaveTextContent('£30 - £60');
  });

  it('writes the range with the customer’s symbol', () => {
    renderSheet(OFFERS, '€');
    expect(screen.getByTestId('price-range-text')).toHaveTextContent('€30 - €60');
  });

  it('lists a pill for every type and rating, all on, and "Unrated" first among the ratings', () => {
    renderSheet();
    for (const type of ['Saloon', 'Minivan', 'Coach']) {
      expect(within(pill(`vehicle-type-${type}`)).getByText(type)).toBeOnTheScreen();
      expect(pill(`vehicle-type-${type}`)).toBeChecked();
    }
    expect(within(pill('rating-0')).getByText('Unrated')).toBeOnTheScreen();
    expect(screen.getByLabelText('3 stars')).toBeChecked();
    // Hidden elements are included so that the count does not depend on whether single stars are
    // exposed to screen readers. The pill itself is found by its label elsewhere, as with "3
    // stars".
    expect(within(pill('rating-2')).getAllByTestId('rating-star-filled', { includeHiddenElements: true })).toHaveLength(
      2,
    );
  });

  it('narrows the offers with each tap and brings them all back with "Reset Filters"', async () => {
    const { user } = renderSheet();
    // With Coach off, the van at 30.25 and the saloon at 45.99 remain. Turning off "Unrated" then
    // removes the van, whose rating is 0.
    await user.press(pill('vehicle-type-Coach'));
    expect(kept()).toHaveTextContent('van,saloon');
    await user.press(pill('rating-0'));
    expect(kept()).toHaveTextContent('saloon');
    expect(pill('rating-0')).not.toBeChecked();
    // Minivan is now the one type still on, but its only offer is unrated, so the two filters
    // together leave nothing.
    await user.press(pill('vehicle-type-Saloon'));
    expect(kept()).toHaveTextContent('none kept');
    // Coach comes back at once because its rating of 5 was not switched off. The van stays out
    // until the reset restores both filters.
    await user.press(pill('vehicle-type-Coach'));
    expect(kept()).toHaveTextContent('coach');
    await user.press(screen.getByText('Reset Filters'));
    expect(kept()).toHaveTextContent('van,saloon,coach');
    expect(screen.getByText('Filters')).toBeOnTheScreen();
  });

  it('drops the offers below a raised lower end and keeps an offer whose whole units meet the upper end', () => {
    renderSheet();
    layOutSlider();
    const lowest = screen.getByTestId('price-slider-marker-0');
    // Each increment moves the lower end by one unit, so fifteen of them take it from 30 to 45.
    for (let step = 30; step < 45; step += 1) {
      fireEvent(lowest, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    }
    expect(screen.getByTestId('price-range-text')).toHaveTextContent('£45 - £60');
    expect(kept()).toHaveTextContent('saloon,coach');
    // At 45 the saloon's 45.99 still passes; at 46 it does not. Its pill disappears as well, which
    // shows that the listed vehicle types follow the price range.
    fireEvent(lowest, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(kept()).toHaveTextContent('coach');
    expect(screen.queryByTestId('vehicle-type-Saloon')).toBeNull();
  });

  it('puts both slider ends at the one price that every offer has', () => {
    // Both offers cost 45.99, yet both ends read 45: the upper end is cut to whole units too.
    // Neither offer may be lost for its 99 pence, and with equal prices they keep the order they
    // were given in.
    renderSheet([OFFERS[0]!, { ...OFFERS[1]!, price: '45.99' }]);
    expect(screen.getByTestId('price-range-text')).toHaveTextContent('£45 - £45');
    expect(screen.getByTestId('price-slider-marker-1')).toHaveAccessibilityValue({ min: 45, max: 45, now: 45 });
    expect(kept()).toHaveTextContent('saloon,van');
  });
});
