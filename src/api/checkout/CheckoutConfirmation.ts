import { DateTime } from 'luxon';

import type { ConfirmBookingOptions } from '@/api/bookings/bookingsApi';
import { allBookingsQueryKey } from '@/api/bookings/useBookings';
import { toLoggableError } from '@/api/http/httpFailure';
import type { EventEmitter } from '@/api/polling/createEventEmitter';
import { BookingType } from '@/domain/bookingType';
import { LocationType } from '@/domain/locationType';
import { toMinorUnits, type Money } from '@/domain/money';
import type { PaymentCompletion } from '@/services/payments/paymentTypes';
import { logError } from '@/services/telemetry/crashReports';
import { queryClient } from '@/state/queryClient';
import { getSearchState, searchStateActions } from '@/state/searchState';

import {
  CheckoutFailureKind,
  CheckoutSessionEvent,
  CheckoutStep,
  holdsUnfinishedPayment,
  type CheckoutFailure,
  type CheckoutInputs,
  type CheckoutSessionEvents,
  type CheckoutSessionOptions,
  type CheckoutSessionState,
  type ConfirmedCheckoutBooking,
} from './checkoutSessionState';
import { lookUpPaidOrder, sendConfirm } from './confirmOutcome';
import { CheckoutRoad, removePaidOrder, savePaidOrder, type PaidOrder } from './paidOrders';

// A confirm of unknown outcome is sent again at most this many times in one go before the
// customer is told; each Retry starts another go.
const CONFIRM_ATTEMPTS = 2;

// An airport is not the property a transfer serves: the other end is.
export function propertyNameOfSearch(): string | undefined {
  const { currentPickupLocation, currentDropoffLocation } = getSearchState();
  return currentPickupLocation?.locationType === LocationType.AP
    ? currentDropoffLocation?.label
    : currentPickupLocation?.label;
}

// What the confirmation reads of its checkout session, and how it tells the session what happened.
export type CheckoutConfirmationHost = Readonly<{
  options: CheckoutSessionOptions;
  state: () => CheckoutSessionState;
  inputs: () => CheckoutInputs;
  set: (change: Partial<CheckoutSessionState>) => void;
  emitter: EventEmitter<CheckoutSessionEvents>;
}>;

// What the customer agreed to pay, fixed when the payment service was opened.
export type PaymentTerms = Readonly<{
  due: Money;
  currencyCode: string | undefined;
  propertyName: string | undefined;
  remark?: string | undefined;
  // The customer paying, as known when the payment opened: the record may leave the cache meanwhile.
  customerId: string;
}>;

// The steps after the pay button: the paid order kept on the device, its confirm, the look-up in
// the customer's bookings when the confirm's outcome is unknown, and the retry with the same
// payment. One confirm runs at a time; a second one asked for joins it.
export class CheckoutConfirmation {
  private readonly host: CheckoutConfirmationHost;
  private confirmRun: Promise<void> | undefined;
  private failures = 0;

  constructor(host: CheckoutConfirmationHost) {
    this.host = host;
  }

  private get road(): CheckoutRoad {
    return this.host.options.road;
  }

  // Confirms the payment taken again; joins a confirm already running.
  confirm(): Promise<void> {
    if (this.confirmRun) return this.confirmRun;
    const state = this.host.state();
    const { payment } = state;
    if (!payment || !holdsUnfinishedPayment(state)) return Promise.resolve();
    return this.startConfirm(() => this.confirmPaid(payment));
  }

  // Nothing is due: the booking is confirmed without a payment.
  confirmWithoutPayment(): Promise<void> {
    return this.startConfirm(() => this.confirmUnpaid());
  }

  paymentTaken(completion: PaymentCompletion, terms: PaymentTerms): void {
    const inputs = this.host.inputs();
    inputs.payments?.dismiss();
    const state = this.host.state();
    // The service reports one payment once; a second report for this order is not a second booking.
    if (state.payment) return;
    const { orderId, extrasTransactionId, reserve } = state;
    const { offer, sessionId, bookingId } = this.host.options;
    if (!orderId || !offer || !sessionId || !bookingId) {
      logError(new Error('A payment was taken for a checkout missing its order'));
      return;
    }
    const order: PaidOrder = {
      orderId,
      road: this.road,
      customerId: terms.customerId,
      paymentId: completion.payment?.id,
      paidAt: DateTime.now().toISO() ?? new Date().toISOString(),
      sessionId,
      bookingId,
      transactionId: reserve?.transacNo,
      extrasTransactionId,
      propertyName: terms.propertyName,
      departureFlightInfo: inputs.departureFlightInfo,
      returnFlightInfo: inputs.returnFlightInfo,
      remark: terms.remark,
      amount: { minorUnits: toMinorUnits(terms.due, terms.currencyCode), currencyCode: terms.currencyCode },
      offer,
      purchase: inputs.purchaseFigures ?? {
        priceBefore: undefined,
        priceNow: 0,
        refundProtect: undefined,
        credit: undefined,
        serviceFee: undefined,
        voucherCode: undefined,
      },
    };
    this.host.set({ payment: order, step: CheckoutStep.Confirming });
    void this.startConfirm(async () => {
      try {
        await savePaidOrder(order);
      } catch (error) {
        // Better a confirm without the safety net than no confirm at all.
        logError(error);
      }
      await this.confirmPaid(order);
    });
  }

