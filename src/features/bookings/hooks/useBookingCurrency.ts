/*
 * Finds the currency record matching the booking's currency code, or undefined without a list or
 * match.
 */
import type { BookingDetail } from '@/api/bookings/bookingDetail';
import { useCurrencies } from '@/api/reference/useCurrencies';

export function useBookingCurrency(detail: BookingDetail | undefined) {
  const { currenciesData } = useCurrencies();
  return currenciesData?.find((entry) => entry.currency === detail?.currencyCode);
}
