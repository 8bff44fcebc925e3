/*
 * Checks the texts and amounts that the hook derives from an offer. Passenger counts reach it
 * through the shared `searchState`, while extras, reserve amounts and the refund protection choice
 * are passed as arguments. Each test goes through the `formatting` helper, which fills the store,
 * renders the hook and returns its settled result.
 */
import { waitFor } from '@testing-library/react-native';

import { moneyFromMinorUnits, type Money } from '@/domain/money';
import type { PaymentReserveAmounts } from '@/components/journey/formatPreBookableTransportEntity';
import { searchState } from '@/state/searchState';

import { makeTransportEntity } from '../../../../test/factories';
import { renderHookWithProviders } from '../../../../test/render';
import { usePreBookableTransportEntityFormatting } from './usePreBookableTransportEntityFormatting';

describe('usePreBookableTransportEntityFormatting', () => {
  // Waits for the currency list that the customer's symbol is chosen from, so the figures are final.
  async function formatting(
    passengers: [number, number, number],
    entity = makeTransportEntity(),
    extras?: Money,
    reserve?: PaymentReserveAmounts,
    refundProtection?: boolean,
  ) {
    const [adultCount, childrenCount, infantCount] = passengers;
    // Set before rendering so that the first render already reads these counts. All three are
    // written each time, so no count carries over from an earlier test.
    searchState.setState({ adultCount, childrenCount, infantCount });
    const { result, queryClient } = renderHookWithProviders(() =>
      usePreBookableTransportEntityFormatting(entity, extras, reserve, refundProtection),
    );
    // The result is read only after this wait, because `result.current` changes as the hook
    // renders again.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    return result.current;
  }

  it('writes the vehicle, luggage and journey time of an offer', async () => {
    // The bag allowances are added, 3 + 4 = 7, and not multiplied by the two units. The 1500
    // minutes below are 25 hours, hence one day and one hour.
    const entity = makeTransportEntity({ numUnits: 2, vehicle: 'Minibus', bigBagAllowance: 3, smallBagAllowance: 4 });
    expect(await formatting([1, 0, 0], { ...entity, durationMin: 1500 })).toMatchObject({
      countAndVehicleType: '2 x Minibus',
      totalLuggageCount: 7,
      huamizedEta: '1 day, 1 hour',
    });
  });

  it('takes the credit off the price and shares the rest among all passengers', async () => {
    // 25.00 less the credit of 10.00 leaves 15.00, and the infant counts as a full share, so each
    // of three pays 5.00.
    expect(
      await formatting([1, 1, 1], makeTransportEntity({ price: '25.00' }), undefined, { creditCharged: '10.00' }),
    ).toMatchObject({
      formattedFinalPrice: '£15.00',
      formattedPricePerPerson: '£5.00',
    });
  });

  it.each<[string, string, string, Money | undefined, PaymentReserveAmounts | undefined, boolean]>([
    ['the offer alone', '£25.00', '£12.50', undefined, undefined, false],
    ['extras', '£29.50', '£14.75', moneyFromMinorUnits(450), undefined, false],
    ['refund protection chosen', '£28.01', '£14.01', undefined, { costRP: '3.01' }, true],
    ['refund protection offered, not chosen', '£25.00', '£12.50', undefined, { costRP: '3.01' }, false],
    ['everything', '-£2.00', '-£1.00', moneyFromMinorUnits(100), { costRP: '2', creditCharged: '30' }, true],
  ])('with %s the final price is %p and a share of two %p', async (_case, total, each, extras, reserve, rp) => {
    // In the 'everything' row 25.00 + 1.00 + 2.00 - 30.00 gives -2.00: a credit above the total is
    // not stopped at zero. With protection chosen, 28.01 halves to 14.005 and is written as 14.01.
    // A costRP that is offered but not chosen adds nothing.
    const result = await formatting([2, 0, 0], makeTransportEntity({ price: '25.00' }), extras, reserve, rp);
    expect([result.formattedFinalPrice, result.formattedPricePerPerson]).toEqual([total, each]);
  });

  it('rounds a share to the penny', async () => {
    expect((await formatting([3, 0, 0], makeTransportEntity({ price: '10.00' }))).formattedPricePerPerson).toBe(
      '£3.33',
    );
  });

  it('shows no price per person when there is no passenger', async () => {
    // A count of zero gives no share at all rather than a division by zero.
    expect((await formatting([0, 0, 0])).formattedPricePerPerson).toBeUndefined();
  });

  it('writes the original price and its discount, and nothing for a price that is not an amount', async () => {
    // 15 percent of 40.10 is 6.015, rounded to 6.02. The unreadable price empties the final price
    // and removes the share, while the original price and discount are still written.
    const entity = makeTransportEntity({ orgPrice: '40.10', promoDiscount: 15, price: 'n/a' });
    expect(await formatting([2, 0, 0], entity)).toMatchObject({
      formattedOriginalPrice: '£40.10',
      formattedDiscountAmount: '£6.02',
      formattedFinalPrice: '',
      formattedPricePerPerson: undefined,
    });
  });

  it('reads a missing original price as zero', async () => {
    expect(await formatting([2, 0, 0], makeTransportEntity({ orgPrice: undefined, promoDiscount: 10 }))).toMatchObject({
      formattedOriginalPrice: '£0.00',
      formattedDiscountAmount: '£0.00',
    });
  });
});
