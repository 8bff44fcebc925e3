import { createFlowState } from './flowState';

// One change of the customer record sent from a form. A second press while it is under way
// sends nothing: the form's button is only disabled once the drawing catches up.

export type AccountChangeState = Readonly<{ saving: boolean }>;

export type AccountChangeOutcome<R> =
  | Readonly<{ outcome: 'saved'; reply: R }>
  | Readonly<{ outcome: 'failed'; error: unknown }>
  | Readonly<{ outcome: 'busy' }>;

export type AccountChange<I, R> = Readonly<{
  getState(): AccountChangeState;
  subscribe(listener: () => void): () => void;
  submit(input: I): Promise<AccountChangeOutcome<R>>;
}>;

export function createAccountChange<I, R>(send: (input: I) => Promise<R>): AccountChange<I, R> {
  const state = createFlowState<AccountChangeState>({ saving: false });
  return {
    getState: state.get,
    subscribe: state.subscribe,
    async submit(input) {
      if (state.get().saving) return { outcome: 'busy' };
      state.set({ saving: true });
      try {
        return { outcome: 'saved', reply: await send(input) };
      } catch (error) {
        return { outcome: 'failed', error };
      } finally {
        state.set({ saving: false });
      }
    },
  };
}
