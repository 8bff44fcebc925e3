import { UnreadableReplyError } from '@/api/errors/apiErrors';
import { toLoggableError } from '@/api/http/httpFailure';
import { createEventEmitter, type EventListener } from '@/api/polling/createEventEmitter';
import type { TransportEntity } from '@/api/search/transportEntity';
import { BookingType } from '@/domain/bookingType';
import { add, moneyFromMinorUnits, toMinorUnits, toMoney, type Money } from '@/domain/money';
import { logError } from '@/services/telemetry/crashReports';
import { queryClient } from '@/state/queryClient';

import { CheckoutConfirmation, propertyNameOfSearch } from './CheckoutConfirmation';
import {
  CheckoutSessionEvent,
  CheckoutStep,
  holdsUnfinishedPayment,
  type CheckoutInputs,
  type CheckoutSessionEvents,
  type CheckoutSessionOptions,
  type CheckoutSessionState,
  type PreparationStep,
} from './checkoutSessionState';
import { CheckoutRoad, type PaidOrder } from './paidOrders';
import type { PaymentReserve } from './paymentReserve';
import {
  createExtrasTransactionId,
  fetchPaymentReserve,
  fetchPaymentToken,
  generateOrderId,
  updatePaymentReserve,
} from './paymentReserveApi';
import { paymentReserveQueryKey } from './paymentQueries';

const INITIAL_STATE: CheckoutSessionState = {
  step: CheckoutStep.Preparing,
  orderId: undefined,
  extrasTransactionId: undefined,
  reserve: undefined,
  initialUpdateComplete: false,
  preparationFailure: undefined,
  payment: undefined,
  booking: undefined,
  failure: undefined,
  resumed: false,
};

// One order of one checkout, from its order id to its confirmed booking. Each step runs once at a
// time: a second `checkout` or `confirm` while one runs joins it. A payment taken is stored on the
// device before its confirm is sent and stays there until the back end has booked or refused, so
// a reload, a crash or leaving the screen never loses it; a session holding one is never used for
// a new payment. The session outlives its screen while it holds an unconfirmed payment. What
// follows the payment is its confirmation's; the session prepares the order and takes the payment.
export class CheckoutSession {
  readonly road: CheckoutRoad;
  private readonly options: CheckoutSessionOptions;
  private current: CheckoutSessionState = INITIAL_STATE;
  private inputs: CheckoutInputs = {};
  private readonly emitter = createEventEmitter<CheckoutSessionEvents>();
  private started = false;
  private disposed = false;
  private preparing = new Set<PreparationStep | 'extrasDone'>();
  private checkoutRun: Promise<void> | undefined;
  private readonly confirmation: CheckoutConfirmation;
  private screens = 0;
  private stopWatchingCache: (() => void) | undefined;

  constructor(options: CheckoutSessionOptions) {
    this.options = options;
    this.road = options.road;
    this.confirmation = new CheckoutConfirmation({
      options,
      state: () => this.current,
      inputs: () => this.inputs,
      set: (change) => this.set(change),
      emitter: this.emitter,
    });
  }

  // Finishes an order paid for before: no order id, pricing or payment of its own.
  static fromPaidOrder(order: PaidOrder): CheckoutSession {
    const session = new CheckoutSession({
      road: order.road,
      sessionId: order.sessionId,
      bookingId: order.bookingId,
      offer: order.offer,
    });
    session.started = true;
    session.set({
      step: CheckoutStep.Confirming,
      orderId: order.orderId,
      extrasTransactionId: order.extrasTransactionId,
      payment: order,
      resumed: true,
    });
    return session;
  }

  get state(): CheckoutSessionState {
    return this.current;
  }

  get offer(): TransportEntity | undefined {
    return this.options.offer;
  }

  // A screen drawing the session tells the customer of its outcome; the start-up notice then keeps quiet.
  attachScreen(): () => void {
    this.screens += 1;
    return () => {
      this.screens -= 1;
    };
  }

  get shownOnScreen(): boolean {
    return this.screens > 0;
  }

  // Holds a payment whose booking is neither made nor refused.
  get isUnfinishedPaid(): boolean {
    return holdsUnfinishedPayment(this.current);
  }

