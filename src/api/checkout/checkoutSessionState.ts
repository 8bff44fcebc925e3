import type { ClientDetails } from '@/api/customer/clientDetailsApi';
import type { AgentCredentials } from '@/api/legacy/agentCredentials';
import type { FlightDetails } from '@/api/search/flightSearch';
import type { TransportEntity } from '@/api/search/transportEntity';
import type { Money } from '@/domain/money';
import type { PaymentCompletion } from '@/services/payments/paymentTypes';

import type { CheckoutRoad, PaidOrder, PurchaseFigures } from './paidOrders';
import type { PaymentReserve } from './paymentReserve';
import type { RefundOption } from './refundOption';

export enum CheckoutStep {
  // Order id, reservation and, on the Ride Later road, extras and the first pricing.
  Preparing = 'Preparing',
  // The customer may pay; also after a payment that could not start.
  Ready = 'Ready',
  // Final pricing, client token, opening the payment service.
  Finalising = 'Finalising',
  // A confirm, or the look-up in the customer's bookings after a confirm of unknown outcome.
  Confirming = 'Confirming',
  Confirmed = 'Confirmed',
  // Paid, and neither the confirm nor the bookings say the booking exists: the customer may retry.
  Unconfirmed = 'Unconfirmed',
  // Paid, and the back end turned the booking down for good.
  Refused = 'Refused',
  PreparationFailed = 'PreparationFailed',
}

export enum CheckoutFailureKind {
  // Nothing was charged: paying again prices again.
  NotCharged = 'NotCharged',
  Unconfirmed = 'Unconfirmed',
  Refused = 'Refused',
}

// `count` grows with each failure, so a screen shows the second one as it showed the first.
export type CheckoutFailure = Readonly<{ kind: CheckoutFailureKind; count: number }>;

export type ConfirmedCheckoutBooking = Readonly<{ ref: string; email: string | undefined }>;

export type PreparationStep = 'order' | 'extras' | 'reserve' | 'firstUpdate';

export type CheckoutSessionState = Readonly<{
  step: CheckoutStep;
  orderId: string | undefined;
  extrasTransactionId: string | undefined;
  reserve: PaymentReserve | undefined;
  initialUpdateComplete: boolean;
  preparationFailure: Readonly<{ step: PreparationStep; error: unknown }> | undefined;
  payment: PaidOrder | undefined;
  booking: ConfirmedCheckoutBooking | undefined;
  failure: CheckoutFailure | undefined;
  // Finishing an order paid for on an earlier visit or before the app last started.
  resumed: boolean;
}>;

// Holds a payment whose booking is neither made nor refused.
export function holdsUnfinishedPayment({ payment, step }: CheckoutSessionState): boolean {
  return payment !== undefined && step !== CheckoutStep.Confirmed && step !== CheckoutStep.Refused;
}

export type CheckoutPayments = Readonly<{
  configure: (onComplete: (completion: PaymentCompletion) => void, onError: (error: unknown) => void) => Promise<void>;
  open: (clientToken: string) => Promise<void>;
  dismiss: () => void;
}>;

export type CheckoutAnalytics = Readonly<{
  initiatedCheckout?: (() => void) | undefined;
  addPaymentInfo: () => void;
  purchase: (bookingReference: string, offer: TransportEntity, figures: PurchaseFigures) => void;
}>;

// What the screens and the cache know and the session reads when it acts.
export type CheckoutInputs = Readonly<{
  agent?: AgentCredentials | undefined;
  clientDetails?: ClientDetails | undefined;
  sessionToken?: string | undefined;
  // Ride Later: undefined until the balance is known.
  credits?: Money | undefined;
  creditsKnown?: boolean | undefined;
  extras?: string | undefined;
  // Chosen extras are reserved only once their catalogue has turned them into the checkout form.
  extrasReady?: boolean | undefined;
  refundProtectionEnabled?: boolean | undefined;
  refundOption?: RefundOption | undefined;
  promotionalCode?: string | undefined;
  departureFlightInfo?: FlightDetails | undefined;
  returnFlightInfo?: FlightDetails | undefined;
  purchaseFigures?: PurchaseFigures | undefined;
  payments?: CheckoutPayments | undefined;
  analytics?: CheckoutAnalytics | undefined;
}>;

export enum CheckoutSessionEvent {
  Changed = 'Changed',
  Confirmed = 'Confirmed',
  Failed = 'Failed',
  // Ride Now: the payment could not start.
  CheckoutFailed = 'CheckoutFailed',
}

export type CheckoutSessionEvents = {
  [CheckoutSessionEvent.Changed]: CheckoutSessionState;
  [CheckoutSessionEvent.Confirmed]: ConfirmedCheckoutBooking;
  [CheckoutSessionEvent.Failed]: CheckoutFailure;
  [CheckoutSessionEvent.CheckoutFailed]: unknown;
};

export type CheckoutSessionOptions = Readonly<{
  road: CheckoutRoad;
  sessionId: string | undefined;
  bookingId: string | undefined;
  offer: TransportEntity | undefined;
}>;
