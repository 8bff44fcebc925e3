// What the customer is told about a payment taken whose booking is not yet made, on both roads
// and at start-up. Each says plainly that the card was charged, and never asks for a new payment.
export const FINISHING_TITLE = 'Finishing your booking';
export const FINISHING_MESSAGE =
  'Your payment has been taken. We are confirming your booking - you will not be charged again.';
export const UNCONFIRMED_TITLE = 'Confirming your booking';
export const UNCONFIRMED_MESSAGE =
  'Your payment has been taken and your booking is being confirmed. Please retry to finish it - you will not be charged again.';
export const REFUSED_TITLE = 'Booking not made';

export function refusedMessage(orderId: string | undefined): string {
  const order = orderId ? ` with your order number ${orderId}` : '';
  return `Your payment was taken, but the booking could not be made. Please contact us${order} to have it refunded.`;
}
