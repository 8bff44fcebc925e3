import { DateTime } from 'luxon';
import { useMemo } from 'react';

import { useReverseGeocode } from '@/api/search/useReverseGeocode';
import type { TransportEntity } from '@/api/search/transportEntity';
import { useFormatCurrency } from '@/components/money/useFormatCurrency';
import { DATE_FORMAT_DD_MM_YYYY_HH_MM_SS } from '@/config/settings';
import { formatWithTimeZone } from '@/state/searchDates';
import { useSearchState } from '@/state/searchState';

// The provider writes a quote's expiry on the pickup's clock. An unreadable text gives NaN, which
// is never "in the past" for the results and always expired for the countdown.
export function quoteExpiryOf(transferExpires: string | undefined, zone: string | undefined): number {
  if (!transferExpires) return 0;
  return formatWithTimeZone(
    transferExpires,
    DATE_FORMAT_DD_MM_YYYY_HH_MM_SS,
    zone ?? DateTime.local().zoneName,
  ).toMillis();
}

export function useOnDemandTransportEntityFormatting(quote: Pick<TransportEntity, 'transferExpires' | 'orgPrice'>) {
  const pickup = useSearchState((state) => state.currentPickupLocation);
  const { reverseGeocodeResult } = useReverseGeocode(pickup);
  const zone = reverseGeocodeResult?.timeZoneId;
  const quoteExpiryUnixTime = useMemo(() => quoteExpiryOf(quote.transferExpires, zone), [quote.transferExpires, zone]);
  const formattedOriginalPrice = useFormatCurrency(quote.orgPrice ?? 0);
  return { quoteExpiryUnixTime, formattedOriginalPrice };
}
