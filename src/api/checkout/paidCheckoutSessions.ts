import { authState } from '@/state/authState';

import { CheckoutSession } from './CheckoutSession';
import { CheckoutSessionEvent } from './checkoutSessionState';
import { loadPaidOrders } from './paidOrders';

// Order id → the one session finishing its payment. A paid order is finished by one session at a
// time, whoever asks for it: the screen the customer paid on, a later visit of either road, or the
// start of the app.
const unfinished = new Map<string, CheckoutSession>();
// Orders finished in this run, so that a stored copy read just before its removal is not finished twice.
const finished = new Set<string>();
const watched = new WeakSet<CheckoutSession>();

// Keeps the registry in step with what the session holds.
export function watchCheckoutSession(session: CheckoutSession): void {
  if (watched.has(session)) return;
  watched.add(session);
  const follow = () => {
    const orderId = session.state.payment?.orderId;
    if (!orderId) return;
    if (session.isUnfinishedPaid) {
      unfinished.set(orderId, session);
    } else {
      finished.add(orderId);
      if (unfinished.get(orderId) === session) unfinished.delete(orderId);
    }
  };
  follow();
  session.addListener(CheckoutSessionEvent.Changed, follow);
}

// Every paid order of the customer still waiting for its booking: those of this run's sessions
// and those stored on the device by an earlier run.
export async function unfinishedPaidSessions(customerId: string): Promise<CheckoutSession[]> {
  const stored = await loadPaidOrders(customerId);
  for (const order of stored) {
    if (unfinished.has(order.orderId) || finished.has(order.orderId)) continue;
    watchCheckoutSession(CheckoutSession.fromPaidOrder(order));
  }
  return [...unfinished.values()].filter(
    (session) => session.state.payment?.customerId === customerId && session.isUnfinishedPaid,
  );
}

// On sign-out or a change of customer: what is stored stays for the customer's next sign-in;
// nothing of it runs meanwhile.
export function forgetCheckoutSessions(): void {
  unfinished.clear();
  finished.clear();
}

authState.subscribe((state, previous) => {
  if (state.sessionToken !== previous.sessionToken) forgetCheckoutSessions();
});
