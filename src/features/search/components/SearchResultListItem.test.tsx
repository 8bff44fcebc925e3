/*
 * Checks what a result row draws for an offer and what it hands over when pressed. Offers come
 * from makeTransportEntity, whose defaults supply whatever a test does not override, such as the
 * company name and the price.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { makeTransportEntity } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import { SearchResultListItem } from './SearchResultListItem';

const formatting = { currencySymbol: '£', passengers: 2 };

describe('SearchResultListItem', () => {
  // The luggage figure is the big and small bag allowances added together. The star query includes
  // hidden elements, so that stars kept from accessibility tools are still counted.
  it('shows the provider, the vehicle badge, the rating, luggage, journey time and price', () => {
    const offer = makeTransportEntity({ numUnits: 2, vehicle: 'Minivan', rating: 3, numberOfReviews: 41, minStops: 2 });
    renderWithProviders(<SearchResultListItem item={offer} formatting={formatting} onPress={jest.fn()} />);
    expect(screen.getByText('Metro Cars')).toBeOnTheScreen();
    expect(screen.getByText('2 x Minivan')).toBeOnTheScreen();
    expect(screen.getAllByTestId('rating-star-filled', { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.getByText('41 reviews')).toBeOnTheScreen();
    expect(screen.getByText('Luggage: 3')).toBeOnTheScreen();
    expect(screen.getByText('ETA: 1 hour, 5 minutes')).toBeOnTheScreen();
    expect(screen.getByText('Stops: 2')).toBeOnTheScreen();
    expect(screen.getByTestId('search-result-price')).toHaveTextContent('£25.00');
  });

  // Each case sets one figure to zero and names what must then be gone. Text is matched in part,
  // so " reviews" rules out any count and not just zero, and hidden elements are searched so that
  // a star cannot be drawn unnoticed.
  it.each([
    ['no stars without a rating', { rating: 0, numberOfReviews: 8 }, ['rating-star-filled', 'rating-star-outline'], []],
    ['no review count without reviews', { rating: 4, numberOfReviews: 0 }, [], ['0 reviews', ' reviews']],
    ['no stops without stops', { minStops: 0 }, [], ['Stops: 0']],
  ])('draws %s', (_, overrides, absentIds, absentTexts) => {
    renderWithProviders(
      <SearchResultListItem item={makeTransportEntity(overrides)} formatting={formatting} onPress={jest.fn()} />,
    );
    for (const id of absentIds) expect(screen.queryByTestId(id, { includeHiddenElements: true })).toBeNull();
    for (const text of absentTexts) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  // The row is found by the booking ID in its test ID. The handler must get the offer, not the
  // press event.
  it('hands the offer as received to its press handler', async () => {
    const offer = makeTransportEntity();
    const onPress = jest.fn();
    renderWithProviders(<SearchResultListItem item={offer} formatting={formatting} onPress={onPress} />);
    await userEvent.setup().press(screen.getByTestId('search-result-BK-1001'));
    expect(onPress).toHaveBeenCalledWith(offer);
  });
});