  private startConfirm(work: () => Promise<void>): Promise<void> {
    if (this.confirmRun) return this.confirmRun;
    const run = (async () => {
      this.host.set({ step: CheckoutStep.Confirming });
      try {
        await work();
      } catch (error) {
        logError(toLoggableError(error));
        this.fail(this.host.state().payment ? CheckoutFailureKind.Unconfirmed : CheckoutFailureKind.NotCharged);
      }
    })().finally(() => {
      this.confirmRun = undefined;
    });
    this.confirmRun = run;
    return run;
  }

  private confirmFields(paymentToken: string | undefined, order: PaidOrder | undefined): ConfirmBookingOptions {
    const inputs = this.host.inputs();
    const state = this.host.state();
    const { agent, clientDetails } = inputs;
    const common = {
      agentUsername: agent?.agentCode,
      agentPassword: agent?.agentPassword,
      propertyName: order ? order.propertyName : propertyNameOfSearch(),
      clientDetails,
      orderId: order?.orderId ?? state.orderId,
      transactionId: order ? order.transactionId : state.reserve?.transacNo,
      paymentToken,
    };
    if (this.road === CheckoutRoad.RideNow) {
      return { ...common, remark: order?.remark, bookingType: BookingType.RideNow };
    }
    return {
      ...common,
      departureFlightInfo: order ? order.departureFlightInfo : inputs.departureFlightInfo,
      returnFlightInfo: order ? order.returnFlightInfo : inputs.returnFlightInfo,
      extrasTransactionId: order ? order.extrasTransactionId : state.extrasTransactionId,
    };
  }

  // Nothing was charged, so a failure sends the customer back to pay again, priced afresh.
  private async confirmUnpaid(): Promise<void> {
    const result = await sendConfirm(this.confirmFields(undefined, undefined));
    if (result.kind === 'booked') {
      await this.booked(result.booking, undefined);
      return;
    }
    this.fail(CheckoutFailureKind.NotCharged);
  }

  // Before anything is said about a paid order, the customer's bookings are asked: a confirm
  // whose answer was lost, or one repeated after the back end had booked, is no failure.
  private async confirmPaid(order: PaidOrder): Promise<void> {
    // A confirm books for the customer it names: without the record it waits for a retry.
    if (!this.host.inputs().clientDetails) {
      this.fail(CheckoutFailureKind.Unconfirmed);
      return;
    }
    for (let attempt = 0; attempt < CONFIRM_ATTEMPTS; attempt += 1) {
      const result = await sendConfirm(this.confirmFields(order.paymentId, order));
      if (result.kind === 'booked') {
        await this.booked(result.booking, order);
        return;
      }
      const found = await this.lookUp(order);
      if (found !== 'unknown' && found) {
        await this.booked(found, order);
        return;
      }
      if (result.kind === 'refused' && found !== 'unknown') {
        await this.refused(order);
        return;
      }
    }
    this.fail(CheckoutFailureKind.Unconfirmed);
  }

  private lookUp(order: PaidOrder): Promise<ConfirmedCheckoutBooking | undefined | 'unknown'> {
    const { agent, clientDetails, sessionToken } = this.host.inputs();
    if (!agent || !clientDetails || !sessionToken) return Promise.resolve('unknown');
    return lookUpPaidOrder(order, agent, clientDetails, sessionToken);
  }

  private async booked(booking: ConfirmedCheckoutBooking, order: PaidOrder | undefined): Promise<void> {
    if (order) await this.forget(order);
    if (this.road === CheckoutRoad.RideNow) searchStateActions.setBookingReference(booking.ref);
    const inputs = this.host.inputs();
    const offer = order?.offer ?? this.host.options.offer;
    const figures = order?.purchase ?? inputs.purchaseFigures;
    if (booking.ref && offer && figures) {
      try {
        inputs.analytics?.purchase(booking.ref, offer, figures);
      } catch (error) {
        logError(error);
      }
    }
    void queryClient.invalidateQueries({ queryKey: allBookingsQueryKey() });
    this.host.set({ booking, step: CheckoutStep.Confirmed, failure: undefined });
    this.host.emitter.emit(CheckoutSessionEvent.Confirmed, booking);
  }

  private async refused(order: PaidOrder): Promise<void> {
    await this.forget(order);
    this.fail(CheckoutFailureKind.Refused);
  }

  private async forget(order: PaidOrder): Promise<void> {
    try {
      await removePaidOrder(order.orderId);
    } catch (error) {
      logError(error);
    }
  }

  private fail(kind: CheckoutFailureKind): void {
    this.failures += 1;
    const failure: CheckoutFailure = { kind, count: this.failures };
    const step =
      kind === CheckoutFailureKind.NotCharged
        ? CheckoutStep.Ready
        : kind === CheckoutFailureKind.Refused
          ? CheckoutStep.Refused
          : CheckoutStep.Unconfirmed;
    this.host.set({ failure, step });
    this.host.emitter.emit(CheckoutSessionEvent.Failed, failure);
  }
}
