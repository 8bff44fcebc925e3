/*
 * Applies or removes a voucher by asking the back end to price the reservation again. Both actions
 * share one update helper and differ in the code they send and in what follows a successful
 * answer. The result reaches the caller through callbacks, and this hook keeps no voucher of its
 * own.
 */
import { useCredits, useUpdatePaymentReserve } from '@/api/checkout/paymentQueries';
import type { PaymentReserve } from '@/api/checkout/paymentReserve';
import type { RefundOption } from '@/api/checkout/refundOption';
import { useClientDetails } from '@/api/customer/useClientDetails';
import { useAgentCredentials } from '@/api/reference/useAgentCredentials';
import { userFacingMessage } from '@/components/alerts/userFacingMessage';
import { toMinorUnits } from '@/domain/money';
import { showErrorAlert } from '@/services/alerts/showAlert';

export const INVALID_VOUCHER_MESSAGE = 'Invalid voucher. Please enter a valid code';

// The back end answers a refused code with a priced reservation like any other, marked "0".
const REFUSED_VOUCHER_PERCENT = '0';

export type UseVoucherCodeInput = {
  sessionId: string | undefined;
  bookingId: string | undefined;
  refundProtectionEnabled: boolean;
  refundOption: RefundOption;
  transactionId: string | undefined;
  extrasId: string | undefined;
  onSuccessfullyAddVoucher: (code: string, reserve: PaymentReserve) => void;
  onFailedAddVoucher: (message: string) => void;
  onRemove: () => void;
};

export function useVoucherCode({
  sessionId,
  bookingId,
  refundProtectionEnabled,
  refundOption,
  transactionId,
  extrasId,
  onSuccessfullyAddVoucher,
  onFailedAddVoucher,
  onRemove,
}: UseVoucherCodeInput) {
  const { agentCredentials } = useAgentCredentials();
  const { clientDetails } = useClientDetails();
  const { creditsData } = useCredits();
  const { mutate, isPending } = useUpdatePaymentReserve();

  // Sends the current protection choice and credit along with the code, so the new price matches
  // the screen. Until a credit balance has loaded, the request goes out without credit.
  const update = (promotionalCode: string, onSuccess: (reserve: PaymentReserve) => void) => {
    // Without both ids there is nothing to price: no request is sent and no callback runs.
    if (!sessionId || !bookingId) return;
    mutate(
      {
        sessionId,
        bookingId,
        promotionalCode,
        email: clientDetails?.email,
        extrasId,
        agentCode: agentCredentials?.agentCode,
        agentPassword: agentCredentials?.agentPassword,
        transactionId,
        applyCredit: creditsData !== undefined && toMinorUnits(creditsData) > 0,
        refundProtectionEnabled,
        refundOption,
      },
      {
        onSuccess,
        // The sheet stays open with the code typed, so the customer can simply try again.
        onError: (error) => showErrorAlert(userFacingMessage(error), 'Ok'),
      },
    );
  };

  return {
    isLoading: isPending,
    applyVoucherCode: (code: string) =>
      update(code, (reserve) => {
        // A refusal arrives as a success, so it has to be caught here, before the code is handed
        // on as accepted.
        if (reserve.voucherDiscountPercent === REFUSED_VOUCHER_PERCENT) onFailedAddVoucher(INVALID_VOUCHER_MESSAGE);
        else onSuccessfullyAddVoucher(code, reserve);
      }),
    // onRemove waits for the new pricing, so a failed request leaves the caller's voucher in
    // place.
    removeVoucherCode: () => update('', () => onRemove()),
  };
}