  addListener<K extends CheckoutSessionEvent>(event: K, listener: EventListener<CheckoutSessionEvents[K]>): () => void {
    return this.emitter.addListener(event, listener);
  }

  // Preparation waits for this: the screen first makes sure no paid order is waiting to be finished.
  start(): void {
    if (this.started) return;
    this.started = true;
    this.advance();
  }

  update(inputs: CheckoutInputs): void {
    this.inputs = { ...this.inputs, ...inputs };
    this.advance();
  }

  // The screen is gone. What it prepared goes; a payment taken is still finished.
  dispose(): void {
    this.disposed = true;
    this.stopWatchingCache?.();
    this.stopWatchingCache = undefined;
    if (this.options.sessionId && this.options.bookingId) {
      queryClient.removeQueries({ queryKey: paymentReserveQueryKey(this.options.sessionId, this.options.bookingId) });
    }
  }

  // The pay button. Resolves once the payment service is open (or the booking is confirmed when
  // nothing is due); rejects when the payment could not start, with nothing charged.
  checkout(remark?: string | undefined): Promise<void> {
    if (this.checkoutRun) return this.checkoutRun;
    if (this.current.payment) return this.confirm();
    if (this.current.step !== CheckoutStep.Ready) return Promise.resolve();
    const run = this.runCheckout(remark).finally(() => {
      this.checkoutRun = undefined;
    });
    this.checkoutRun = run;
    return run;
  }

  // Confirms the payment taken again; joins a confirm already running.
  confirm(): Promise<void> {
    return this.confirmation.confirm();
  }

  // --- preparation ---

  private advance(): void {
    if (this.current.resumed) {
      // Finished as soon as the customer record and the agent are known.
      const ready = this.inputs.agent && this.inputs.clientDetails && this.inputs.sessionToken;
      if (ready && this.current.step === CheckoutStep.Confirming) void this.confirm();
      return;
    }
    if (!this.started || this.disposed) return;
    if (this.current.preparationFailure) return;
    const { agent } = this.inputs;
    const { sessionId, bookingId } = this.options;
    if (!agent) return;
    const { orderId } = this.current;

    if (!orderId) {
      this.once('order', async () => this.set({ orderId: await generateOrderId(agent) }));
      return;
    }
    if (sessionId && bookingId && !this.current.reserve) {
      this.once('reserve', async () => {
        const reserve = await fetchPaymentReserve({
          ...agent,
          sessionId,
          bookingId,
          orderId,
          bookingType: this.road === CheckoutRoad.RideNow ? BookingType.RideNow : BookingType.RideLater,
        });
        this.keepReserve(reserve);
        if (this.road === CheckoutRoad.RideNow) this.set({ step: CheckoutStep.Ready });
      });
    }
    if (this.road === CheckoutRoad.RideNow) return;

    if (sessionId && bookingId && this.inputs.extrasReady !== false) {
      this.once('extras', async () => {
        const extrasTransactionId = await createExtrasTransactionId({
          ...agent,
          sessionId,
          bookingId,
          extras: this.inputs.extras,
        });
        this.preparing.add('extrasDone');
        this.set({ extrasTransactionId });
      });
    }
    const { clientDetails, creditsKnown } = this.inputs;
    if (this.current.reserve?.transacNo && this.preparing.has('extrasDone') && creditsKnown && clientDetails) {
      this.once('firstUpdate', async () => {
        this.keepReserve(await updatePaymentReserve(this.reserveUpdate()));
        this.set({ initialUpdateComplete: true, step: CheckoutStep.Ready });
      });
    }
  }

  private once(step: PreparationStep, work: () => Promise<void>): void {
    if (this.preparing.has(step)) return;
    this.preparing.add(step);
    work().then(
      () => this.advance(),
      (error: unknown) => {
        if (this.disposed) return;
        logError(toLoggableError(error));
        this.set({ preparationFailure: { step, error }, step: CheckoutStep.PreparationFailed });
      },
    );
  }

