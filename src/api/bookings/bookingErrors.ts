// The back end answered the confirmation without a booking reference. The customer's card may
// already have been charged, so the checkout must not offer a plain retry as for other failures.
export class BookingNotConfirmedError extends Error {
  override name = 'BookingNotConfirmedError';
  readonly paymentMayHaveBeenTaken = true;

  constructor() {
    super('The booking was not confirmed, but a payment may have been taken');
  }
}

// The back end refused to cancel; the message is its own reason, for the crash report.
export class BookingCancelRefusedError extends Error {
  override name = 'BookingCancelRefusedError';
}
