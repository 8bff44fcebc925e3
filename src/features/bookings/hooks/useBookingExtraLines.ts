import { useMemo } from 'react';

import type { BookingExtra } from '@/api/bookings/bookingDetail';
import { formatFull } from '@/components/money/formatMoney';
import { toMoney } from '@/domain/money';

export type BookingExtraLine = Readonly<{ key: string; title: string; price: string }>;

// A refetch hands over a new list with the same extras; the rows are rebuilt only when what
// they show changes.
export function useBookingExtraLines(extras: readonly BookingExtra[], symbol: string | undefined): BookingExtraLine[] {
  const serialised = JSON.stringify(extras);
  return useMemo(() => {
    const format = formatFull(symbol);
    return (JSON.parse(serialised) as BookingExtra[]).map((extra, index) => ({
      key: `${extra.id ?? ''}-${index}`,
      title: `${extra.numberOfExtras} x ${extra.name ?? ''}`,
      price: format(toMoney(extra.price)),
    }));
  }, [serialised, symbol]);
}
