/*
 * Renders the fare, its discounts and the refund protection as lines of a payment summary. The
 * figures arrive already computed, so the components call no hooks, and the exported variant
 * constants let other lines of a summary match these.
 */
import { TransportPaymentSummaryListItem } from '@/components/checkout/TransportPaymentSummaryListItem';

import type { useBookingDetailPaymentFormatting } from '../hooks/useBookingDetailFormatting';

/**
 * Follows the hook's return type, so renaming a figure there breaks the build here and not the
 * page at run time.
 */
type PaymentFigures = ReturnType<typeof useBookingDetailPaymentFormatting>;

export const SUMMARY_BODY = { titleVariant: 'bodyLarge', priceVariant: 'bodyLarge' } as const;
export const SUMMARY_TOTAL = { titleVariant: 'titleMedium', priceVariant: 'titleMedium' } as const;

// The fare and the discounts taken off it, the opening lines of every paid booking's summary.
export function BookingFareLines({ figures }: { figures: PaymentFigures }) {
  // A discount percentage of 0 or undefined hides its line. With 10 the first title reads '10%
  // Discount applied'; the minus sign comes from the template, not from the formatted amount.
  return (
    <>
      <TransportPaymentSummaryListItem
        {...SUMMARY_BODY}
        title={figures.countAndVehicleType}
        price={figures.formattedTransferPrice}
      />
      {figures.globalDiscountPercent ? (
        <TransportPaymentSummaryListItem
          {...SUMMARY_BODY}
          title={`${figures.globalDiscountPercent}% Discount applied`}
          price={`- ${figures.formattedGlobalDiscount}`}
        />
      ) : null}
      {figures.specificDiscountPercent ? (
        <TransportPaymentSummaryListItem
          {...SUMMARY_BODY}
          title={`${figures.specificDiscountPercent}% Discount code`}
          price={`- ${figures.formattedSpecificDiscount}`}
        />
      ) : null}
    </>
  );
}

/**
 * Kept apart from the fare lines so that a caller can place others in between, as
 * BookingDetailPaymentSummary does with the extras.
 */
export function RefundProtectLine({ figures }: { figures: PaymentFigures }) {
  if (!figures.refundProtectEnabled) return null;
  return (
    <TransportPaymentSummaryListItem
      {...SUMMARY_BODY}
      title="Refund protect"
      price={figures.formattedRefundProtectCost}
    />
  );
}
