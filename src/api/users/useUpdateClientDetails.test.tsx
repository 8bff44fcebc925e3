/*
 * Checks the mutation that saves customer details, using an access token passed in the variables
 * instead of a session. One test holds the sandbox's reply to watch the loading flag rise and
 * fall; the other injects a server error and follows it to the error callback.
 */
import { waitFor } from '@testing-library/react-native';

import { login } from '@/api/users/loginApi';
import { UPDATE_CLIENT_DETAILS_MUTATION_KEY, useUpdateClientDetails } from '@/api/users/useUpdateClientDetails';
import { setAppOAuthData } from '@/state/appOAuthData';
import { setToken } from '@/state/authState';

import { SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../sandbox/seed/accountSeeds';
import { sandbox } from '../../../test/sandboxServer';
import { renderHookWithProviders } from '../../../test/render';

function renderUpdate() {
  const { queryClient: client, ...rendered } = renderHookWithProviders(() => useUpdateClientDetails());
  return { client, ...rendered };
}

// A verification run's token: the customer is not signed in, so no session token exists.
async function runToken() {
  return (await login(SEEDED_EMAILS.noPhone, SEEDED_PASSWORD)).access_token;
}

beforeEach(() => {
  setAppOAuthData();
  setToken();
});

describe('useUpdateClientDetails', () => {
  it("saves with the run's token and resolves with the user as the back end returns it", async () => {
    const accessToken = await runToken();
    // Holds back the reply to the save, so the pending state lasts long enough to be observed.
    const slowSave = sandbox.hold('/users/cus-no-phone', 'PUT');
    const { result, client } = renderUpdate();
    // Must not be awaited here: the reply is released only further down, so the test would wait
    // for ever.
    const saving = result.current.mutateAsync({ userId: 'cus-no-phone', accessToken, phonenumber: '+447700900123' });
    // Waits until the request has arrived at the sandbox, which proves that the save is really
    // under way.
    await slowSave.reached();
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    // Looked up while the hook is still mounted and the save pending; with a `gcTime` of zero a
    // settled mutation leaves the cache once nothing observes it.
    expect(client.getMutationCache().findAll({ mutationKey: [UPDATE_CLIENT_DETAILS_MUTATION_KEY] })).toHaveLength(1);
    slowSave.release();
    await expect(saving).resolves.toMatchObject({ id: 'cus-no-phone', phonenumber: '+447700900123' });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const [request] = sandbox.requests().filter((sent) => sent.method === 'PUT');
    // There is no session to draw on, so the header has to come from the token in the variables.
    expect(request!.headers.authorization).toBe(`Bearer ${accessToken}`);
  });

  it('reports a refused save to the error callback and ends loading', async () => {
    const accessToken = await runToken();
    sandbox.injectFault({ path: '/users/cus-no-phone', method: 'PUT', status: 500 });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { result } = renderUpdate();
    result.current.mutate(
      { userId: 'cus-no-phone', accessToken, phonenumber: '+447700900123' },
      { onSuccess, onError },
    );
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // The first argument of the callback is the error itself.
    expect(onError.mock.calls[0]![0]).toMatchObject({ response: { status: 500 } });
    expect(onSuccess).not.toHaveBeenCalled();
    // `isLoading` mirrors `isPending`, which ends on failure too; the wait gives the hook time to
    // render again.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
  });
});
