/*
 * Checks which rows the payment summary draws, in what order and with what prices. Each case gives
 * reservation fields, the refund protection choice and extras lines, and the drawn card is
 * flattened into "title | price" strings. Comparing the whole list catches a missing, surplus or
 * misplaced row as well as a wrong amount.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { paymentReserveOf } from '@/components/checkout/testing/paymentReserveFixture';
import type { FormattedExtrasLine } from '@/components/journey/useTransportExtrasFormatting';
import { searchState } from '@/state/searchState';

import { makeTransportEntity } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import { CheckoutPaymentSummaryCard } from './CheckoutPaymentSummaryCard';

/**
 * Cases spread this one level deep, so a case with its own `DiscountAnalysis` or `RefundProtect`
 * replaces that whole object and must repeat the fields it still needs.
 */
const BASE = {
  DiscountAnalysis: { OriginalPrice: '100.00' },
  RefundProtect: { TotalNoRP: '100.00', TotalWithRP: '110.00', CostRP: '10.00' },
};

/**
 * Already formatted and not part of any sum here: the case using them still expects £110.00 in
 * total, the reservation's own figure, although the two lines come to £21.50.
 */
const EXTRAS: FormattedExtrasLine[] = [
  { id: '3', title: '2 x Suitcase', formattedPrice: '£15.00' },
  { id: '12', title: '1 x Booster seat', formattedPrice: '£6.50' },
];

type Node = ReactTestInstance | string;
/**
 * Joins the strings of a node and all its descendants, so the text is found however deeply the row
 * nests it.
 */
const textOf = (node: Node): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));

// Each row as "title | price", top to bottom.
function rows() {
  // The lookahead drops test ids ending in "-price", so `summary-total` counts as a row while an
  // id like `summary-total-price` does not.
  return screen.getAllByTestId(/^summary-(?!.*-price$)/).map((row) => {
    // Relies on a row having its title as first child and its price as second; a change to that
    // layout breaks the helper, not just one case.
    const [title, price] = row.children as Node[];
    return `${textOf(title!)} | ${textOf(price!)}`;
  });
}

/**
 * In order: the case name, the reservation fields, whether refund protection is on, the extras
 * lines and the expected rows.
 */
type Case = [string, Record<string, unknown>, boolean, FormattedExtrasLine[], string[]];

describe('CheckoutPaymentSummaryCard', () => {
  // Credit is capped at the total. With 100.00 due and 30.00 credit, the rows show £30.00 and
  // £70.00 left; with 20.00 due, the credit row shows £20.00 and nothing is left to pay. A
  // discount or credit of zero gives no row, while refund protection keeps its row even at £0.00.
  it.each<Case>([
    [
      'refund protection on, no credit',
      BASE,
      true,
      [],
      ['1 x Saloon | £100.00', 'Refund protect | £10.00', 'Total to pay | £110.00'],
    ],
    ['refund protection off', BASE, false, [], ['1 x Saloon | £100.00', 'Total to pay | £100.00']],
    [
      'both discounts, each with its percentage',
      {
        ...BASE,
        DiscountAnalysis: {
          OriginalPrice: '120.00',
          GlobalDiscount: '12.00',
          GlobalDiscountPercent: '10',
          SpecificDiscount: '8.00',
          SpecificDiscountPercent: '5',
        },
      },
      false,
      [],
      [
        '1 x Saloon | £120.00',
        '10% Discount applied | - £12.00',
        '5% Discount code | - £8.00',
        'Total to pay | £100.00',
      ],
    ],
    [
      'a discount of 0.00 with a percentage',
      { ...BASE, DiscountAnalysis: { OriginalPrice: '100.00', GlobalDiscount: '0.00', GlobalDiscountPercent: '15' } },
      false,
      [],
      ['1 x Saloon | £100.00', 'Total to pay | £100.00'],
    ],
    [
      'the extras lines in their order, before refund protection',
      BASE,
      true,
      EXTRAS,
      [
        '1 x Saloon | £100.00',
        '2 x Suitcase | £15.00',
        '1 x Booster seat | £6.50',
        'Refund protect | £10.00',
        'Total to pay | £110.00',
      ],
    ],
    [
      'refund protection that costs nothing',
      { ...BASE, RefundProtect: { TotalNoRP: '100.00', TotalWithRP: '100.00' } },
      true,
      [],
      ['1 x Saloon | £100.00', 'Refund protect | £0.00', 'Total to pay | £100.00'],
    ],
    [
      'credit below the total',
      { ...BASE, CreditCharged: '30.00' },
      false,
      [],
      ['1 x Saloon | £100.00', 'Zarvo credit | £30.00', 'Total to pay | £70.00'],
    ],
    [
      'credit above the total: shown up to the total, nothing to pay',
      { ...BASE, RefundProtect: { TotalNoRP: '20.00' }, CreditCharged: '30.00' },
      false,
      [],
      ['1 x Saloon | £100.00', 'Zarvo credit | £20.00', 'Total to pay | £0.00'],
    ],
    ['credit of 0', { ...BASE, CreditCharged: '0' }, false, [], ['1 x Saloon | £100.00', 'Total to pay | £100.00']],
    [
      'a voucher: the price after the code',
      {
        ...BASE,
        DiscountPercent: '10',
        DiscountAnalysis: { OriginalPrice: '100.00', SpecificDiscount: '10.00', SpecificDiscountPercent: '10' },
        RefundProtect: { TotalNoRP: '90.00', TotalWithRP: '99.00', CostRP: '9.00' },
      },
      true,
      [],
      ['1 x Saloon | £100.00', '10% Discount code | - £10.00', 'Refund protect | £9.00', 'Total to pay | £99.00'],
    ],
    [
      'no passengers and no units: nothing is shared out',
      { ...BASE, CreditCharged: '10.00' },
      false,
      [],
      ['0 x Saloon | £100.00', 'Zarvo credit | £10.00', 'Total to pay | £90.00'],
    ],
    ['no reservation yet', {}, true, [], ['1 x Saloon | £0.00', 'Refund protect | £0.00', 'Total to pay | £0.00']],
  ])('%s', (name, fields, refundProtectionEnabled, extras, expected) => {
    // The case name selects this setup, so renaming that case without changing the prefix would
    // silently test ordinary passengers and units.
    const nobody = name.startsWith('no passengers');
    // Set before rendering, so the first draw already sees a search without passengers.
    if (nobody) searchState.setState({ adultCount: 0, childrenCount: 0, infantCount: 0 });
    // Empty fields mean no reservation at all: the card then receives undefined instead of a
    // reservation built from nothing.
    renderWithProviders(
      <CheckoutPaymentSummaryCard
        entity={makeTransportEntity(nobody ? { numUnits: 0 } : {})}
        paymentReserve={Object.keys(fields).length ? paymentReserveOf(fields as never) : undefined}
        refundProtectionEnabled={refundProtectionEnabled}
        extrasGroupedByTotalPrice={extras}
      />,
    );
    expect(screen.getByText('Payment Summary')).toBeOnTheScreen();
    expect(rows()).toEqual(expected);
  });
});