  // The voucher sheet prices through the cache; the session follows what it writes there.
  private keepReserve(reserve: PaymentReserve): void {
    const { sessionId, bookingId } = this.options;
    this.set({ reserve });
    if (!sessionId || !bookingId) return;
    const key = paymentReserveQueryKey(sessionId, bookingId);
    queryClient.setQueryData(key, reserve);
    if (this.stopWatchingCache || this.disposed) return;
    this.stopWatchingCache = queryClient.getQueryCache().subscribe((event) => {
      if (event.query.queryHash !== JSON.stringify(key)) return;
      const data = event.query.state.data as PaymentReserve | undefined;
      if (data && data !== this.current.reserve) this.set({ reserve: data });
    });
  }

  private reserveUpdate() {
    const { sessionId, bookingId } = this.options;
    if (!sessionId || !bookingId) throw new Error('The checkout has no offer to price');
    const { agent, clientDetails, credits } = this.inputs;
    return {
      sessionId,
      bookingId,
      email: clientDetails?.email,
      extrasId: this.current.extrasTransactionId,
      agentCode: agent?.agentCode,
      agentPassword: agent?.agentPassword,
      transactionId: this.current.reserve?.transacNo,
      applyCredit: credits !== undefined && toMinorUnits(credits) > 0,
      promotionalCode: this.inputs.promotionalCode,
      refundProtectionEnabled: this.inputs.refundProtectionEnabled,
      refundOption: this.inputs.refundOption,
    };
  }

  // --- payment ---

  private async runCheckout(remark: string | undefined): Promise<void> {
    this.set({ step: CheckoutStep.Finalising, failure: undefined });
    try {
      const due = await this.amountToCharge();
      const currencyCode = this.inputs.clientDetails?.currency?.currency;
      if (toMinorUnits(due, currencyCode) <= 0) {
        await this.confirmation.confirmWithoutPayment();
        return;
      }
      const { sessionToken, payments, analytics, clientDetails } = this.inputs;
      if (!sessionToken) throw new Error('A payment needs a signed-in customer');
      // A payment taken with no customer to book it for could be neither kept nor confirmed.
      if (!clientDetails) throw new Error('A payment needs the customer record');
      if (!payments) throw new Error('The checkout has no payment service');
      analytics?.initiatedCheckout?.();
      analytics?.addPaymentInfo();
      const propertyName = propertyNameOfSearch();
      await payments.configure(
        (completion) =>
          this.confirmation.paymentTaken(completion, {
            due,
            currencyCode,
            propertyName,
            remark,
            customerId: clientDetails.id,
          }),
        (error) => logError(error),
      );
      const clientToken = await fetchPaymentToken({
        sessionToken,
        orderId: this.current.orderId,
        currencyCode,
        totalAmount: due,
        ...(this.road === CheckoutRoad.RideNow ? { bookingType: BookingType.RideNow } : {}),
      });
      await payments.open(clientToken);
      if (this.current.step === CheckoutStep.Finalising) this.set({ step: CheckoutStep.Ready });
    } catch (error) {
      if (this.current.step === CheckoutStep.Finalising) this.set({ step: CheckoutStep.Ready });
      logError(toLoggableError(error));
      if (this.road === CheckoutRoad.RideNow) {
        this.emitter.emit(CheckoutSessionEvent.CheckoutFailed, error);
        return;
      }
      throw error;
    }
  }

  // Ride Later asks the back end a last time; Ride Now charges the first price and its fee.
  private async amountToCharge(): Promise<Money> {
    const currencyCode = this.inputs.clientDetails?.currency?.currency;
    if (this.road === CheckoutRoad.RideNow) {
      const { reserve } = this.current;
      const price = toMoney(reserve?.orgPrice, currencyCode);
      const fee = toMoney(reserve?.serviceFee, currencyCode);
      if (!reserve || !price || !fee) throw new UnreadableReplyError('amount due');
      return add(price, fee);
    }
    const reserve = await updatePaymentReserve(this.reserveUpdate());
    this.keepReserve(reserve);
    const due = toMoney(reserve.ccAmount, currencyCode);
    if (!due) throw new UnreadableReplyError('amount due');
    return toMinorUnits(due, currencyCode) > 0 ? due : moneyFromMinorUnits(0, currencyCode);
  }

  private set(change: Partial<CheckoutSessionState>): void {
    this.current = { ...this.current, ...change };
    this.emitter.emit(CheckoutSessionEvent.Changed, this.current);
  }
}
