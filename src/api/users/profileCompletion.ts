/*
 * Saves a customer's name and then signs the customer in, as one submission that reports how far
 * it got. A submission moves from the update to the cached record to the sign-in, and a failure at
 * either call becomes an outcome instead of an exception. The flow state says whether one is
 * running, and the last saved values decide whether the next one needs the update at all.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { ClientDetails } from '@/api/customer/clientDetailsApi';
import { updateClientDetails } from '@/api/customer/updateClientDetails';

import { createFlowState } from './flowState';
import { finaliseLogin } from './loginProcedure';
import { mergeCachedUser } from './mergeCachedUser';
import type { VerifyOrigin } from './verifyOrigin';

export type ProfileValues = Readonly<{ title: string; firstname: string; lastname: string }>;

export type ProfileCompletionRun = Readonly<{ origin: VerifyOrigin; userId: string; accessToken: string }>;

export type ProfileCompletionState = Readonly<{ busy: boolean }>;

export type ProfileCompletionOutcome = 'signedIn' | 'saveFailed' | 'signInFailed' | 'busy';

export type ProfileCompletion = Readonly<{
  getState(): ProfileCompletionState;
  subscribe(listener: () => void): () => void;
  // `record` fills what the form leaves empty.
  submit(values: ProfileValues, record: ClientDetails | undefined): Promise<ProfileCompletionOutcome>;
}>;

export const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const isSameProfile = (saved: ProfileValues | undefined, values: ProfileValues) =>
  saved !== undefined &&
  saved.title === values.title &&
  saved.firstname === values.firstname &&
  saved.lastname === values.lastname;

// The last step of an account's run: its name is saved, then the customer is signed in. After a
// save whose sign-in then failed, pressing again with the same values only signs in, so the
// customer is not sent through a second save that could fail.
export function createProfileCompletion(
  { origin, userId, accessToken }: ProfileCompletionRun,
  queryClient: QueryClient,
): ProfileCompletion {
  const state = createFlowState<ProfileCompletionState>({ busy: false });
  // Stays undefined until a save succeeds, so a failed save is tried again in full on the next
  // press.
  let savedValues: ProfileValues | undefined;

  const save = async (values: ProfileValues, record: ClientDetails | undefined): Promise<boolean> => {
    let reply: unknown;
    try {
      reply = await updateClientDetails({
        userId,
        accessToken,
        title: values.title || record?.title,
        firstname: values.firstname || record?.firstname,
        lastname: values.lastname || record?.lastname,
      });
    } catch {
      // Nothing is merged or remembered after a failed update, so the cache and savedValues still
      // describe the last good save.
      return false;
    }
    const saved = (reply ?? {}) as Record<string, unknown>;
    // Each field prefers non-empty text from the reply. Without it the typed value is used, with
    // the title in capitals: Ms is cached as MS.
    mergeCachedUser(
      {
        title: nonEmptyText(saved.title) ?? values.title.toUpperCase(),
        firstname: nonEmptyText(saved.firstname) ?? values.firstname,
        lastname: nonEmptyText(saved.lastname) ?? values.lastname,
      },
      queryClient,
      accessToken,
    );
    // Kept as typed, not as the reply has them, because the next press is compared with the form's
    // values: Ms matches Ms although the cache holds MS.
    savedValues = values;
    return true;
  };

  return {
    getState: state.get,
    subscribe: state.subscribe,
    async submit(values, record) {
      // No await stands between this check and setting busy, so two quick presses cannot both get
      // through.
      if (state.get().busy) return 'busy';
      state.set({ busy: true });
      try {
        if (!isSameProfile(savedValues, values) && !(await save(values, record))) return 'saveFailed';
        // The await matters: without it the finally block would clear busy while the sign-in was
        // still running.
        return await finaliseLogin(accessToken, userId, origin).then(
          () => 'signedIn' as const,
          () => 'signInFailed' as const,
        );
      } finally {
        state.set({ busy: false });
      }
    },
  };
}
