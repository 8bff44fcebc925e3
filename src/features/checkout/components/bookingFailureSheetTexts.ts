/*
 * Picks the wording and swipe behaviour of the booking failure sheet from the failure, the running
 * confirm and the order id. The checks run in order and the first match wins.
 */
import { CheckoutFailureKind } from '@/api/checkout/checkoutSessionState';
import {
  FINISHING_MESSAGE,
  FINISHING_TITLE,
  REFUSED_TITLE,
  UNCONFIRMED_MESSAGE,
  UNCONFIRMED_TITLE,
  refusedMessage,
} from '@/components/checkout/paidOrderTexts';

import type { BookingConfirmError } from '../hooks/usePreBookableCheckout';

export type BookingFailureSheetTexts = {
  title: string;
  subtitle: string;
  buttonText: string;
  disableGestures?: boolean;
};

// Once a payment is taken the sheet cannot be swiped away: the customer leaves it only by its button.
export function bookingFailureSheetTexts(
  failure: BookingConfirmError | undefined,
  confirmingBooking: boolean,
  orderId: string | undefined,
): BookingFailureSheetTexts {
  // A missing failure also lands here.
  if (!failure?.paymentTaken) {
    return {
      title: 'Booking Unsuccessful',
      subtitle: 'We failed to process your booking, you have not been charged - please try again later.',
      buttonText: 'Retry',
    };
  }
  // Tested before the failure kind, so a confirm in progress replaces the text of the earlier
  // failure.
  if (confirmingBooking) {
    return { title: FINISHING_TITLE, subtitle: FINISHING_MESSAGE, buttonText: 'Please wait', disableGestures: true };
  }
  if (failure.failure.kind === CheckoutFailureKind.Refused) {
    return { title: REFUSED_TITLE, subtitle: refusedMessage(orderId), buttonText: 'OK', disableGestures: true };
  }
  // Remaining kinds leave the outcome open, so Retry is offered.
  return { title: UNCONFIRMED_TITLE, subtitle: UNCONFIRMED_MESSAGE, buttonText: 'Retry', disableGestures: true };
}
