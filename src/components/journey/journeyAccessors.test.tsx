import { waitFor } from '@testing-library/react-native';

import { moneyFromMinorUnits, type Money } from '@/domain/money';
import { LocationType } from '@/domain/locationType';
import { searchState } from '@/state/searchState';

import { makeTransportEntity } from '../../../test/factories';
import { renderHookWithProviders } from '../../../test/render';
import { humanizeMinutes } from './humanizeMinutes';
import { airportIcon, placeIcon } from './journeyIcons';
import { DateTimeType } from './journeyTypes';
import { useIcons } from './useIcons';
import { timeLabel } from './useLabels';
import {
  usePreBookableTransportEntityFormatting,
  type PaymentReserveAmounts,
} from './usePreBookableTransportEntityFormatting';

const { AP, GN } = LocationType;
const { PickUp, Return } = DateTimeType;

describe('timeLabel', () => {
  it.each<[DateTimeType, boolean, boolean, LocationType | undefined, LocationType | undefined, string]>([
    [PickUp, true, false, AP, AP, 'Flight arrival'],
    [PickUp, true, false, AP, GN, 'Flight arrival'],
    [PickUp, true, false, GN, AP, 'Flight departure'],
    [PickUp, true, false, GN, GN, 'Pick up'],
    [PickUp, false, true, AP, GN, 'Pick up'],
    [Return, false, true, AP, AP, 'Flight arrival'],
    [Return, false, true, AP, GN, 'Flight departure'],
    [Return, false, true, GN, AP, 'Flight arrival'],
    [Return, false, true, undefined, undefined, 'Pick up'],
    [Return, true, false, AP, GN, 'Pick up'],
    [7 as DateTimeType, true, true, AP, AP, 'Pick up'],
  ])('journey %p, flags %p/%p, ends %p to %p reads %p', (type, pickupFlag, returnFlag, pickup, dropoff, label) => {
    expect(timeLabel(type, pickupFlag, returnFlag, pickup, dropoff)).toBe(label);
  });
});

describe('useIcons', () => {
  it.each([
    [undefined, undefined, airportIcon, placeIcon],
    [AP, AP, airportIcon, airportIcon],
    [GN, AP, placeIcon, airportIcon],
    [GN, GN, placeIcon, placeIcon],
  ])('ends %p to %p draw the pickup and drop-off icons', (pickup, dropoff, pickupIcon, dropoffIcon) => {
    expect(useIcons(pickup, dropoff)).toEqual({ pickupIcon, dropoffIcon });
  });
});

describe('humanizeMinutes', () => {
  it.each([
    [0, '0 seconds'],
    [1, '1 minute'],
    [65, '1 hour, 5 minutes'],
    [120, '2 hours'],
    [1500, '1 day, 1 hour'],
    // 1 day, 0 hours and 59 minutes: the unit after the largest is skipped when it is zero.
    [1499, '1 day, 59 minutes'],
    [10081, '1 week, 1 minute'],
    [43830, '1 month'],
    [525960 + 43830 + 2, '1 year, 1 month'],
  ])('%p minutes read as %p', (minutes, text) => {
    expect(humanizeMinutes(minutes)).toBe(text);
  });
});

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
    searchState.setState({ adultCount, childrenCount, infantCount });
    const { result, queryClient } = renderHookWithProviders(() =>
      usePreBookableTransportEntityFormatting(entity, extras, reserve, refundProtection),
    );
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    return result.current;
  }

  it('writes the vehicle, luggage and journey time of an offer', async () => {
    const entity = makeTransportEntity({ numUnits: 2, vehicle: 'Minibus', bigBagAllowance: 3, smallBagAllowance: 4 });
    expect(await formatting([1, 0, 0], { ...entity, durationMin: 1500 })).toMatchObject({
      countAndVehicleType: '2 x Minibus',
      totalLuggageCount: 7,
      huamizedEta: '1 day, 1 hour',
    });
  });

  it('takes the credit off the price and shares the rest among all passengers', async () => {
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
    const result = await formatting([2, 0, 0], makeTransportEntity({ price: '25.00' }), extras, reserve, rp);
    expect([result.formattedFinalPrice, result.formattedPricePerPerson]).toEqual([total, each]);
  });

  it('rounds a share to the penny', async () => {
    expect((await formatting([3, 0, 0], makeTransportEntity({ price: '10.00' }))).formattedPricePerPerson).toBe(
      '£3.33',
    );
  });

  it('shows no price per person when there is no passenger', async () => {
    expect((await formatting([0, 0, 0])).formattedPricePerPerson).toBeUndefined();
  });

  it('writes the original price and its discount, and nothing for a price that is not an amount', async () => {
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
