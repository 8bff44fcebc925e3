/*
 * Pins down how the currency search matches and how a currency is labelled. One small list serves
 * all the cases, and results are compared by code, so both the matches and their order are
 * checked.
 */
import type { CurrencyRecord } from '@/api/reference/referenceDataApi';

import { currencyListItem, filterCurrencies } from './useUpdateCurrencyFiltering';

const currency = (code: string, symbol: string, description: string): CurrencyRecord => ({
  currency: code,
  currencySymbol: symbol,
  currencyDescription: description,
  agentID: `AG-${code}`,
});

/**
 * GBP and FKP share a symbol and the word "Pound", so one text can find two records. XTS has no
 * symbol at all, which the cast lets past the type.
 */
const list = [
  currency('GBP', '£', 'British Pound'),
  currency('EUR', '€', 'Euro'),
  currency('FKP', '£', 'Falkland Islands Pound'),
  { currency: 'XTS', currencyDescription: 'Test Currency', agentID: '' } as unknown as CurrencyRecord,
];

describe('filterCurrencies', () => {
  it.each([
    ['lower-case letters of a code', 'gbp', ['GBP']],
    ['a symbol shared by two currencies', '£', ['GBP', 'FKP']],
    ['part of a description in another case', 'POUND', ['GBP', 'FKP']],
    ['a text that matches nothing', 'yen', []],
    ['an empty text', '', ['GBP', 'EUR', 'FKP', 'XTS']],
    ['no text', undefined, ['GBP', 'EUR', 'FKP', 'XTS']],
  ])('finds by %s, in the order of the list', (_case, text, codes) => {
    expect(filterCurrencies(list, text).map((record) => record.currency)).toEqual(codes);
  });

  // Turning the missing symbol of XTS into text without a check would give "undefined" and match
  // here.
  it('never matches a missing field', () => {
    expect(filterCurrencies(list, 'undefined')).toEqual([]);
  });
});

it('labels a currency with its description, symbol and code, keyed by the code', () => {
  expect(currencyListItem(list[0]!)).toEqual({ key: 'GBP', label: 'British Pound (£ GBP)', value: list[0] });
});
