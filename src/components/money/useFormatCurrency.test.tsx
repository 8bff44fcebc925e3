/*
 * Runs the two currency hooks and checks the text they return. `useFormatCurrency` is tested
 * against the sandbox server, because its symbol can come from the signed-in customer's record,
 * which arrives later than the first render. `useFormatCurrencySymbol` takes its symbol from the
 * argument and is rendered without providers. Tests that need a customer set the token and the
 * currency before rendering.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { moneyFromMinorUnits, type MoneyInput } from '@/domain/money';
import { setToken } from '@/state/authState';

import { SIGNED_IN_CUSTOMER_ID, SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { renderHookWithProviders } from '../../../test/render';
import { sandbox } from '../../../test/sandboxServer';
import { useFormatCurrency, useFormatCurrencySymbol } from './useFormatCurrency';

/**
 * Changes the account held by the sandbox, so it must run before the hook fetches the record.
 */
function payIn(currency: string) {
  const account = sandbox.state.accounts.find(({ customer }) => customer.id === SIGNED_IN_CUSTOMER_ID);
  // Stops with a clear message if the seed has no such customer; otherwise the test would fail
  // later on a wrong symbol.
  if (!account) throw new Error('no demonstration customer');
  account.customer.currency = currency;
}

/**
 * The load state is read in the same render as the text, so a test can tell the text before the
 * record from the text after it.
 */
function renderFormat(amount: MoneyInput, wholeUnits?: boolean, symbol?: string) {
  return renderHookWithProviders(() => ({
    text: useFormatCurrency(amount, wholeUnits, symbol),
    recordLoaded: useClientDetails().clientDetails !== undefined,
  }));
}

// Clears the session; the signed-out test below sets no token and relies on this.
afterEach(() => setToken());

describe('useFormatCurrency', () => {
  it('writes "£" while no customer record is loaded, then the customer symbol once it is', async () => {
    setToken(SIGNED_IN_SESSION_TOKEN);
    payIn('EUR');
    const { result } = renderFormat(undefined);
    // Checked straight after the render, before the server can answer; an undefined amount is
    // already written as zero.
    expect(result.current).toEqual({ text: '£0.00', recordLoaded: false });
    await waitFor(() => expect(result.current).toEqual({ text: '€0.00', recordLoaded: true }));
  });

  // An empty symbol falls back to the customer's, while "$" overrides it. 1234567.891 is rounded
  // to .89 and grouped. CHF is expected directly against the digits, XTS with a blank between.
  it.each<[string, MoneyInput, boolean, string | undefined, string]>([
    ['EUR', '45.5', false, undefined, '€45.50'],
    ['EUR', '45.5', true, undefined, '€45'],
    ['EUR', '1234567.891', false, undefined, '€1,234,567.89'],
    ['EUR', moneyFromMinorUnits(-995), false, undefined, '-€9.95'],
    ['EUR', '45.5', false, '', '€45.50'],
    ['EUR', '45.5', false, '$', '$45.50'],
    ['CHF', '2500', false, undefined, 'CHF2,500.00'],
    ['XTS', '12.3', false, undefined, 'XTS 12.30'],
  ])(
    'for a customer paying in %s writes %p (whole units %p, symbol %p) as %p',
    async (currency, amount, wholeUnits, symbol, text) => {
      setToken(SIGNED_IN_SESSION_TOKEN);
      payIn(currency);
      const { result } = renderFormat(amount, wholeUnits, symbol);
      // Without this wait the text could still carry the "£" used before the record is loaded.
      await waitFor(() => expect(result.current.recordLoaded).toBe(true));
      expect(result.current.text).toBe(text);
    },
  );

  it('writes "£" for a signed-out customer and asks for nothing', () => {
    const { result } = renderFormat('7.2');
    expect(result.current.text).toBe('£7.20');
    // Signed out, the hook must settle for the default symbol without asking the server for a
    // customer.
    expect(sandbox.requests()).toHaveLength(0);
  });
});

describe('useFormatCurrencySymbol', () => {
  // Here an empty symbol means none at all ("12.50"), unlike the hook above, where it falls back
  // to the customer's. Undefined gives £.
  it.each<[MoneyInput, boolean, string | undefined, string]>([
    [undefined, false, undefined, '£0.00'],
    [19.999, false, undefined, '£20.00'],
    [2.0046, false, undefined, '£2.00'],
    [1.005, false, undefined, '£1.01'],
    ['1234.99', true, '€', '€1234'],
    ['12.5', false, '', '12.50'],
  ])('writes %p (whole units %p, symbol %p) as %p', (amount, wholeUnits, symbol, text) => {
    const { result } = renderHook(() => useFormatCurrencySymbol(amount, wholeUnits, symbol));
    expect(result.current).toBe(text);
  });
});
