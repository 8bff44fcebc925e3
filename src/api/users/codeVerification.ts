import { createFlowState } from './flowState';

// One showing of a code screen: the code the customer types is checked by one call, and a new
// code may be asked for a few times. The object outlives the renders of its screen, so a
// second press while a check is under way sends nothing, and the resends are counted once.

export const MAX_RESEND_ATTEMPTS = 3;

export type CodeVerificationState = Readonly<{
  verifying: boolean;
  // A new code is on its way (the e-mail screen lets a second one be asked for meanwhile).
  resending: boolean;
  // A new code went out during this showing.
  resent: boolean;
}>;

export type VerifyOutcome =
  | Readonly<{ outcome: 'verified' }>
  | Readonly<{ outcome: 'refused'; error: unknown }>
  // A check was already under way: nothing was sent.
  | Readonly<{ outcome: 'busy' }>;

export type ResendOutcome =
  | Readonly<{ outcome: 'sent' }>
  | Readonly<{ outcome: 'failed'; error: unknown }>
  // Past the allowance: nothing was sent.
  | Readonly<{ outcome: 'limit' }>;

export type CodeVerificationCalls = Readonly<{
  verify(code: string): Promise<unknown>;
  resend(): Promise<unknown>;
}>;

export type CodeVerification = Readonly<{
  getState(): CodeVerificationState;
  subscribe(listener: () => void): () => void;
  verify(code: string): Promise<VerifyOutcome>;
  resend(): Promise<ResendOutcome>;
}>;

const INITIAL: CodeVerificationState = { verifying: false, resending: false, resent: false };

export function createCodeVerification(
  calls: CodeVerificationCalls,
  maxResends: number = MAX_RESEND_ATTEMPTS,
): CodeVerification {
  const state = createFlowState(INITIAL);
  let resends = 0;
  let resendsUnderWay = 0;
  const update = (patch: Partial<CodeVerificationState>) => state.set({ ...state.get(), ...patch });

  return {
    getState: state.get,
    subscribe: state.subscribe,
    async verify(code) {
      if (state.get().verifying) return { outcome: 'busy' };
      update({ verifying: true });
      try {
        await calls.verify(code);
        return { outcome: 'verified' };
      } catch (error) {
        return { outcome: 'refused', error };
      } finally {
        update({ verifying: false });
      }
    },
    // Every asking counts, the failed ones too: the allowance is of askings, not of codes sent.
    async resend() {
      if (resends >= maxResends) return { outcome: 'limit' };
      resends += 1;
      resendsUnderWay += 1;
      update({ resending: true });
      try {
        await calls.resend();
        resendsUnderWay -= 1;
        update({ resending: resendsUnderWay > 0, resent: true });
        return { outcome: 'sent' };
      } catch (error) {
        resendsUnderWay -= 1;
        update({ resending: resendsUnderWay > 0 });
        return { outcome: 'failed', error };
      }
    },
  };
}
