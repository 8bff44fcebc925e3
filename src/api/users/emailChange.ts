import { isSameEmailAddress, updateClientDetails } from '@/api/customer/updateClientDetails';

import { createAccountChange, type AccountChange } from './accountChange';

export type EmailChangeInput = Readonly<{ userId: string; email: string; currentEmail: string }>;

// Resolves false, sending nothing, for the present address in other capitals: the back end
// would send no code for it.
export function createEmailChange(): AccountChange<EmailChangeInput, boolean> {
  return createAccountChange(async ({ userId, email, currentEmail }: EmailChangeInput) => {
    if (isSameEmailAddress(email, currentEmail)) return false;
    await updateClientDetails({ userId, email });
    return true;
  });
}
