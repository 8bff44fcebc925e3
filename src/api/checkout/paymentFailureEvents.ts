/*
 * Reports a failed payment to telemetry as one event with two payloads. The hook supplies the
 * customer id, and its callback adds the method and error text from its caller and the trip held
 * in the search state at that moment. paymentFailurePayloads then shapes these plain inputs
 * without touching any state, so the field names can be checked without rendering.
 */
import { useCallback } from 'react';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { BookingType } from '@/domain/bookingType';
import { perService, track } from '@/services/telemetry/track';
import { getSearchState } from '@/state/searchState';

export type PaymentFailureInputs = Readonly<{
  customerId?: number | string | undefined;
  pickupLabel?: string | undefined;
  dropoffLabel?: string | undefined;
  bookingType: BookingType;
  paymentMethod: string;
  paymentError: string;
}>;

/**
 * The two payloads differ on purpose: the customer id goes into attribution alone, and the pickup
 * and dropoff labels have other names there.
 */
export function paymentFailurePayloads(inputs: PaymentFailureInputs) {
  // Anything other than RideNow is reported as 'Ride Later', so a new booking type would fall
  // under that label.
  const ridetype = inputs.bookingType === BookingType.RideNow ? 'Ride Now' : 'Ride Later';
  return {
    attribution: {
      af_customer_user_id: inputs.customerId,
      af_destination_a: inputs.pickupLabel,
      af_destination_b: inputs.dropoffLabel,
      ridetype,
      payment_method: inputs.paymentMethod,
      payment_error: inputs.paymentError,
    },
    analytics: {
      pick_up_location: inputs.pickupLabel,
      drop_off_location: inputs.dropoffLabel,
      ridetype,
      payment_method: inputs.paymentMethod,
      payment_error: inputs.paymentError,
    },
  };
}

export function useLogPaymentFailureEvents() {
  const { clientDetails } = useClientDetails();
  const customerId = clientDetails?.id;
  // The callback keeps its identity until the customer id changes, so it can stand in the
  // dependency lists of effects.
  const logPaymentFailureEvents = useCallback(
    (paymentMethod: string, paymentError: string) => {
      // Read at the moment of failure: the trip may have changed since the screen drew.
      const { currentPickupLocation, currentDropoffLocation, bookingType } = getSearchState();
      const { attribution, analytics } = paymentFailurePayloads({
        customerId,
        pickupLabel: currentPickupLocation?.label,
        dropoffLabel: currentDropoffLocation?.label,
        bookingType,
        paymentMethod,
        paymentError,
      });
      track('paymentFailure', perService({ analytics, attribution }));
    },
    [customerId],
  );
  return { logPaymentFailureEvents };
}
