import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { clientDetailsQueryKey, type ClientDetails } from '@/api/customer/clientDetailsApi';
import { useClientDetails } from '@/api/customer/useClientDetails';
import { mergeCachedUser } from '@/api/users/mergeCachedUser';
import { useUpdateClientDetails } from '@/api/users/useUpdateClientDetails';
import { userFacingMessage } from '@/components/alerts/userFacingMessage';
import { showErrorAlert } from '@/services/alerts/showAlert';
import { getAuthState } from '@/state/authState';

export const MarketingPreference = {
  SMS: 'sendMarketingSms',
  Email: 'sendMarketingEmail',
} as const;

export type MarketingPreferenceField = (typeof MarketingPreference)[keyof typeof MarketingPreference];

type Round = { pending: number; confirmed: boolean; failure?: unknown };

const cachedValue = (queryClient: QueryClient, token: string, field: MarketingPreferenceField): boolean =>
  Boolean(queryClient.getQueryData<ClientDetails>(clientDetailsQueryKey(token))?.[field]);

// A switch moves at once and its change is sent behind it. Quick changes may overlap; once the
// last of them settles, the switch shows what the back end last accepted, so a refused change
// never looks saved, and the customer is told.
export function useMarketingPreferences() {
  const queryClient = useQueryClient();
  const { clientDetails } = useClientDetails();
  const update = useUpdateClientDetails();
  const rounds = useRef<Partial<Record<MarketingPreferenceField, Round>>>({});

  const save = (field: MarketingPreferenceField, value: boolean) => {
    const token = getAuthState().sessionToken;
    if (!clientDetails || !token) return;
    const round = rounds.current[field] ?? { pending: 0, confirmed: cachedValue(queryClient, token, field) };
    rounds.current[field] = round;
    round.pending += 1;
    mergeCachedUser({ [field]: value }, queryClient, token);
    update
      .mutateAsync({ userId: clientDetails.id, [field]: value })
      .then(
        () => {
          round.confirmed = value;
        },
        (failure: unknown) => {
          round.failure = failure;
        },
      )
      .finally(() => {
        round.pending -= 1;
        if (round.pending > 0) return;
        delete rounds.current[field];
        // When the last choice was accepted after all, there is nothing to put back or to tell.
        if (round.failure === undefined || cachedValue(queryClient, token, field) === round.confirmed) return;
        mergeCachedUser({ [field]: round.confirmed }, queryClient, token);
        showErrorAlert(userFacingMessage(round.failure), 'Ok');
      });
  };

  return {
    sendMarketingSms: Boolean(clientDetails?.sendMarketingSms),
    sendMarketingEmail: Boolean(clientDetails?.sendMarketingEmail),
    save,
  };
}
