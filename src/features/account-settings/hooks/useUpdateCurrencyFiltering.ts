/*
 * Narrows a list of currencies to a search text and shapes the matches for a select list. The hook
 * filters first and labels after, so the search sees the raw fields and not the label.
 */
import { useMemo } from 'react';

import type { CurrencyRecord } from '@/api/reference/referenceDataApi';

export type CurrencyListItem = Readonly<{ key: string; label: string; value: CurrencyRecord }>;

/**
 * A field that is not a string gives undefined, which the optional call in the filter treats as no
 * match.
 */
const lower = (field: unknown) => (typeof field === 'string' ? field.toLowerCase() : undefined);

export function filterCurrencies(
  currencies: readonly CurrencyRecord[],
  searchText: string | undefined,
): readonly CurrencyRecord[] {
  const needle = searchText?.toLowerCase();
  // Undefined and empty text both return the list itself, not a copy.
  if (!needle) return currencies;
  return currencies.filter((record) =>
    [record.currency, record.currencyDescription, record.currencySymbol].some((field) =>
      lower(field)?.includes(needle),
    ),
  );
}

export const currencyListItem = (record: CurrencyRecord): CurrencyListItem => ({
  key: record.currency,
  label: `${record.currencyDescription} (${record.currencySymbol} ${record.currency})`,
  value: record,
});

export function useUpdateCurrencyFiltering(
  currencies: readonly CurrencyRecord[],
  searchText: string | undefined,
): readonly CurrencyListItem[] {
  return useMemo(() => filterCurrencies(currencies, searchText).map(currencyListItem), [currencies, searchText]);
}
