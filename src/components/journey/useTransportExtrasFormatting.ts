import { useMemo } from 'react';

import { useClientDetails } from '@/api/customer/useClientDetails';
import {
  extrasForCheckout,
  extrasPriceLines,
  extrasTotal,
  type ExtrasCatalogue,
  type SelectedExtras,
} from '@/api/search/transportExtras';
import { customerCurrencySymbol, formatFull } from '@/components/money/formatMoney';
import type { Money } from '@/domain/money';

// One line of the price summary per chosen extra, keyed by its id: two extras that share a
// description keep a line each, so the lines always add up to the total.
export type FormattedExtrasLine = Readonly<{ id: string; title: string; formattedPrice: string }>;

export type TransportExtrasFormatting = {
  groupedByTotalPrice: FormattedExtrasLine[];
  extrasTotalPrice: Money;
  formattedExtrasForCheckout: string | undefined;
};

export function useTransportExtrasFormatting(
  selectedExtras: SelectedExtras,
  catalogue: ExtrasCatalogue | undefined,
): TransportExtrasFormatting {
  const { clientDetails } = useClientDetails();
  const symbol = customerCurrencySymbol(clientDetails?.currency);
  return useMemo(() => {
    const format = formatFull(symbol);
    const held = catalogue ?? {};
    return {
      groupedByTotalPrice: extrasPriceLines(selectedExtras, held).map(({ id, title, total }) => ({
        id,
        title,
        formattedPrice: format(total),
      })),
      extrasTotalPrice: extrasTotal(selectedExtras, held),
      formattedExtrasForCheckout: extrasForCheckout(selectedExtras, held),
    };
  }, [symbol, selectedExtras, catalogue]);
}
