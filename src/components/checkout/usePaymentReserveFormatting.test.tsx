/*
 * Feeds reservations built from plain reply texts through the hook and checks the amounts and
 * pickup times it returns, including what it gives when a part or the whole reservation is absent.
 */
import { renderHookWithProviders } from '../../../test/render';
import { setDefaultZone } from '../../../test/clock';
import { paymentReserveOf } from './testing/paymentReserveFixture';
import { usePaymentReserveFormatting } from './usePaymentReserveFormatting';

/**
 * Calling it without fields leaves the reservation undefined, while an empty object would still
 * build one with all its fields absent.
 */
const format = (fields?: Parameters<typeof paymentReserveOf>[0]) =>
  renderHookWithProviders(() => usePaymentReserveFormatting(true, fields && paymentReserveOf(fields))).result.current;

describe('usePaymentReserveFormatting', () => {
  it('formats every amount of the reservation and reads its pickups on the device clock', () => {
    // Must precede the render, since the pickup is parsed in the default zone. 03/07 is read day
    // first, so 0945 becomes 09:45 on 3 July, at +02:00 in Paris summer time.
    setDefaultZone('Europe/Paris');
    const formatting = format({
      J1PickupDate: '03/07/2027',
      J1PickupTime: '0945',
      J2PickupDate: '10/07/2027',
      J2PickupTime: '1800',
      TotalPrice: '112.35',
      OrgPrice: '120.00',
      CreditCharged: '5.5',
      ServiceFee: '1.25',
      RefundProtect: { TotalNoRP: '104.00', TotalWithRP: '112.35', CostRP: '8.35' },
    });
    expect(formatting.pickupDateTime?.toISO()).toBe('2027-07-03T09:45:00.000+02:00');
    expect(formatting.returnPickupDateTime?.toISO()).toBe('2027-07-10T18:00:00.000+02:00');
    expect(formatting).toMatchObject({
      rawTotalPrice: 112.35,
      formattedRefundProtectPrice: '£8.35',
      formattedCreditCharged: '£5.50',
      formattedOriginalPrice: '£120.00',
      formattedTotalRefundAmountWithRefundProtect: '£112.35',
      formattedServiceFee: '£1.25',
    });
  });

  // The first row gives each journey only one half, a date or a time. In the second, 31 February
  // fits the pattern but is no real day, so parsing yields an invalid date.
  it.each([
    ['the time is missing', { J1PickupDate: '03/07/2027', J2PickupTime: '1800' }],
    ['the date is not a date', { J1PickupDate: '31/02/2027', J1PickupTime: '0945' }],
  ])('gives no pickup when %s', (_case, fields) => {
    const formatting = format(fields);
    expect(formatting.pickupDateTime).toBeUndefined();
    expect(formatting.returnPickupDateTime).toBeUndefined();
  });

  // An absent total counts as 0, unlike one that is present but unreadable, which the hook reports
  // as not a number.
  it('gives zeros and no pickups without a reservation', () => {
    expect(format()).toEqual({
      pickupDateTime: undefined,
      returnPickupDateTime: undefined,
      rawTotalPrice: 0,
      formattedRefundProtectPrice: '£0.00',
      formattedCreditCharged: '£0.00',
      formattedOriginalPrice: '£0.00',
      formattedTotalRefundAmountWithRefundProtect: '£0.00',
      formattedServiceFee: '£0.00',
    });
  });
});
