import { UserFacingError } from '@/api/errors/apiErrors';
import { userRestApiClient } from '@/api/http/userRestApiClient';
import { clientDetailsQueryKey, type ClientDetails } from '@/api/customer/clientDetailsApi';
import { bearer, userEnvelope, userPath } from '@/api/users/userEnvelope';
import { checkIfEmailExists } from '@/api/users/usersApi';
import { getAuthState } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

export const EMAIL_ALREADY_EXISTS_MESSAGE = 'An account with that email address already exists';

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

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

// A password change sends the customer's own address along; the check would report it as
// taken by the customer themselves.
function isOwnAddress(email: string, userId: string, token: string | undefined): boolean {
  const cached = queryClient.getQueryData<ClientDetails>(clientDetailsQueryKey(token));
  return cached?.id === userId && typeof cached.email === 'string' && sameAddress(cached.email, email);
}

export async function updateClientDetails({
  userId,
  accessToken,
  ...fields
}: UpdateClientDetailsInput): Promise<unknown> {
  const token = accessToken ?? getAuthState().sessionToken;
  const patch = fields.title ? { ...fields, title: fields.title.toUpperCase() } : fields;
  // A failed check (no connection, a server error) rejects with its own error, not as "taken".
  if (patch.email && !isOwnAddress(patch.email, userId, token) && (await checkIfEmailExists(patch.email))) {
    throw new UserFacingError(EMAIL_ALREADY_EXISTS_MESSAGE);
  }
  const reply = await userRestApiClient.put<unknown>(userPath(userId, ''), userEnvelope('Users', patch), {
    ...(token ? { headers: bearer(token) } : {}),
  });
  return reply.data;
}
