import type { QueryClient } from '@tanstack/react-query';

import type { ClientDetails } from '@/api/customer/clientDetailsApi';
import { updateClientDetails, type ClientDetailsPatch } from '@/api/customer/updateClientDetails';

import { createAccountChange, type AccountChange } from './accountChange';
import { mergeCachedUser } from './mergeCachedUser';

export type ProfileChangeInput = Readonly<{
  userId: string;
  // What the back end is sent: a password change holds both passwords.
  sent: ClientDetailsPatch;
  // What the cached record takes once the change is saved (never a password).
  cached: Partial<ClientDetails>;
}>;

// A change of the name or the password from the account settings. It is sent as a plain call,
// not a mutation, so the passwords are kept nowhere once it has settled.
export function createProfileChange(
  accessToken: string,
  queryClient: QueryClient,
): AccountChange<ProfileChangeInput, void> {
  return createAccountChange(async ({ userId, sent, cached }: ProfileChangeInput) => {
    await updateClientDetails({ ...sent, userId, accessToken });
    mergeCachedUser(cached, queryClient, accessToken);
  });
}
