/*
 * Gives checkout screens two callbacks that send telemetry events, one for adding payment details
 * and one for a completed purchase. The first takes its two search values from a store
 * subscription at render. The second reads the search state when it is called, and combines it
 * with the customer record, the offer and the price figures passed in.
 */
import { useCallback } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useClientDetails } from '@/api/customer/useClientDetails';
import type { TransportEntity } from '@/api/search/transportEntity';
import { DATE_FORMAT_D_MM_YY, DATE_FORMAT_HH_MM } from '@/config/settings';
import { BookingType } from '@/domain/bookingType';
import { createLogEventObject } from '@/services/telemetry/funnelPayloads';
import { perService, track } from '@/services/telemetry/track';
import { getSearchState, useSearchState } from '@/state/searchState';

// A Ride Now quote carries its vehicle category beside the vehicle's name.
export type PurchasedOffer = Pick<TransportEntity, 'transferCompany' | 'transferType'> &
  Readonly<{ vehicleType?: string | undefined }>;

/**
 * Both events send this flag as text through the same helper, so their values stay comparable.
 */
const uberOnly = (onlyShowUberResults: boolean) => (onlyShowUberResults ? 'Yes' : 'No');

// `ridetype` is the booking type's number here, as in the step to checkout.
export function useLogAddPaymentInfoEvents() {
  // The selector builds a new object on each run. The shallow comparison keeps the component from
  // rendering again until one of the two values differs.
  const { bookingType, onlyShowUberResults } = useSearchState(
    useShallow((state) => ({ bookingType: state.bookingType, onlyShowUberResults: state.onlyShowUberResults })),
  );
  const logAddPaymentInfo = useCallback(() => {
    const payload = { ridetype: bookingType, uber_only_search: uberOnly(onlyShowUberResults) };
    track('addPaymentInfo', payload);
  }, [bookingType, onlyShowUberResults]);
  return { logAddPaymentInfo };
}

export function useLogPurchaseEvents() {
  const { clientDetails } = useClientDetails();
  // Rebuilt when the customer record changes. A caller that keeps an older callback reports the
  // older customer and currency, although the trip itself is read fresh.
  const logPurchaseEvents = useCallback(
    (
      transactionId: string,
      offer: PurchasedOffer,
      priceBefore: string | undefined,
      priceNow: number,
      refundProtect: string | undefined,
      credit: string | undefined,
      serviceFee: string | undefined,
      voucherCode?: string | undefined,
    ) => {
      // Read when the booking is made: that is the trip the customer paid for.
      const search = getSearchState();
      // Decides both the ride label and which offer field names the vehicle: `vehicleType` for
      // Ride Now, `transferType` otherwise.
      const rideNow = search.bookingType === BookingType.RideNow;
      // Without a return time, the return date and time are passed as undefined. `priceNow` is
      // passed twice, as the price and as the revenue.
      const { appsFlyerPurchaseObject, analyticsPurchaseObject } = createLogEventObject({
        transactionId,
        clientDetails,
        pickupLocation: search.currentPickupLocation?.label,
        dropOffLocation: search.currentDropoffLocation?.label,
        adultCount: search.adultCount,
        childrenCount: search.childrenCount,
        infantCount: search.infantCount,
        currency: clientDetails?.currency?.currency,
        pickupDate: search.currentPickupTime.toFormat(DATE_FORMAT_D_MM_YY),
        returnDate: search.currentReturnTime?.toFormat(DATE_FORMAT_D_MM_YY),
        pickupTime: search.currentPickupTime.toFormat(DATE_FORMAT_HH_MM),
        returnTime: search.currentReturnTime?.toFormat(DATE_FORMAT_HH_MM),
        rideType: rideNow ? 'Ride Now' : 'Ride Later',
        rideProvider: offer.transferCompany,
        vehicleType: rideNow ? offer.vehicleType : offer.transferType,
        priceBefore,
        priceNow,
        refundProtect,
        credit,
        serviceFee,
        voucherCode,
        revenue: priceNow,
        bookingType: search.bookingType,
        isUberOnly: uberOnly(search.onlyShowUberResults),
      });
      // One event name goes out with a separate payload for analytics and for attribution.
      track('purchase', perService({ analytics: analyticsPurchaseObject, attribution: appsFlyerPurchaseObject }));
    },
    [clientDetails],
  );
  return { logPurchaseEvents };
}
