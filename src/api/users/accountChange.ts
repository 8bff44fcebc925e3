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
  let state: AccountChangeState = { saving: false };
  const listeners = new Set<() => void>();
  const update = (saving: boolean) => {
    state = { saving };
    for (const listener of listeners) listener();
  };
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async submit(input) {
      if (state.saving) return { outcome: 'busy' };
      update(true);
      try {
        return { outcome: 'saved', reply: await send(input) };
      } catch (error) {
        return { outcome: 'failed', error };
      } finally {
        update(false);
      }
    },
  };
}
