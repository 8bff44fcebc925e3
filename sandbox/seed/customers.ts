import { seedAccounts, type RawCustomer } from './accountSeeds';

// What the sandbox keeps about customers beyond their accounts (sandbox/seed/accountSeeds.ts):
// a session that is signed in from the start, and the credit balances of the legacy back end.

// The demonstration customer: complete, paying in pounds.
export const SIGNED_IN_CUSTOMER_ID = 'cus-demo';
// Known from the start, so `npm start` and the browser flows can open a signed-in app
// without a login.
export const SIGNED_IN_SESSION_TOKEN = 'sandbox-session-demo';

// A second stored session, of a customer whose verified number was saved without its country
// code, so the app asks for the number again.
export const NATIONAL_NUMBER_CUSTOMER_ID = 'cus-national-number';
export const NATIONAL_NUMBER_SESSION_TOKEN = 'sandbox-session-national-number';

export function seedCustomerSessions(): Map<string, string> {
  return new Map([
    [SIGNED_IN_SESSION_TOKEN, SIGNED_IN_CUSTOMER_ID],
    [NATIONAL_NUMBER_SESSION_TOKEN, NATIONAL_NUMBER_CUSTOMER_ID],
  ]);
}

// Credit balances by customer id, then currency code, written as the legacy back end writes them.
export type CreditBalances = Record<string, Record<string, string>>;

export function seedCredits(): CreditBalances {
  return {
    [SIGNED_IN_CUSTOMER_ID]: { GBP: '12.50', EUR: '4' },
    'cus-complete': { GBP: '0.99' },
  };
}

// A seeded customer record as "/users/me" first returns it, for tests to compare against.
export function seededCustomer(id: string): RawCustomer {
  const account = seedAccounts().find(({ customer }) => customer.id === id);
  if (!account) throw new Error(`No seeded customer "${id}"`);
  return account.customer;
}

type WithCustomerTokens = { customerTokens: Map<string, string>; nextTokenNumber: number };

// A fresh bearer token that signs in as the customer, as a login would issue it.
export function issueSessionToken(state: WithCustomerTokens, customerId: string): string {
  const token = `customer-token-${customerId}-${state.nextTokenNumber++}`;
  state.customerTokens.set(token, customerId);
  return token;
}
