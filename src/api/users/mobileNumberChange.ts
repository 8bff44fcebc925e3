import type { QueryClient } from '@tanstack/react-query';

import { updateClientDetails } from '@/api/customer/updateClientDetails';

import { createAccountChange, type AccountChange } from './accountChange';
import { mergeCachedUser } from './mergeCachedUser';
import { VerifyOrigin } from './verifyOrigin';

// The reply of the update normally carries the saved number; when it does not, the number we
// sent is what the back end now holds.
export function savedPhoneNumber(reply: unknown, submitted: string): string {
  const fromReply = (reply as { phonenumber?: unknown } | null | undefined)?.phonenumber;
  return typeof fromReply === 'string' && fromReply !== '' ? fromReply : submitted;
}

export type MobileNumberChangeRun = Readonly<{ origin: VerifyOrigin; userId: string; accessToken: string }>;

// Saves the number a code is then sent to. Outside a change from the account settings the
// cached record takes the saved number at once; a change waits for its code.
export function createMobileNumberChange(
  { origin, userId, accessToken }: MobileNumberChangeRun,
  queryClient: QueryClient,
): AccountChange<string, string> {
  return createAccountChange(async (phonenumber: string) => {
    const reply = await updateClientDetails({ accessToken, userId, phonenumber });
    if (origin !== VerifyOrigin.Update) {
      mergeCachedUser({ phonenumber: savedPhoneNumber(reply, phonenumber) }, queryClient, accessToken);
    }
    return phonenumber;
  });
}
