import { isAxiosError } from 'axios';

import { UnreadableReplyError, UserFacingError } from '@/api/errors/apiErrors';
import { userRestApiClient } from '@/api/http/userRestApiClient';
import {
  clientDetailsQueryKey,
  isCustomerReply,
  type ClientDetails,
  type ClientDetailsReply,
} from '@/api/customer/clientDetailsApi';
import { bearer, userEnvelope, userPath } from '@/api/users/userEnvelope';
import { checkIfEmailExists } from '@/api/users/usersApi';
import { getAuthState } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

export const EMAIL_ALREADY_EXISTS_MESSAGE = 'An account with that email address already exists';
export const WRONG_CURRENT_PASSWORD_MESSAGE = 'The current password is wrong';

// Customer fields by the names the back end gives them.
export type ClientDetailsPatch = Readonly<{
  phonenumber?: string | undefined;
  title?: string | undefined;
  firstname?: string | undefined;
  lastname?: string | undefined;
  // A currency code.
  currency?: string | undefined;
  email?: string | undefined;
  sendMarketingEmail?: boolean | undefined;
  sendMarketingSms?: boolean | undefined;
  curPassword?: string | undefined;
  password?: string | undefined;
}>;

export type UpdateClientDetailsInput = ClientDetailsPatch &
  Readonly<{
    userId: string;
    accessToken?: string | undefined;
  }>;

// The back end keeps addresses in lower case: one typed in other capitals is the same address.
export const isSameEmailAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

// A password change sends the customer's own address along; the check would report it as
// taken by the customer themselves.
function isOwnAddress(email: string, userId: string, token: string | undefined): boolean {
  const cached = queryClient.getQueryData<ClientDetails>(clientDetailsQueryKey(token));
  return cached?.id === userId && typeof cached.email === 'string' && isSameEmailAddress(cached.email, email);
}

export async function updateClientDetails({
  userId,
  accessToken,
  ...fields
}: UpdateClientDetailsInput): Promise<ClientDetailsReply> {
  const token = accessToken ?? getAuthState().sessionToken;
  const patch = fields.title ? { ...fields, title: fields.title.toUpperCase() } : fields;
  // A failed check (no connection, a server error) rejects with its own error, not as "taken".
  if (patch.email && !isOwnAddress(patch.email, userId, token) && (await checkIfEmailExists(patch.email))) {
    throw new UserFacingError(EMAIL_ALREADY_EXISTS_MESSAGE);
  }
  let data: unknown;
  try {
    const reply = await userRestApiClient.put<unknown>(userPath(userId, ''), userEnvelope('Users', patch), {
      ...(token ? { headers: bearer(token) } : {}),
    });
    data = reply.data;
  } catch (failure) {
    // The back end refuses a password change whose current password does not match with a 400.
    if (patch.password !== undefined && isAxiosError(failure) && failure.response?.status === 400) {
      throw new UserFacingError(WRONG_CURRENT_PASSWORD_MESSAGE);
    }
    throw failure;
  }
  // Callers close their screen and keep the new values on success: a reply that is not the
  // saved record cannot be told from a change the back end dropped, so it counts as a failure.
  if (!isCustomerReply(data)) throw new UnreadableReplyError('customer update');
  return data;
}
