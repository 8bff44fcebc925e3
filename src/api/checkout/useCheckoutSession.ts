import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { useAgentCredentials } from '@/api/reference/useAgentCredentials';
import { useAuthState } from '@/state/authState';

import { CheckoutSession } from './CheckoutSession';
import {
  CheckoutSessionEvent,
  type CheckoutFailure,
  type CheckoutInputs,
  type CheckoutSessionOptions,
  type ConfirmedCheckoutBooking,
} from './checkoutSessionState';
import { unfinishedPaidSessions, watchCheckoutSession } from './paidCheckoutSessions';

export type CheckoutSessionHandlers = Readonly<{
  onConfirmed?: ((booking: ConfirmedCheckoutBooking) => void) | undefined;
  onFailed?: ((failure: CheckoutFailure) => void) | undefined;
  onCheckoutFailed?: ((error: unknown) => void) | undefined;
}>;

// The session a checkout screen draws: its own new order, or, when the customer has a paid order
// of this road still unconfirmed, that order, finished before anything new is priced.
export function useCheckoutSession(
  options: CheckoutSessionOptions,
  inputs: CheckoutInputs,
  handlers: CheckoutSessionHandlers,
) {
  const { agentCredentials } = useAgentCredentials();
  const { clientDetails } = useClientDetails();
  const sessionToken = useAuthState((state) => state.sessionToken);
  const [fresh] = useState(() => new CheckoutSession(options));
  const [adopted, setAdopted] = useState<CheckoutSession | undefined>(undefined);
  const session = adopted ?? fresh;
  const customerId = clientDetails?.id;

  useEffect(() => {
    watchCheckoutSession(fresh);
    return () => fresh.dispose();
  }, [fresh]);

  useEffect(() => {
    if (!customerId) return undefined;
    let current = true;
    unfinishedPaidSessions(customerId).then(
      (sessions) => {
        if (!current) return;
        const paid = sessions.find((candidate) => candidate !== fresh && candidate.road === fresh.road);
        if (!paid) {
          fresh.start();
          return;
        }
        setAdopted(paid);
        // Opening a road finishes its paid order first; a stored one confirms once it has its inputs.
        if (!paid.state.resumed) void paid.confirm();
      },
      () => current && fresh.start(),
    );
    return () => {
      current = false;
    };
  }, [customerId, fresh]);

  useEffect(() => session.attachScreen(), [session]);

  useEffect(() => {
    session.update({ agent: agentCredentials, clientDetails, sessionToken, ...inputs });
  });

  // Handlers are the screen's, called with what happened; they are not part of the flow.
  const latestHandlers = useRef(handlers);
  useEffect(() => {
    latestHandlers.current = handlers;
  });
  useEffect(
    () =>
      session.addListener(CheckoutSessionEvent.CheckoutFailed, (error) =>
        latestHandlers.current.onCheckoutFailed?.(error),
      ),
    [session],
  );

  const state = useSyncExternalStore(
    (notify) => session.addListener(CheckoutSessionEvent.Changed, notify),
    () => session.state,
  );

  // Told from the state, not from events: a session taken over from an earlier visit may have
  // moved on before this screen listened. Each failure is a new record, so each one is told.
  useEffect(() => {
    if (state.booking) latestHandlers.current.onConfirmed?.(state.booking);
  }, [state.booking]);
  useEffect(() => {
    if (state.failure) latestHandlers.current.onFailed?.(state.failure);
  }, [state.failure]);
  // Drawn here, but paid for on an earlier visit or before the app last started.
  return { session, state, finishingEarlierOrder: adopted !== undefined || state.resumed };
}
