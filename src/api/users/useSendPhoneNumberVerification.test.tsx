/*
 * Checks the phone-code mutation against the sandbox server, once with the customer's own access
 * token and once with another customer's. Each test logs in to obtain a token and passes it as a
 * mutation variable. The sandbox's list of sent codes then shows whether a text went out.
 */
import { waitFor } from '@testing-library/react-native';

import { login } from '@/api/users/loginApi';
import {
  SEND_PHONE_NUMBER_VERIFICATION_MUTATION_KEY,
  UseSendPhoneNumberVerification,
} from '@/api/users/useSendPhoneNumberVerification';
import { setAppOAuthData } from '@/state/appOAuthData';
import { setToken } from '@/state/authState';

import { SANDBOX_CODES, SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../sandbox/seed/accountSeeds';
import { sandbox } from '../../../test/sandboxServer';
import { renderHookWithProviders } from '../../../test/render';

function renderSend() {
  const { queryClient: client, ...rendered } = renderHookWithProviders(() => UseSendPhoneNumberVerification());
  return { client, ...rendered };
}

beforeEach(() => {
  // Both stores are module state, so they are reset to keep one test's tokens out of the next.
  setAppOAuthData();
  setToken();
});

describe('UseSendPhoneNumberVerification', () => {
  it('texts a code to the given number under its mutation key', async () => {
    const { access_token: accessToken } = await login(SEEDED_EMAILS.phoneUnverified, SEEDED_PASSWORD);
    const { result, client } = renderSend();
    await result.current.mutateAsync({ userId: 'cus-phone-unverified', phoneNumber: '+447700900555', accessToken });
    expect(sandbox.state.sentCodes).toContainEqual({
      kind: 'phone',
      customerId: 'cus-phone-unverified',
      to: '+447700900555',
      code: SANDBOX_CODES.phone,
    });
    // Searching by key makes the test fail if the hook stops setting its mutation key.
    expect(
      client.getMutationCache().findAll({ mutationKey: [SEND_PHONE_NUMBER_VERIFICATION_MUTATION_KEY] }),
    ).toHaveLength(1);
  });

  it("is refused for a token that is not the named customer's", async () => {
    const { access_token: accessToken } = await login(SEEDED_EMAILS.complete, SEEDED_PASSWORD);
    const { result } = renderSend();
    // `mutate` returns no promise, so the refusal shows up in the hook's `error` state, which the
    // next line waits for.
    result.current.mutate({ userId: 'cus-phone-unverified', phoneNumber: '+447700900555', accessToken });
    await waitFor(() => expect(result.current.error).toMatchObject({ response: { status: 403 } }));
    expect(sandbox.state.sentCodes).toEqual([]);
  });
});
