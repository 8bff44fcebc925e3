import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { toast } from '@/components/toast/toast';
import { fetchItemFromLocalStore, saveToLocalStore } from '@/services/storage/localStore';
import { CLOSED_DESTINATION_ALERT } from '@/services/storage/storageKeys';
import { ignoreFailure } from '@/services/telemetry/ignoreFailure';

export const DESTINATION_PRICING_TOAST_ID = 'CLOSED_DESTINATION_ALERT';

function openToast(): void {
  if (toast.isOpen(DESTINATION_PRICING_TOAST_ID)) return;
  ignoreFailure(() => saveToLocalStore(CLOSED_DESTINATION_ALERT, true));
  toast.show('Travel destinations and pricing', {
    id: DESTINATION_PRICING_TOAST_ID,
    type: 'warning',
    data: {
      description:
        'Please enter the exact destination (street address) you wish to receive a quote for in order to get the optimal search results.',
    },
    onPress: () => toast.hide(DESTINATION_PRICING_TOAST_ID),
  });
}

// An automatic call shows the toast once per device; a call on demand shows it every time.
async function showDestinationPricingToast(automatic = false): Promise<void> {
  if (automatic) {
    const shownBefore = await fetchItemFromLocalStore(CLOSED_DESTINATION_ALERT).catch(() => null);
    if (shownBefore) return;
  }
  openToast();
}

function removeDestinationPricingToast(): void {
  toast.hide(DESTINATION_PRICING_TOAST_ID);
}

export function useDestinationPricingToast() {
  // The toast belongs to the home screen: it goes when the screen is left.
  useFocusEffect(useCallback(() => removeDestinationPricingToast, []));
  return useMemo(() => ({ showDestinationPricingToast, removeDestinationPricingToast }), []);
}
