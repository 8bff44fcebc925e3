/*
 * Gathers what an offer's prices are written with and formats one offer from it. The first hook
 * joins the currency symbol and the size of the party into one context object; the second hands
 * that context to the formatter together with the offer and its optional amounts. Both memoise,
 * and the second relies on the first returning the same object while its two values stay the same.
 */
import { useMemo } from 'react';

import { useClientDetails } from '@/api/customer/useClientDetails';
import type { TransportEntity } from '@/api/search/transportEntity';
import {
  formatPreBookableTransportEntity,
  type OfferFormattingContext,
  type PaymentReserveAmounts,
  type PreBookableTransportEntityFormatting,
} from '@/components/journey/formatPreBookableTransportEntity';
import { customerCurrencySymbol } from '@/components/money/formatMoney';
import type { Money } from '@/domain/money';
import { useSearchState } from '@/state/searchState';

// The customer's currency and the party searched for: what every offer's prices are written with.
export function useOfferFormattingContext(): OfferFormattingContext {
  const adultCount = useSearchState((state) => state.adultCount);
  const childrenCount = useSearchState((state) => state.childrenCount);
  const infantCount = useSearchState((state) => state.infantCount);
  const { clientDetails } = useClientDetails();
  const currencySymbol = customerCurrencySymbol(clientDetails?.currency);
  const passengers = adultCount + childrenCount + infantCount;
  // Without the memo each render would give a new object and make the hook below format again. Two
  // adults, one child and one infant give 4 passengers.
  return useMemo(() => ({ currencySymbol, passengers }), [currencySymbol, passengers]);
}

export function usePreBookableTransportEntityFormatting(
  transportEntity: TransportEntity,
  extrasTotalPrice?: Money | undefined,
  paymentReserve?: PaymentReserveAmounts | undefined,
  hasRefundProtection = false,
): PreBookableTransportEntityFormatting {
  const context = useOfferFormattingContext();
  // Dependencies are compared by identity, so a caller should keep extrasTotalPrice and
  // paymentReserve stable between renders for the memo to help.
  return useMemo(
    () =>
      formatPreBookableTransportEntity(transportEntity, context, extrasTotalPrice, paymentReserve, hasRefundProtection),
    [transportEntity, context, extrasTotalPrice, paymentReserve, hasRefundProtection],
  );
}
