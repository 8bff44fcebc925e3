/*
 * Brings a checkout session to a chosen stage for tests. The sandbox and the search store are
 * seeded first, then the session gets its inputs and starts, which ends at the Ready step; a
 * second helper goes on through checkout until the payment has been opened. The test holds the
 * other end of the payment port, so nothing is paid until it says so. Settling goes through flush,
 * which steps Jest's fake clock, so the calling block needs fake timers.
 */
import { CheckoutSession } from '@/api/checkout/CheckoutSession';
import { CheckoutStep, type CheckoutInputs } from '@/api/checkout/checkoutSessionState';
import { watchCheckoutSession } from '@/api/checkout/paidCheckoutSessions';
import { CheckoutRoad } from '@/api/checkout/paidOrders';
import { RefundOption } from '@/api/checkout/refundOption';
import { BookingType } from '@/domain/bookingType';
import { LocationType } from '@/domain/locationType';
import { moneyFromMinorUnits } from '@/domain/money';
import type { PaymentCompletion } from '@/services/payments/paymentTypes';
import { searchStateActions } from '@/state/searchState';

import { DEMO_CUSTOMER_EMAIL } from '../sandbox/seed/accountSeeds';
import { SIGNED_IN_CUSTOMER_ID, SIGNED_IN_SESSION_TOKEN } from '../sandbox/seed/customers';
import { rideLaterBatches, rideNowBatches } from '../sandbox/seed/transportOffers';
import { makeClientDetails, makeLocationSearchResult, makeTransportEntity } from './factories';
import { sandbox } from './sandboxServer';
import { flush } from './timers';

// A checkout session driven without a screen: the signed-in demo customer, the sandbox's saloon,
// and a payment service that pays when the test says.
export const CHECKOUT_SEARCH_SESSION = 'SANDBOX-SEARCH-SESSION';
export const PAYMENT_ID = 'test-payment-1';

// The payment service as the session sees it: the test pays when it likes.
export function makePayments() {
  const opened: string[] = [];
  // Set by configure and read only when pay runs, so the last callback configured gets the
  // completion; before any configure, pay does nothing.
  let complete: ((completion: PaymentCompletion) => void) | undefined;
  return {
    opened,
    pay: (id = PAYMENT_ID) => complete?.({ payment: { id } }),
    port: {
      configure: (onComplete: (completion: PaymentCompletion) => void) => {
        complete = onComplete;
        return Promise.resolve();
      },
      // Resolves once the token is recorded, without waiting for a payment: the outcome arrives
      // only through the configured callback.
      open: (token: string) => {
        opened.push(token);
        return Promise.resolve();
      },
      dismiss: jest.fn(),
    },
  };
}

export function sessionInputs(payments: ReturnType<typeof makePayments>): CheckoutInputs {
  return {
    agent: { agentCode: 'ZARVOGB', agentPassword: 'sandbox-agent-gb' },
    clientDetails: makeClientDetails({ id: SIGNED_IN_CUSTOMER_ID, email: DEMO_CUSTOMER_EMAIL }),
    sessionToken: SIGNED_IN_SESSION_TOKEN,
    credits: moneyFromMinorUnits(0, 'GBP'),
    creditsKnown: true,
    extrasReady: true,
    refundProtectionEnabled: false,
    refundOption: RefundOption.Credits,
    promotionalCode: '',
    payments: payments.port,
    analytics: { addPaymentInfo: jest.fn(), purchase: jest.fn() },
  };
}

export function seedSearch(road: CheckoutRoad) {
  const rideNow = road === CheckoutRoad.RideNow;
  // Stored under the same id that readySession passes as sessionId; the two must stay equal for
  // the sandbox to find this search.
  sandbox.state.transportSearches.set(CHECKOUT_SEARCH_SESSION, {
    rideNow,
    batches: [],
    released: rideNow ? rideNowBatches('Europe/London')[0]! : rideLaterBatches()[0]!,
    polls: 1,
  });
  searchStateActions.setBookingType(rideNow ? BookingType.RideNow : BookingType.RideLater);
  searchStateActions.setCurrentPickupLocation(
    makeLocationSearchResult({ label: 'Heathrow Airport', locationType: LocationType.AP }),
  );
  searchStateActions.setCurrentDropoffLocation(makeLocationSearchResult({ label: 'The Savoy' }));
}

export async function readySession(road = CheckoutRoad.RideLater) {
  seedSearch(road);
  const bookingId = road === CheckoutRoad.RideNow ? 'BK-NOW-SALOON' : 'BK-SALOON';
  const session = new CheckoutSession({
    road,
    sessionId: CHECKOUT_SEARCH_SESSION,
    bookingId,
    offer: makeTransportEntity({ bookingID: bookingId, transferCompany: 'Capital Cars' }),
  });
  watchCheckoutSession(session);
  const payments = makePayments();
  // Inputs go in before start, so the session already has its customer, agent and payment port
  // when it begins.
  session.update(sessionInputs(payments));
  session.start();
  await flush();
  expect(session.state.step).toBe(CheckoutStep.Ready);
  return { session, payments };
}

/**
 * Stops with one token opened and no completion sent: a test calls payments.pay() to finish, which
 * reports PAYMENT_ID unless given another id.
 */
export async function paidSession(road = CheckoutRoad.RideLater) {
  const ready = await readySession(road);
  await ready.session.checkout();
  await flush();
  expect(ready.payments.opened).toHaveLength(1);
  return ready;
}
