/*
 * Backs the wallet screen: it lists the saved payment methods, opens the payment service's vault
 * to add one and deletes one by id. Adding runs in a fixed order, first a client token for the
 * session, then the handlers, then the vault itself. A save in the vault and a successful deletion
 * both end in invalidating the payment methods query, which is how the list catches up.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useFetchPaymentToken } from '@/api/checkout/paymentQueries';
import { toLoggableError } from '@/api/http/httpFailure';
import { useDeletePaymentMethod, useInvalidatePaymentMethods, usePaymentMethods } from '@/api/wallet/walletQueries';
import { usePrimer } from '@/components/payments/usePrimer';
import { showErrorAlert } from '@/services/alerts/showAlert';
import { logError } from '@/services/telemetry/crashReports';
import { useAuthState } from '@/state/authState';

export const VAULT_FAILED_MESSAGE = 'An unexpected error occurred, please try again later';
export const DELETE_PAYMENT_METHOD_FAILED_MESSAGE = 'An error occurred, please try again later';

export function useMyWallet() {
  const sessionToken = useAuthState((state) => state.sessionToken);
  const { configurePrimer, dismissUniversalCheckout, openVault } = usePrimer();
  const invalidatePaymentMethods = useInvalidatePaymentMethods();
  const paymentToken = useFetchPaymentToken();
  const paymentMethods = usePaymentMethods();
  const deletion = useDeletePaymentMethod();

  const configure = useCallback(
    () =>
      configurePrimer(undefined, undefined, () => {
        // Not awaited, so the checkout is dismissed without waiting for the list to load again.
        void invalidatePaymentMethods();
        dismissUniversalCheckout();
      }),
    [configurePrimer, dismissUniversalCheckout, invalidatePaymentMethods],
  );

  // Once on opening; the handlers' inputs settle later (the customer's details), and every
  // opening of the vault configures again with the latest.
  const latestConfigure = useRef(configure);
  useEffect(() => {
    latestConfigure.current = configure;
  }, [configure]);
  // A failure here is only logged, since the customer has not asked for anything yet; opening the
  // vault configures again and shows an alert if that fails.
  useEffect(() => {
    latestConfigure.current().catch((failure: unknown) => logError(toLoggableError(failure)));
  }, []);

  // The callback below depends on this function alone, not on the whole result, whose pending flag
  // changes during a request.
  const { mutateAsync: requestPaymentToken } = paymentToken;
  const openVaultManager = useCallback(async () => {
    if (!sessionToken) return;
    try {
      const clientToken = await requestPaymentToken({ sessionToken, vault: true });
      // A checkout opened since the wallet mounted leaves its own handlers with the service; a
      // card saved under those would never reach this list.
      await configure();
      await openVault(clientToken);
    } catch {
      showErrorAlert(VAULT_FAILED_MESSAGE, 'Ok');
    }
  }, [configure, openVault, requestPaymentToken, sessionToken]);

  const { mutateAsync: deleteMethod } = deletion;
  const deletePaymentMethod = useCallback(
    async (id: string) => {
      try {
        await deleteMethod({ id });
      } catch {
        showErrorAlert(DELETE_PAYMENT_METHOD_FAILED_MESSAGE, 'Ok');
        // Stops here after a refusal: nothing was removed, so the list needs no refresh. The
        // refresh sits outside the try, so its own failure is not reported as a failed deletion.
        return;
      }
      await invalidatePaymentMethods();
    },
    [deleteMethod, invalidatePaymentMethods],
  );

  return {
    openVaultManager,
    isRequestingToken: paymentToken.isPending,
    paymentMethods: paymentMethods.data,
    loadingPaymentMethods: paymentMethods.isLoading,
    paymentMethodsError: paymentMethods.error,
    refetchPaymentMethods: paymentMethods.refetch,
    deletePaymentMethod,
  };
}
